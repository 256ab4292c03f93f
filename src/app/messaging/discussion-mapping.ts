import {
  Discussion,
  DiscussionCategory,
  DiscussionList,
  DiscussionTypeDefinition,
} from './lumo-connect-model';
import { messageContentHtmlToNewlineDelimitedString } from './message-content';

/** The category a type belongs to, as the new-discussion wizard lists it. */
export function mapDiscussionToCategory(type: DiscussionTypeDefinition): DiscussionCategory {
  return {
    description: type.description,
    code: type.categoryCode,
    name: type.categoryName,
    icon: type.view?.categoryIconGlyph,
  };
}

/**
 * The list rows show the last message as plain text. The text comes in a copy, marked, so that
 * a record handed on (a list row opened as a discussion, one live event heard by several
 * holders) is never converted a second time: a second pass would read the text as HTML and glue
 * its lines together.
 */
export function mapDiscussion<T extends Discussion | null | undefined>(discussion: T): T {
  const view = discussion?.view;
  if (!discussion || !view || view.previewIsText) {
    return discussion;
  }
  const preview = view.lastMessagePreview;
  return {
    ...discussion,
    view: {
      ...view,
      ...(typeof preview === 'string' && preview !== ''
        ? { lastMessagePreview: messageContentHtmlToNewlineDelimitedString(preview) }
        : {}),
      previewIsText: true,
    },
  };
}

/** A copy of the list; a reply without its discussion list gives an empty one. */
export function mapDiscussionList(list: DiscussionList): DiscussionList {
  return {
    ...list,
    discussions: Array.isArray(list.discussions) ? list.discussions.map(mapDiscussion) : [],
  };
}
