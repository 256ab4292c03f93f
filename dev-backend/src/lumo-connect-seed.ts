// The discussions the demo starts with: those of the fixtures, expanded to the records the
// backend answers with, and the generated ones that tests ask for to page through.
import { withEntrySlots } from './lumo-connect-discussion-data';
import {
  DEFAULT_RULES,
  type Discussion,
  type DiscussionFixture,
  type Member,
  type Message,
  type MessageFixture,
} from './lumo-connect-records';
import { withoutFields } from './without-fields';

/** Who a fixture's discussion is between, and the user who writes the patient's messages. */
export interface SeedMembers {
  patient: Member;
  doctor: Member;
  writer: { guid: string; name: string };
}

/**
 * A fixture's discussion with its members, rules and messages as the backend sends them: a
 * message "from" the patient or the professional is written by that member, a system message
 * by Lumo.
 */
export function discussionFromFixture(
  fixture: DiscussionFixture,
  members: SeedMembers,
): Discussion & { messages: Message[] } {
  const rest = withoutFields(
    fixture,
    'professional',
    'professionalUnreadMessageCount',
    'messages',
    'validationRules',
  );
  const patient = { ...members.patient, unreadMessageCount: fixture.unreadMessageCount };
  const doctor = { ...members.doctor, unreadMessageCount: fixture.professionalUnreadMessageCount };
  const discussion: Discussion = {
    ...rest,
    discussionData: withEntrySlots(rest.discussionData),
    members: [patient, doctor],
    validationRules: {
      ...DEFAULT_RULES,
      patientCanSendMessages: fixture.status !== 'closed',
      ...fixture.validationRules,
    },
    view: { lastMessagePreview: '', categoryIconGlyph: '', statusColor: '' },
    lastSentTime: null,
    lastMessageAuthorId: null,
  };
  const expanded = fixture.messages.map((message): Message => {
    const base = {
      guid: message.guid,
      discussionGuid: discussion.guid,
      subType: message.subType ?? null,
      contents: message.contents,
      attachments: message.attachments ?? [],
      timeSent: message.timeSent,
      deleted: message.deleted === true,
      wasEdited: message.wasEdited === true,
    };
    if (message.from === 'system') {
      return {
        ...base,
        type: 'system',
        status: 'system',
        authorGuid: '',
        authorId: 'system:lumo:connect',
        authorName: 'Lumo',
        trueAuthorGuid: '',
        trueAuthorName: 'Lumo',
      };
    }
    const author = message.from === 'patient' ? patient : doctor;
    const writer =
      message.from === 'patient'
        ? members.writer
        : (message.writer ?? { guid: doctor.guid, name: doctor.name });
    return {
      ...base,
      type: 'general',
      status: message.status === 'draft' ? 'draft' : 'sent',
      authorGuid: author.guid,
      authorId: author.id,
      authorName: author.name,
      trueAuthorGuid: writer.guid,
      trueAuthorName: writer.name,
    };
  });
  return { ...discussion, messages: expanded };
}

/**
 * `count` answered questions to the professional, an hour apart, the newest an hour before
 * `now`, each with one answer: enough to page through.
 */
export function generatedDiscussions(
  professional: string,
  count: number,
  now: number,
): DiscussionFixture[] {
  return Array.from({ length: count }, (_, index) => {
    const guid = `generated-discussion-${index + 1}`;
    return answeredQuestion(professional, guid, `Vprašanje ${index + 1}`, [
      {
        guid: `${guid}-answer`,
        from: 'professional',
        contents: `<p>Odgovor na vprašanje ${index + 1}.</p>`,
        timeSent: new Date(now - (index + 1) * 3_600_000).toISOString(),
      },
    ]);
  });
}

/**
 * A discussion of `count` messages a minute apart, the newest a minute before `now`, alternately
 * the patient's and the professional's: it lists first and pages through its messages.
 */
export function longDiscussion(
  professional: string,
  count: number,
  now: number,
): DiscussionFixture {
  const guid = 'long-discussion';
  return answeredQuestion(
    professional,
    guid,
    `Pogovor s ${count} sporočili`,
    Array.from({ length: count }, (_, index) => ({
      guid: `${guid}-message-${index + 1}`,
      from: index % 2 === 0 ? 'patient' : 'professional',
      contents: `<p>Sporočilo ${index + 1}</p>`,
      timeSent: new Date(now - (count - index) * 60_000).toISOString(),
    })),
  );
}

/** An answered general question with the professional, read by both sides. */
function answeredQuestion(
  professional: string,
  guid: string,
  title: string,
  messages: MessageFixture[],
): DiscussionFixture {
  return {
    guid,
    version: 1,
    type: 'GENERAL_QUESTION',
    status: 'answered',
    title,
    archived: false,
    professional,
    unreadMessageCount: 0,
    unreadSysMessageCount: 0,
    professionalUnreadMessageCount: 0,
    discussionData: {},
    lastSentTime: null,
    lastMessageAuthorId: null,
    messages,
  };
}
