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
 * The list rows show the last message as plain text. The same object is changed and returned, so
 * that holders of the discussion see the text as well.
 */
export function mapDiscussion<T extends Discussion | null | undefined>(discussion: T): T {
  const preview = discussion?.view?.lastMessagePreview;
  if (discussion?.view && typeof preview === 'string' && preview !== '') {
    discussion.view.lastMessagePreview = messageContentHtmlToNewlineDelimitedString(preview);
  }
  return discussion;
}

/** A copy of the list; a reply without its discussion list gives an empty one. */
export function mapDiscussionList(list: DiscussionList): DiscussionList {
  return {
    ...list,
    discussions: Array.isArray(list.discussions) ? list.discussions.map(mapDiscussion) : [],
  };
}
