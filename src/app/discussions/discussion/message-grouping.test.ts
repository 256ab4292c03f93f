/*
 * Checks the grouping, kind and draft rules on plain message objects. Messages are built from a
 * minute offset, so that each case shows only the distance in time and the one property that
 * decides it.
 */
import { DiscussionMessage } from '../../messaging/lumo-connect-model';
import { getFirstDraftMessage, getMessageType, shouldCombine } from './message-grouping';

/**
 * Months count from zero, so 10 is November: at(14) is 09:14 UTC on 3 November 2026.
 */
const at = (minutes: number) =>
  new Date(Date.UTC(2026, 10, 3, 9, 0) + minutes * 60_000).toISOString();

const doctor = (minutes: number, changes: Partial<DiscussionMessage> = {}): DiscussionMessage => ({
  type: 'general',
  status: 'sent',
  authorId: 'practitioner:ivz:1',
  authorGuid: 'g-doc',
  trueAuthorGuid: 'g-doc',
  timeSent: at(minutes),
  ...changes,
});
/**
 * The account stays g-team whoever writes; only trueAuthorGuid changes with the writer.
 */
const team = (minutes: number, writer: string): DiscussionMessage =>
  doctor(minutes, { authorId: 'team:ivz:ADM', authorGuid: 'g-team', trueAuthorGuid: writer });

describe('grouping neighbouring messages', () => {
  // The limit is exclusive: 15 minutes are 900,000 ms and stay apart, 899,999 ms combine. The team
  // rows show which guid counts: for teams authorGuid, so two nurses or doctors of one account
  // combine, while one writer under two accounts does not.
  it.each([
    ['one practitioner 14 minutes apart', doctor(14), doctor(0), true],
    ['one practitioner 15 minutes apart', doctor(15), doctor(0), false],
    [
      'just under 15 minutes',
      doctor(0, { timeSent: new Date(Date.parse(at(15)) - 1).toISOString() }),
      doctor(0),
      true,
    ],
    ['an automated answer', doctor(1, { subType: 'automated' }), doctor(0), false],
    ['a draft', doctor(1, { status: 'draft' }), doctor(0), false],
    ['a team and a practitioner', team(1, 'g-doc'), doctor(0), false],
    ['two writers of one team account', team(5, 'g-nurse'), team(0, 'g-doc'), true],
    ['two team accounts', team(5, 'g-doc'), { ...team(0, 'g-doc'), authorGuid: 'g-other' }, false],
    ['two practitioners', doctor(1), doctor(0, { trueAuthorGuid: 'g-other' }), false],
  ])('%s: %s', (_case, a, b, combined) => {
    expect(shouldCombine(a, b)).toBe(combined);
  });

  it('tells each message kind, own by either author guid', () => {
    // The second row is a draft but not the person's own, and ownership is asked before status, so
    // it is incoming.
    const kinds = [
      { type: 'system', authorGuid: 'me' },
      { authorGuid: 'doc', trueAuthorGuid: 'doc', status: 'draft' },
      { authorGuid: 'child', trueAuthorGuid: 'me', status: 'draft' },
      { authorGuid: 'me', trueAuthorGuid: 'me', status: 'sent' },
      { authorGuid: 'me', trueAuthorGuid: 'parent', status: 'sent' },
    ].map((message) => getMessageType(message, 'me'));

    expect(kinds).toEqual(['system', 'incoming', 'draft', 'outgoing', 'outgoing']);
    // Without a known identity nothing is own, not even a message without author guids.
    expect(getMessageType({ status: 'sent' }, undefined)).toBe('incoming');
  });

  it('continues the first draft', () => {
    const drafts = [
      doctor(0),
      doctor(1, { status: 'draft', guid: 'a' }),
      doctor(2, { status: 'draft', guid: 'b' }),
    ];

    // First means first in the list; the send times are not compared.
    expect(getFirstDraftMessage(drafts)?.guid).toBe('a');
    expect(getFirstDraftMessage([doctor(0)])).toBeUndefined();
  });
});
