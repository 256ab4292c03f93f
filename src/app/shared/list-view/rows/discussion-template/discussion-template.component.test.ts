/*
 * Exercises the discussion row through its rendered DOM. Each test builds a row from one base
 * record with a few fields overridden, then reads the `.line` elements, the badge, the data mark
 * and the direction glyph. The definitions and messaging services are replaced by small stubs, and
 * the clock is fixed because the time line depends on today's date. The stubbed messaging object
 * is shared with the component, so a test can switch the acting identity and redraw the same row.
 */
import { LumoConnectDefinitionsService } from '../../../../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../../../messaging/lumo-connect-messaging.service';
import { Discussion } from '../../../../messaging/lumo-connect-model';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { DiscussionTemplateComponent, ZERO_WIDTH_SPACE } from './discussion-template.component';

/**
 * `accountId` is what the component compares with `lastMessageAuthorId` to tell an outgoing
 * message from an incoming one, so the member entry for this identity repeats it as its `id`.
 */
const ME = { guid: 'g-me', accountId: 'patient:zzzsid:031847265', activated: true };
const DOCTOR = { guid: 'g-doc', id: 'practitioner:x:1', name: 'Dr. Mojca Zupan' };
const NURSE = { guid: 'g-nurse', id: 'practitioner:x:2', name: 'Ana Kos' };
const CHILD = { guid: 'g-child', accountId: 'patient:zzzsid:044193827', activated: true };

/**
 * The base case is an incoming, fully read message: the author is the doctor, who is also a
 * member, so the sender's name can be found by id.
 */
const DISCUSSION: Discussion = {
  type: 'general',
  status: 'open',
  title: 'Vprašanje o terapiji',
  archived: false,
  members: [{ guid: ME.guid, id: ME.accountId, name: 'Ana Novak' }, DOCTOR],
  view: { categoryIconGlyph: '\uf0f0', statusColor: '#3c7b91', lastMessagePreview: 'Pozdravljeni' },
  unreadMessageCount: 0,
  lastSentTime: new Date(2027, 0, 20, 9, 5).toISOString(),
  lastMessageAuthorId: DOCTOR.id,
};

describe('the discussion row', () => {
  let messaging: { accountIdentity: typeof ME | typeof CHILD };
  const definitions: Pick<LumoConnectDefinitionsService, 'getDiscussionStatusName'> = {
    getDiscussionStatusName: (type, status) =>
      type === 'general' && status === 'open' ? 'Odprt' : undefined,
  };

  beforeEach(async () => {
    // Only `Date` is faked, so real timers keep running for the asynchronous set-up. With noon on
    // 20 January as now, the base record's 09:05 falls on the same day and reads "Danes ob 09:05".
    vi.useFakeTimers({ now: new Date(2027, 0, 20, 12, 0), toFake: ['Date'] });
    // A new object for each test, so an identity switched in one test does not leak into the next.
    messaging = { accountIdentity: ME };
    await rowTestBed([
      { provide: LumoConnectDefinitionsService, useValue: definitions },
      { provide: LumoConnectMessagingService, useFactory: () => messaging },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  // The overrides are spread last and replace whole fields: passing `members` drops the base list
  // instead of adding to it.
  const row = (changes: Partial<Discussion> = {}) =>
    new RowHarness(DiscussionTemplateComponent, 'discussion', { ...DISCUSSION, ...changes });
  // Lines come in document order, and the tests index them: 0 status, 1 title, 2 other members, 3
  // sender, 4 time, 5 preview.
  const text = (shown: RowHarness<unknown>) =>
    [...shown.element.querySelectorAll('.line')].map((line) => line.textContent);

  it('shows status, title, the other members, sender, time and preview', () => {
    const shown = row();

    expect(text(shown)).toEqual([
      'Odprt',
      'Vprašanje o terapiji',
      'Dr. Mojca Zupan',
      'Dr. Mojca Zupan',
      'Danes ob 09:05',
      'Pozdravljeni',
    ]);
    expect(shown.spokenName).toBe(
      'Odprt Vprašanje o terapiji Dr. Mojca Zupan Dr. Mojca Zupan Danes ob 09:05 Pozdravljeni',
    );
    expect(shown.element.querySelector('.badge')).toBeNull();
    expect(shown.element.querySelector('.data-mark')).toBeNull();
    expect(shown.element.querySelector('.card')!.classList).not.toContain('unread');
  });

  // One name is written out and the rest are counted. Blank names are dropped before counting, so
  // doctor, unnamed and nurse give "+1", not "+2". With nobody left, the zero-width space keeps
  // the line's height.
  it.each([
    { members: [], names: ZERO_WIDTH_SPACE },
    { members: [DOCTOR], names: 'Dr. Mojca Zupan' },
    { members: [DOCTOR, NURSE], names: 'Dr. Mojca Zupan, +1' },
    { members: [DOCTOR, { ...NURSE, name: '' }, NURSE], names: 'Dr. Mojca Zupan, +1' },
    // A member the backend sent empty, and a name of spaces, name nobody.
    { members: [null, { ...NURSE, name: '  ' }, DOCTOR], names: 'Dr. Mojca Zupan' },
  ])('names the other members $names', ({ members, names }) => {
    const shown = row({
      members: [
        { guid: ME.guid, id: ME.accountId, name: 'Ana Novak' },
        ...members,
      ] as Discussion['members'],
    });

    expect(text(shown)[2]).toBe(names);
  });

  // The draft and the answer have the same author, which shows that the draft status is checked
  // before the author is compared.
  it.each([
    {
      name: 'a draft',
      changes: { status: 'draft', lastMessageAuthorId: DOCTOR.id },
      glyph: '\uf044',
      face: 'fa-regular',
    },
    {
      name: 'an answer',
      changes: { lastMessageAuthorId: DOCTOR.id },
      glyph: '\uf01c',
      face: 'fa-solid',
    },
    {
      name: "the person's own message",
      changes: { lastMessageAuthorId: ME.accountId },
      glyph: '\uf1d8',
      face: 'fa-regular',
    },
  ])(
    'marks $name with its direction glyph, in the face that has it',
    ({ changes, glyph, face }) => {
      const direction = row(changes).element.querySelector('.direction')!;

      // `face` stands on both sides, so this line checks just the glyph; the face is checked
      // through the class list below.
      expect([direction.textContent, face]).toEqual([glyph, face]);
      expect(direction.classList).toContain(face);
      expect(direction.classList).not.toContain(face === 'fa-solid' ? 'fa-regular' : 'fa-solid');
    },
  );

  it('shows the unread count in a badge and bold texts, grey as well when archived', () => {
    const shown = row({ unreadMessageCount: 3, archived: true });
    const card = shown.element.querySelector('.card')!;

    expect(shown.element.querySelector('.badge')!.textContent).toBe('3');
    expect([...card.classList]).toEqual(expect.arrayContaining(['unread', 'archived']));
    const status = shown.element.querySelector<HTMLElement>('.status .line')!;
    expect(status.classList).not.toContain('faded');
    // The record's `#3c7b91` read back as the DOM reports it: 3c is 60, 7b is 123 and 91 is 145.
    expect(status.style.color).toBe('rgb(60, 123, 145)');
  });

  // One and the same field must be both required and fillable. In the second case `a` has one half
  // and `b` the other, so there is no mark. A null field is skipped without hiding a later one
  // that qualifies.
  it.each([
    { data: undefined, mark: false },
    {
      data: { a: { required: true, fillable: false }, b: { required: false, fillable: true } },
      mark: false,
    },
    { data: { a: { required: true, fillable: true } }, mark: true },
    { data: { a: null, b: { required: true, fillable: true }, c: { required: true } }, mark: true },
  ])('shows the data mark for fields $data: $mark', ({ data, mark }) => {
    const shown = row({ discussionData: data as Discussion['discussionData'] });

    expect(shown.element.querySelector('.data-mark') !== null).toBe(mark);
  });

  // The names are cached per record and identity. Here the record stays the same, so the redraw
  // shows new names only because the changed identity also invalidates the cache. The sender is
  // looked up among all members and stays the same, while the direction turns from incoming to
  // outgoing.
  it('names the others and the direction anew when the person acts for a dependant', () => {
    const shown = row({
      members: [
        { guid: CHILD.guid, id: CHILD.accountId, name: 'Luka Novak' },
        { guid: ME.guid, id: ME.accountId, name: 'Ana Novak' },
        DOCTOR,
      ],
      lastMessageAuthorId: CHILD.accountId,
    });
    const direction = () => shown.element.querySelector('.direction')!.textContent;
    expect([text(shown)[2], text(shown)[3], direction()]).toEqual([
      'Luka Novak, +1',
      'Luka Novak',
      '\uf01c',
    ]);

    // The cache compares identities by reference, so the identity is replaced by another object
    // rather than edited in place.
    messaging.accountIdentity = CHILD;
    shown.redraw();

    expect([text(shown)[2], text(shown)[3], direction()]).toEqual([
      'Ana Novak, +1',
      'Luka Novak',
      '\uf1d8',
    ]);
  });

  it('names no sender who is not a member, and keeps a missing preview one line high', () => {
    const shown = row({ lastMessageAuthorId: 'practitioner:x:9', view: undefined });

    expect([text(shown)[3], text(shown)[5]]).toEqual([ZERO_WIDTH_SPACE, ZERO_WIDTH_SPACE]);
  });

  // Unlike the names and the preview, a missing status name gets no zero-width space.
  it('leaves the status name empty for a status without a definition', () => {
    expect(text(row({ status: 'unknown' }))[0]).toBe('');
  });

  // The age is computed when the input changes, so a reused row must get a new record object. From
  // 1 December to 20 January is one whole month, hence "1 mesec nazaj".
  it('measures a new record when the row is reused for it, not the old one again', () => {
    const shown = row();
    shown.fixture.componentRef.setInput('discussion', {
      ...DISCUSSION,
      lastSentTime: new Date(2026, 11, 1).toISOString(),
    });
    shown.redraw();

    expect(text(shown)[4]).toBe('1 mesec nazaj');
  });
});
