import { DiscussionMessage, MessageStatus } from '../../messaging/lumo-connect-model';
import type { IconService } from '../../shared/icons/icon.service';

/** The line under a message's author: what became of it. */
export interface MessageStatusRecord {
  icon: string;
  /** Translation key. */
  text: string;
}

/** By the first rule that holds: draft, deleted, edited, automated; otherwise none. */
export function statusRecordOf(
  message: DiscussionMessage,
  icons: Pick<IconService, 'penToSquare' | 'trashCan' | 'robot'>,
): MessageStatusRecord | undefined {
  if (message.status === MessageStatus.DRAFT) {
    return { icon: icons.penToSquare, text: 'MESSAGING.MESSAGE.status_draft' };
  }
  if (message.deleted) {
    return { icon: icons.trashCan, text: 'MESSAGING.MESSAGE.status_deleted' };
  }
  if (message.wasEdited) {
    return { icon: icons.penToSquare, text: 'MESSAGING.MESSAGE.status_edited' };
  }
  if (message.subType === 'automated') {
    return { icon: icons.robot, text: 'MESSAGING.MESSAGE.status_automated' };
  }
  return undefined;
}

/** The account type, the part of the author's account id before its first ":". */
export function authorAccountType(message: DiscussionMessage): string {
  return (message.authorId ?? '').split(':')[0];
}
