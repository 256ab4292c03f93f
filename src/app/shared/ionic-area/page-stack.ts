/**
 * The page stack a page was opened in, for pages that are shown both in the start screen's area
 * and in an area after the login: the two areas' stacks are different classes (see
 * `AreaRouterOutletComponent`), so such a page asks for this instead of for either of them.
 */
export abstract class PageStack {
  abstract canGoBack(deep?: number): boolean;
}
