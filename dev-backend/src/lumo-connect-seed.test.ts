/*
 * Checks how discussion fixtures become the discussions and messages the app receives, and how
 * filler discussions are generated for a professional. The conversion tests build small fixtures
 * from shared defaults, override only the fields a case is about, and convert them with the same
 * three people. The generator tests pass in a fixed time, so the expected timestamps are exact.
 */
import { describe, expect, it } from 'vitest';

import type { DiscussionFixture, MessageFixture } from './lumo-connect-records';
import { discussionFromFixture, generatedDiscussions, longDiscussion } from './lumo-connect-seed';

/**
 * Generated times count back from this instant, so the expectations below hold whatever the real
 * clock says.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');

/**
 * The writer has a guid and name of their own, so a message credited to the patient instead of the
 * person who typed it would show. Both unread counts start at zero, so other counts in a result
 * must come from the fixture.
 */
const members = {
  patient: {
    guid: 'p-guid',
    id: 'patient:zzzsid:1',
    name: 'Ana',
    unreadMessageCount: 0,
    view: { accountTypeIconGlyph: 'p' },
  },
  doctor: {
    guid: 'd-guid',
    id: 'practitioner:7',
    name: 'Dr. Kovač',
    unreadMessageCount: 0,
    view: { accountTypeIconGlyph: 'd' },
  },
  writer: { guid: 'w-guid', name: 'Marko' },
};

/**
 * The overrides are spread last and so win. No status is set here, which leaves the conversion to
 * supply "sent" or "system".
 */
const message = (more: Partial<MessageFixture>): MessageFixture => ({
  guid: 'm',
  from: 'patient',
  contents: '<p>x</p>',
  timeSent: '2027-02-01T08:00:00Z',
  ...more,
});

/**
 * The two unread counts differ, 2 for the patient and 3 for the professional, so swapping them
 * would fail a test.
 */
const fixture = (more: Partial<DiscussionFixture>): DiscussionFixture => ({
  guid: 'disc',
  version: 1,
  type: 'GENERAL_QUESTION',
  status: 'open',
  title: 'Vprašanje',
  archived: false,
  professional: 'dr-kovac',
  unreadMessageCount: 2,
  unreadSysMessageCount: 0,
  professionalUnreadMessageCount: 3,
  discussionData: {},
  lastSentTime: null,
  lastMessageAuthorId: null,
  messages: [],
  ...more,
});

describe("a fixture's discussion", () => {
  it("names each message's author and writer as the app shows them", () => {
    const { messages } = discussionFromFixture(
      fixture({
        messages: [
          message({ guid: 'own', from: 'patient', status: 'draft' }),
          message({ guid: 'answer', from: 'professional' }),
          message({
            guid: 'team',
            from: 'professional',
            writer: { guid: 't-guid', name: 'Sestra Eva' },
          }),
          message({ guid: 'auto', from: 'system', subType: 'automated' }),
        ],
      }),
      members,
    );
    const shown = messages.map((m) => [
      m.guid,
      m.type,
      m.status,
      m.authorId,
      m.authorName,
      m.trueAuthorName,
    ]);

    // The author is the account a message belongs to, the true author whoever wrote it. They
    // differ for the patient's message, written by Marko, and for the one whose fixture names a
    // team member.
    expect(shown).toEqual([
      ['own', 'general', 'draft', 'patient:zzzsid:1', 'Ana', 'Marko'],
      ['answer', 'general', 'sent', 'practitioner:7', 'Dr. Kovač', 'Dr. Kovač'],
      ['team', 'general', 'sent', 'practitioner:7', 'Dr. Kovač', 'Sestra Eva'],
      ['auto', 'system', 'system', 'system:lumo:connect', 'Lumo', 'Lumo'],
    ]);
    // A system message belongs to no member, so both its guids are empty; a missing subType
    // becomes null.
    expect(messages.map((m) => [m.authorGuid, m.trueAuthorGuid, m.subType])).toEqual([
      ['p-guid', 'w-guid', null],
      ['d-guid', 'd-guid', null],
      ['d-guid', 't-guid', null],
      ['', '', 'automated'],
    ]);
  });

  it('marks only the messages its fixture says were edited or deleted', () => {
    const { messages } = discussionFromFixture(
      fixture({
        messages: [
          message({ guid: 'plain' }),
          message({ guid: 'edited', wasEdited: true }),
          message({ guid: 'deleted', deleted: true }),
        ],
      }),
      members,
    );

    expect(messages.map((m) => [m.guid, m.wasEdited, m.deleted])).toEqual([
      ['plain', false, false],
      ['edited', true, false],
      ['deleted', false, true],
    ]);
  });

  // Closing a discussion stops the patient writing, unless the fixture's own rules say otherwise:
  // the third case is closed yet still writable.
  it.each([
    ['an open discussion', 'open', undefined, true],
    ['a closed discussion', 'closed', undefined, false],
    ['a closed discussion its fixture opens', 'closed', { patientCanSendMessages: true }, true],
  ])('lets the patient write in %s', (_case, status, validationRules, canSend) => {
    const discussion = discussionFromFixture(fixture({ status, validationRules }), members);

    expect(discussion.validationRules.patientCanSendMessages).toBe(canSend);
    expect(discussion.members.map((member) => member.unreadMessageCount)).toEqual([2, 3]);
  });
});

describe('the generated discussions', () => {
  it('are answered questions an hour apart, the newest an hour ago', () => {
    const [first, second] = generatedDiscussions('dr-kovac', 2, NOW);

    // Discussion n is dated n hours before NOW, so the list runs from newest to oldest.
    expect([first, second].map((d) => [d!.title, d!.status, d!.messages[0]!.timeSent])).toEqual([
      ['Vprašanje 1', 'answered', '2027-03-01T07:00:00.000Z'],
      ['Vprašanje 2', 'answered', '2027-03-01T06:00:00.000Z'],
    ]);
    expect(first!.messages[0]).toMatchObject({
      from: 'professional',
      contents: '<p>Odgovor na vprašanje 1.</p>',
    });
  });

  it('include a long one of alternating messages a minute apart, the newest a minute ago', () => {
    const long = longDiscussion('dr-kovac', 3, NOW);

    // Messages run oldest first, unlike the generated discussions: of three, the first is three
    // minutes before 08:00 and the last one minute before.
    expect(long.messages.map((m) => [m.from, m.contents, m.timeSent])).toEqual([
      ['patient', '<p>Sporočilo 1</p>', '2027-03-01T07:57:00.000Z'],
      ['professional', '<p>Sporočilo 2</p>', '2027-03-01T07:58:00.000Z'],
      ['patient', '<p>Sporočilo 3</p>', '2027-03-01T07:59:00.000Z'],
    ]);
    expect(long.title).toBe('Pogovor s 3 sporočili');
  });
});
