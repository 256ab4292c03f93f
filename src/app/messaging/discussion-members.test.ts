/*
 * Checks how the other members of a discussion are picked and how their unread counts turn into a
 * `readBy` list on each sent message, using one discussion whose members differ in what they have
 * left unread.
 */
import { getMembersWithoutCurrentUser, messagesWithReadByMembers } from './discussion-members';
import { Discussion, DiscussionMessage } from './lumo-connect-model';

const ME = { guid: 'me' };
/**
 * The acting person has 0 unread, so a failure to leave that member out would put `me` into each
 * `readBy` list.
 */
const discussion: Discussion = {
  members: [
    { guid: 'me', name: 'Ana Novak', unreadMessageCount: 0 },
    { guid: 'doctor', name: 'dr. Kos', unreadMessageCount: 0 },
    { guid: 'nurse', name: 'Sestra Mlakar', unreadMessageCount: 1 },
    { guid: 'office', name: 'Ambulanta', unreadMessageCount: 3 },
    { guid: 'unknown', name: 'Brez podatka' },
  ],
};

describe('getMembersWithoutCurrentUser', () => {
  it.each([
    ['the acting identity', discussion, ME, ['doctor', 'nurse', 'office', 'unknown']],
    ['no identity', discussion, undefined, ['me', 'doctor', 'nurse', 'office', 'unknown']],
    ['no discussion', undefined, ME, []],
    ['no member list', {}, ME, []],
  ])('leaves out %s', (_case, held, identity, guids) => {
    expect(getMembersWithoutCurrentUser(held, identity).map((m) => m.guid)).toEqual(guids);
  });
});

describe('messagesWithReadByMembers', () => {
  it('counts positions over sent messages only, newest first', () => {
    const messages: DiscussionMessage[] = [
      { guid: 'draft', type: 'general', status: 'draft' },
      { guid: 'newest', type: 'general', status: 'sent' },
      { guid: 'system', type: 'system', status: 'system' },
      { guid: 'second', type: 'general', status: 'sent' },
      { guid: 'third', type: 'general', status: 'sent' },
      { guid: 'fourth', type: 'general', status: 'sent' },
    ];

    // Draft and system entries take no position, so the four sent messages stand at 0 to 3. The
    // nurse, with 1 unread, joins at position 1, the office, with 3, at position 3, and the member
    // without a count nowhere.
    const result = messagesWithReadByMembers(discussion, messages, ME);

    expect(result).toBe(messages);
    expect(
      Object.fromEntries(messages.map((m) => [m.guid, m.readBy?.map((member) => member.guid)])),
    ).toEqual({
      draft: undefined,
      newest: ['doctor'],
      system: undefined,
      second: ['doctor', 'nurse'],
      third: ['doctor', 'nurse'],
      fourth: ['doctor', 'nurse', 'office'],
    });
  });
});
