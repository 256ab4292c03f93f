/*
 * Drives `AddDiscussionService` against a mocked HTTP backend and checks both the request bodies
 * it sends and the state it holds afterwards. In the request tests, state goes in through the
 * setters, `values` subscribes to a service method, `request` waits for the matching call, and the
 * flushed reply completes the collected values. Subscribing has to come first, because the service
 * builds its requests lazily and sends nothing before that. The remaining tests call the setters
 * and resets directly and look only at the held state.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, toArray, firstValueFrom } from 'rxjs';

import { CHILD } from '../core/testing/data-service-test-bed';
import { waitForRequest } from '../core/testing/wait-for-request';
import { AddDiscussionService } from './add-discussion.service';
import { Discussion, DiscussionTypeDefinition } from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';

/**
 * The expected member lists start with this guid, so the test bed has to supply it as the acting
 * person's identity.
 */
const ME = 'identity-ana';
const TYPE: DiscussionTypeDefinition = {
  identificationCode: 'GENERAL_QUESTION',
  name: 'Splošno vprašanje',
  description: 'Vprašanje za ambulanto',
  categoryCode: 'general',
  categoryName: 'Splošno',
  canEditTitle: true,
  view: { categoryIconGlyph: '\uf059' },
};
/**
 * The title equals the name of `TYPE`, and the only field is optional with a filled draft, so
 * confirming this draft unaltered skips the title request and still sends the data.
 */
const DRAFT: Discussion = {
  guid: 'd-9',
  version: 1,
  status: 'draft',
  title: 'Splošno vprašanje',
  members: [{ guid: ME }, { guid: 'g-doc' }],
  discussionData: { opomba: { required: false, fillable: true, draftValue: 'hvala' } },
};

describe('AddDiscussionService', () => {
  let bed: LumoConnectTestBed;
  let wizard: AddDiscussionService;

  beforeEach(() => {
    // Nothing emits on this Subject, so no pushed event reaches the services during a test.
    bed = lumoConnectTestBed({
      providers: [{ provide: LumoConnectSseService, useValue: { events$: new Subject() } }],
    });
    wizard = TestBed.inject(AddDiscussionService);
  });

  // Fails a test that leaves a request unexpected, which is also how the cases that should send
  // nothing are checked.
  afterEach(() => bed.http.verify());

  // The method is compared too, because creating and updating a discussion share one URL.
  const request = (method: string, path: string) =>
    waitForRequest(
      bed.http,
      (sent) => sent.method === method && sent.url === CONNECT_API + '/' + path,
    );

  // Subscribes at once and never rejects: a completed stream resolves to the array of its values,
  // [] when it yielded none, and a failed one resolves to the error itself.
  function values<T>(stream: Observable<T>): Promise<T[] | unknown> {
    return firstValueFrom(stream.pipe(toArray())).catch((error: unknown) => error);
  }

  describe('the draft on the server', () => {
    // The held title counts only when the type allows editing and the title is not empty; in the
    // first row "Moj naslov" is held but the type's name is sent.
    it.each([
      { canEditTitle: false, held: 'Moj naslov', title: 'Splošno vprašanje' },
      { canEditTitle: true, held: 'Moj naslov', title: 'Moj naslov' },
      { canEditTitle: true, held: undefined, title: 'Splošno vprašanje' },
    ])(
      'is created titled "$title" for a type with canEditTitle $canEditTitle and a held title $held',
      async ({ canEditTitle, held, title }) => {
        wizard.setType({ ...TYPE, canEditTitle });
        wizard.title = held;

        const created = values(wizard.createDraftDiscussion());
        const sent = await request('POST', 'discussion');
        sent.flush({ data: DRAFT });

        // No recipient is held yet, so the acting person is the only member.
        expect(sent.request.body).toEqual({
          discussionType: 'GENERAL_QUESTION',
          title,
          contents: undefined,
          attachments: [],
          members: [ME],
        });
        expect(await created).toEqual([DRAFT]);
        expect(wizard.discussion).toEqual(DRAFT);
        // The category was derived from the type by `setType`; the reply does not contribute to
        // it.
        expect(wizard.category).toEqual({
          description: 'Vprašanje za ambulanto',
          code: 'general',
          name: 'Splošno',
          icon: '\uf059',
        });
      },
    );

    it('takes the recipient into the members, and keeps the draft when the update fails', async () => {
      wizard.setType(TYPE);
      wizard.setDiscussion(DRAFT);
      wizard.setRecipient({ guid: 'g-doc', name: 'dr. Kovač' });

      const failed = values(wizard.updateDiscussionMembers());
      (await request('PUT', 'discussion')).flush({}, { status: 503, statusText: 'Down' });
      // Anything but an array means the stream failed.
      expect(await failed).not.toEqual(expect.any(Array));
      expect(wizard.discussion).toBe(DRAFT);

      // The retry starts from the untouched draft, so it sends version 1 again; only its reply
      // moves the held version to 2.
      const updated = values(wizard.updateDiscussionMembers());
      const sent = await request('PUT', 'discussion');
      sent.flush({ data: { ...DRAFT, version: 2 } });
      await updated;

      expect(sent.request.body).toEqual({
        discussionGuid: 'd-9',
        version: 1,
        discussionType: 'GENERAL_QUESTION',
        members: [ME, 'g-doc'],
      });
      expect(wizard.discussion?.version).toBe(2);
    });

    it('is forgotten once deleted', async () => {
      wizard.setDiscussion(DRAFT);

      const deleted = values(wizard.deleteDraftDiscussion());
      (await request('DELETE', 'discussion/d-9')).flush({ data: null });
      // The draft is dropped when the reply arrives, not when the request is sent, so the check
      // has to wait for it.
      await deleted;

      expect(wizard.discussion).toBeUndefined();
    });
  });

  describe('confirming', () => {
    beforeEach(() => {
      wizard.setType(TYPE);
      wizard.setDiscussion(DRAFT);
      // Same title as the draft's, so `confirmDiscussionTitle` yields nothing unless a test
      // changes it.
      wizard.setContent('Splošno vprašanje', 'one\n\ntwo');
      wizard.attachments.push('a-1');
    });

    const confirmation = () => request('POST', 'message/sysMessage');

    it('with an unchanged title sends only the data with the message as two paragraphs', async () => {
      const confirmed = values(wizard.confirmDiscussionDraft(true));
      const sent = await confirmation();
      sent.flush({ data: { discussion: { ...DRAFT, status: 'open', version: 2 } } });

      expect(sent.request.body).toEqual({
        discussionGuid: 'd-9',
        subType: 'confirmDiscussionData',
        contents: '<p>one</p><p>two</p>',
        attachments: ['a-1'],
        parameters: {},
        version: 1,
        draft: false,
      });
      expect(await confirmed).toEqual([expect.objectContaining({ status: 'open', version: 2 })]);
      // The title step was skipped, which is also why the body above still carries version 1.
      bed.http.expectNone((sentRequest) => sentRequest.method === 'PUT');
    });

    it('with a changed title sends it first and the data with the version it returned', async () => {
      wizard.title = 'Nov naslov';

      const confirmed = values(wizard.confirmDiscussionDraft(false));
      const title: TestRequest = await request('PUT', 'discussion');
      // The members come from the draft itself; no recipient was chosen in this test.
      expect(title.request.body).toEqual({
        discussionGuid: 'd-9',
        version: 1,
        members: [ME, 'g-doc'],
        title: 'Nov naslov',
      });
      // The data request must not start while the title request is pending, since it needs the
      // version from that reply.
      bed.http.expectNone(CONNECT_API + '/message/sysMessage');
      // Version 7 is not simply the next number after 1, so finding it in the second body proves
      // it was read from this reply.
      title.flush({ data: { ...DRAFT, title: 'Nov naslov', version: 7 } });
      const fields = await confirmation();
      fields.flush({ data: { discussion: { ...DRAFT, version: 8 } } });

      // Contents and attachments are held but left out, because the call was made without the
      // message.
      expect(fields.request.body).toEqual({
        discussionGuid: 'd-9',
        subType: 'confirmDiscussionData',
        parameters: {},
        version: 7,
        draft: false,
      });
      // Only the last reply comes through; the discussion with version 7 is held in between but
      // not yielded.
      expect(await confirmed).toEqual([expect.objectContaining({ version: 8 })]);
    });

    // Sending is held back only when both conditions are met, so each row meets just one: all
    // drafts empty without a required field, then a required field empty beside a filled draft.
    it.each([
      [
        'every draft is empty and no required field',
        { opomba: { required: false, fillable: true, draftValue: '' } },
      ],
      [
        'a required field is empty and another has a draft',
        {
          zdravilo: { required: true, fillable: true, draftValue: null },
          opomba: { required: false, fillable: true, draftValue: 'hvala' },
        },
      ],
    ])('confirms the data when %s', async (_case, discussionData) => {
      wizard.setDiscussion({ ...DRAFT, discussionData });

      const confirmed = values(wizard.confirmDiscussionDraft(false));
      const sent = await confirmation();
      sent.flush({ data: { discussion: { ...DRAFT, version: 2 } } });

      expect(sent.request.body).toMatchObject({ subType: 'confirmDiscussionData', draft: false });
      expect(await confirmed).toEqual([expect.objectContaining({ version: 2 })]);
    });

    it('sends nothing and yields nothing while all drafts are empty and a required field is', async () => {
      wizard.setDiscussion({
        ...DRAFT,
        discussionData: {
          zdravilo: { required: true, fillable: true, draftValue: null },
          opomba: { required: false, fillable: true, draftValue: '' },
        },
      });

      // Title and data steps both complete without a value, hence the empty array rather than an
      // error.
      expect(await values(wizard.confirmDiscussionDraft(true))).toEqual([]);
      expect(wizard.requiredFieldsEmpty()).toBe(true);
      expect(wizard.allDraftDiscussionFieldsEmpty()).toBe(true);
    });
  });

  it('going back to the type step keeps the category and the title and forgets the rest', () => {
    wizard.setType(TYPE);
    wizard.setRecipient({ guid: 'g-doc' });
    wizard.setContent('Naslov', 'besedilo');
    wizard.attachments.push('a-1');

    wizard.resetToTypeStep();

    // The resets cascade from type to recipient to content, so one call clears all four.
    expect([wizard.type, wizard.recipient, wizard.contents, wizard.attachments]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    // The title survives the step resets; only the full `reset` clears it, along with the draft.
    expect([wizard.category?.code, wizard.title]).toEqual(['general', 'Naslov']);

    wizard.reset();
    expect([wizard.category, wizard.title, wizard.discussion]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each held property gets a value other than its initial one first, so a property the reset
  // missed would show up.
  it('forgets what was chosen and typed, and the draft, once another person is acted for', () => {
    wizard.setType(TYPE);
    wizard.setRecipient({ guid: 'g-doc' });
    wizard.setDiscussion(DRAFT);
    wizard.setContent('Naslov', 'besedilo');
    wizard.attachments.push('a-1');
    wizard.editingExistingDraftDiscussion = true;

    // Nothing is awaited afterwards, so the reset has to have run by the time this call returns.
    bed.userStore.setImpersonatedUser(CHILD);

    expect({
      category: wizard.category,
      type: wizard.type,
      recipient: wizard.recipient,
      discussion: wizard.discussion,
      title: wizard.title,
      contents: wizard.contents,
      attachments: wizard.attachments,
      editing: wizard.editingExistingDraftDiscussion,
    }).toEqual({
      category: undefined,
      type: undefined,
      recipient: undefined,
      discussion: undefined,
      title: undefined,
      contents: undefined,
      attachments: [],
      editing: false,
    });
  });

  it('choosing no type forgets the recipient', () => {
    wizard.setRecipient({ guid: 'g-doc' });

    wizard.setType(undefined);

    // Null here, whereas the step resets leave the recipient undefined.
    expect(wizard.recipient).toBeNull();
  });
});
