import {
  AccountIdentity,
  Discussion,
  DiscussionMember,
  DiscussionMessage,
  MessageStatus,
} from './lumo-connect-model';

/** The other members of a discussion: everyone but the acting person's identity. */
export function getMembersWithoutCurrentUser(
  discussion: Discussion | null | undefined,
  identity: Pick<AccountIdentity, 'guid'> | null | undefined,
): DiscussionMember[] {
  const members = discussion?.members;
  if (!Array.isArray(members)) {
    return [];
  }
  return identity ? members.filter((member) => member?.guid !== identity.guid) : [...members];
}

/**
 * Marks who has read each sent message. The backend only says how many messages each member has
 * not read, so the newest sent message counts as read by every other member with no unread
 * message, the one before by those with at most one, and so on. The messages (newest first) are
 * changed in place and the same list is returned.
 */
export function messagesWithReadByMembers(
  discussion: Discussion | null | undefined,
  messages: DiscussionMessage[],
  identity: Pick<AccountIdentity, 'guid'> | null | undefined,
): DiscussionMessage[] {
  const others = getMembersWithoutCurrentUser(discussion, identity);
  let position = 0;
  for (const message of messages ?? []) {
    if (message?.type !== 'general' || message.status !== MessageStatus.SENT) {
      continue;
    }
    // A member without a count is not known to have read anything.
    message.readBy = others.filter(
      (member) =>
        typeof member?.unreadMessageCount === 'number' && member.unreadMessageCount <= position,
    );
    position++;
  }
  return messages;
}
