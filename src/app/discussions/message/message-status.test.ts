/*
 * Checks which status line a message gets and how the account type is read from an author id. The
 * icons are plain strings, enough because statusRecordOf needs just these three properties.
 */
import { DiscussionMessage } from '../../messaging/lumo-connect-model';
import { authorAccountType, statusRecordOf } from './message-status';

const ICONS = { penToSquare: 'pen', trashCan: 'bin', robot: 'robot' };

describe('the status line under a message', () => {
  // Rows with several flags set fix the order of the rules: the first is draft, deleted and edited
  // at once, and draft wins; the second shows deleted ahead of edited and automated.
  it.each<[string, DiscussionMessage, { icon: string; text: string } | undefined]>([
    [
      'a deleted draft is a draft',
      { status: 'draft', deleted: true, wasEdited: true },
      { icon: 'pen', text: 'MESSAGING.MESSAGE.status_draft' },
    ],
    [
      'an edited message since deleted is deleted',
      { status: 'sent', deleted: true, wasEdited: true, subType: 'automated' },
      { icon: 'bin', text: 'MESSAGING.MESSAGE.status_deleted' },
    ],
    [
      'an edited automated answer is edited',
      { status: 'sent', wasEdited: true, subType: 'automated' },
      { icon: 'pen', text: 'MESSAGING.MESSAGE.status_edited' },
    ],
    [
      'an automated answer',
      { status: 'sent', subType: 'automated' },
      { icon: 'robot', text: 'MESSAGING.MESSAGE.status_automated' },
    ],
    ['a sent message says nothing', { status: 'sent', subType: 'general' }, undefined],
  ])('%s', (_case, message, record) => {
    expect(statusRecordOf(message, ICONS)).toEqual(record);
  });

  // Only the part before the first colon counts, and a missing id gives an empty string instead of
  // failing.
  it.each([
    ['patient:zzzsid:031847389', 'patient'],
    ['team:ivz:ADM', 'team'],
    [undefined, ''],
  ])('reads the account type of the author %s as "%s"', (authorId, type) => {
    expect(authorAccountType({ authorId })).toBe(type);
  });
});
