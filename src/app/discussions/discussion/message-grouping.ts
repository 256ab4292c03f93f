import { DiscussionMessage, MessageStatus } from '../../messaging/lumo-connect-model';

/** How a message is drawn in the discussion. */
export type MessageKind = 'system' | 'incoming' | 'outgoing' | 'draft';

/** Neighbours closer than this, by the same writer, share one bubble group. */
export const GROUPING_WINDOW_MS = 900_000;

/** Messages that always stand alone. */
const UNGROUPED_SUBTYPES: readonly string[] = [
  'automated',
  'fillDiscussionData',
  'userArchived',
  'titleChanged',
  'deleted',
];

/** The kind by the first rule that holds: system, someone else's, own draft, own sent. */
export function getMessageType(
  message: DiscussionMessage,
  identityGuid: string | undefined,
): MessageKind {
  if (message.type === 'system') {
    return 'system';
  }
  const own =
    !!identityGuid &&
    (message.trueAuthorGuid === identityGuid || message.authorGuid === identityGuid);
  if (!own) {
    return 'incoming';
  }
  return message.status === MessageStatus.DRAFT ? 'draft' : 'outgoing';
}

/**
 * Whether two neighbouring messages form one group: both by the same writer (for a team's
 * account the same account, whoever of the team wrote), less than 15 minutes apart, neither an
 * automated or status message nor a draft.
 */
export function shouldCombine(a: DiscussionMessage, b: DiscussionMessage): boolean {
  for (const message of [a, b]) {
    if (
      UNGROUPED_SUBTYPES.includes(message.subType ?? '') ||
      message.status === MessageStatus.DRAFT
    ) {
      return false;
    }
  }
  const aTeam = isTeamMessage(a);
  if (aTeam !== isTeamMessage(b)) {
    return false;
  }
  const sameWriter = aTeam ? a.authorGuid === b.authorGuid : a.trueAuthorGuid === b.trueAuthorGuid;
  if (!sameWriter) {
    return false;
  }
  const apart = Math.abs(time(a) - time(b));
  return apart < GROUPING_WINDOW_MS;
}

/** The first of the person's drafts, which the "+" button continues. */
export function getFirstDraftMessage(messages: DiscussionMessage[]): DiscussionMessage | undefined {
  return messages.find((message) => message.status === MessageStatus.DRAFT);
}

function isTeamMessage(message: DiscussionMessage): boolean {
  return (message.authorId ?? '').includes('team');
}

function time(message: DiscussionMessage): number {
  const parsed = message.timeSent ? Date.parse(message.timeSent) : NaN;
  return Number.isNaN(parsed) ? NaN : parsed;
}
