import { expect, type Page } from '@playwright/test';

/** A heading as a screen reader meets it: its level, its name and whether it has the focus. */
export interface OutlineHeading {
  level: number;
  name: string;
  focused: boolean;
}

/** The screen's headings in reading order, and the main landmarks that lie inside another. */
export interface Outline {
  headings: OutlineHeading[];
  nestedMains: string[];
}

interface AxValue {
  value?: unknown;
}
interface AxNode {
  nodeId: string;
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
  childIds?: string[];
  parentId?: string;
}

/**
 * The screen's outline read from the browser's own accessibility tree, which follows shadow roots
 * and slots as assistive technology does and leaves out what is hidden from it (a page behind the
 * shown one, `aria-hidden`), where the page's markup alone would not tell.
 */
export async function outline(page: Page): Promise<Outline> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const property = (node: AxNode, name: string) =>
      node.properties?.find((candidate) => candidate.name === name)?.value.value;
    const headings: OutlineHeading[] = [];
    const nestedMains: string[] = [];
    const walk = (node: AxNode, mains: number) => {
      const role = node.ignored ? undefined : node.role?.value;
      const name = String(node.name?.value ?? '').trim();
      if (role === 'heading') {
        headings.push({
          level: Number(property(node, 'level') ?? 2),
          name,
          focused: property(node, 'focused') === true,
        });
      }
      if (role === 'main' && mains > 0) {
        nestedMains.push(name || '(unnamed main)');
      }
      const inside = role === 'main' ? mains + 1 : mains;
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) {
          walk(child, inside);
        }
      }
    };
    for (const root of nodes.filter((node) => !node.parentId)) {
      walk(root, 0);
    }
    return { headings, nestedMains };
  } finally {
    await session.detach();
  }
}

/** Each heading that goes down more than one level from the one before, as "h1 → h3 name". */
export function skippedLevels(headings: OutlineHeading[]): string[] {
  return headings.flatMap((heading, index) => {
    const before = index === 0 ? 0 : headings[index - 1]!.level;
    return heading.level > before + 1 ? [`h${before} → h${heading.level} ${heading.name}`] : [];
  });
}

/**
 * Fails (softly, so that every page is reported) unless the page has one first-level heading, its
 * headings go down one level at a time from it, and no main landmark lies inside another; with
 * `focused`, for a page just arrived at, unless that heading gets the focus.
 */
export async function expectOutline(
  page: Page,
  screen: string,
  { focused }: { focused: boolean },
): Promise<void> {
  const firstLevel = (shown: Outline) =>
    shown.headings
      .filter((heading) => heading.level === 1)
      .map((heading) => `${heading.name}${focused && heading.focused ? ' (focused)' : ''}`);
  await expect
    .soft(async () => {
      const shown = await outline(page);
      expect(firstLevel(shown), `${screen}: the first-level headings`).toEqual([
        focused ? expect.stringMatching(/ \(focused\)$/) : expect.any(String),
      ]);
    })
    .toPass({ timeout: 10_000 });
  const shown = await outline(page);
  expect.soft(skippedLevels(shown.headings), `${screen}: heading levels skipped`).toEqual([]);
  expect.soft(shown.nestedMains, `${screen}: main landmarks inside another`).toEqual([]);
}
