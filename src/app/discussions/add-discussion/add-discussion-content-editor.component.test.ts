/*
 * Runs the content step editor against the real wizard service, with the messaging client, the
 * discussion view and the modals replaced by small fakes and the template emptied. A test puts its
 * state into the wizard and the fakes first, then opens the editor, because the editor reads both
 * once while it initialises. The wizard and the store of unsent input outlive a destroyed fixture
 * within a test, so destroying the editor and opening another plays a person who leaves for the
 * error page and comes back. Files deleted at the backend are collected in one list, which tells
 * them apart from files that merely leave the editor's list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { AppExitEvents } from '../../core/platform/app-exit-events';
import { FakeAppExitEvents } from '../../core/platform/testing/fake-app-exit-events';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { FilePickerService } from '../../messaging/file-picker/file-picker.service';
import { AddDiscussionService } from '../../messaging/add-discussion.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import type { PickedFile } from '../../messaging/file-picker/picked-file';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import type {
  Discussion,
  DiscussionField,
  DiscussionMessage,
} from '../../messaging/lumo-connect-model';
import { ModalService } from '../../modals/modal.service';
import { AddDiscussionContentEditorComponent } from './add-discussion-content-editor.component';

/**
 * A required, fillable field without a draft value. The changes are spread last, so a case
 * overrides just what it is about.
 */
const field = (changes: Partial<DiscussionField>): DiscussionField => ({
  name: 'Zdravilo',
  datatype: 'String',
  required: true,
  fillable: true,
  ...changes,
});
/**
 * Its guid is the key under which the editor keeps unsent input, so opening any copy of this draft
 * finds what an earlier editor left in the same test. It sets no maximum length, and the editor
 * then takes 0 as the maximum.
 */
const DRAFT: Discussion = {
  guid: 'd-7',
  version: 2,
  status: 'draft',
  title: 'Splošno vprašanje',
  validationRules: { patientCanSendMessages: true },
  discussionData: {},
};

describe('the content step editor', () => {
  let wizard: AddDiscussionService;
  // Guids handed to the fake client's deletion, in call order.
  let deleted: string[];
  // The editor opened last. A test that opens a second one destroys the first itself, since the
  // cleanup reaches just this one.
  let fixture: ComponentFixture<AddDiscussionContentEditorComponent>;

  beforeEach(() => {
    deleted = [];
    TestBed.configureTestingModule({
      declarations: [AddDiscussionContentEditorComponent],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        AddDiscussionService,
        {
          provide: LumoConnectMessagingService,
          useValue: {
            loadingDiscussionFields: false,
            stopLoading: () => undefined,
            // Sets the guid on the picked file itself and adds it to the given list. The editor
            // needs both: after an upload it lists the file only if its guid is among the wizard's
            // attachments. So izvid.pdf becomes g-izvid.pdf in both places.
            uploadAttachment: (file: PickedFile, guids: string[]) => {
              file.guid = 'g-' + file.fileName;
              guids.push(file.guid);
              return Promise.resolve(file.guid);
            },
            deleteAttachment: (record: { guid: string }, guids: string[]) => {
              deleted.push(record.guid);
              guids.splice(guids.indexOf(record.guid), 1);
              return Promise.resolve(record.guid);
            },
          },
        },
        {
          provide: DiscussionViewService,
          useValue: {
            discussion: null,
            messages: [],
            // Leaves the view's discussion null, so the editor does not ask for messages unless a
            // test sets a discussion on this fake.
            setDiscussion: () => undefined,
            // Emits synchronously, so the draft's attachments are taken within the editor's
            // initialisation. A test has to fill in the messages before it opens the editor.
            getMessages: () => of({ allMessagesReceived: true }),
            reset: () => undefined,
          },
        },
        { provide: ModalService, useValue: { openWarningModal: vi.fn(async () => undefined) } },
      ],
    });
    // With an empty template there is no file picker child, and the editor skips its optional
    // calls to it. The tests therefore check the state of the class, not what is rendered.
    TestBed.overrideComponent(AddDiscussionContentEditorComponent, {
      set: { template: '', styleUrl: undefined },
    });
    vi.spyOn(TestBed.inject(TabNavigationService), 'navigateToTabRoute').mockResolvedValue(true);
    wizard = TestBed.inject(AddDiscussionService);
  });

  // The fixture is undefined if the first test fails before opening an editor. Destroying one a
  // second time does nothing, so tests are free to destroy theirs earlier.
  afterEach(() => fixture?.destroy());

  // With a discussion the editor opens as from the discussion screen, without one as the wizard's
  // step. The inputs must be set before the first change detection, which runs the initialisation
  // that reads them.
  function open(given?: Discussion): AddDiscussionContentEditorComponent {
    fixture = TestBed.createComponent(AddDiscussionContentEditorComponent);
    if (given) {
      fixture.componentRef.setInput('discussion', given);
      fixture.componentRef.setInput('isDiscussionSelectedForUpdating', true);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The wizard at step 4 with a subject, a recipient and a draft of the given data. */
  function filled(
    discussionData: Discussion['discussionData'],
    contents = 'Prosim za recept',
  ): void {
    wizard.setDiscussion({ ...DRAFT, discussionData });
    // Send stays off without a recipient, so one is set here to leave the tested condition as the
    // sole reason.
    wizard.setRecipient({ guid: 'g-doc', name: 'dr. Kovač' });
    wizard.setContent('Recept', contents);
  }

  it.each([
    ['a required field is empty', { zdravilo: field({ draftValue: '' }) }, 'Prosim', true],
    ['the required field has a draft', { zdravilo: field({ draftValue: 'Euthyrox' }) }, '', false],
    [
      'only an optional field is empty',
      { opomba: field({ required: false, draftValue: null }) },
      'Prosim',
      false,
    ],
    [
      'a required field that cannot be filled is empty',
      { zdravilo: field({ fillable: false, draftValue: null }) },
      'Prosim',
      false,
    ],
  ])(
    'keeps Send off only while a required fillable field is empty: %s',
    (_case, data, text, off) => {
      // The subject is always there. In the second case the message is empty, but the draft value
      // "Euthyrox" is content enough, so Send is on; in the last two the empty field is optional
      // or cannot be filled and does not block.
      filled(data, text);

      expect(open().disabled).toBe(off);
    },
  );

  describe('after a failed Send', () => {
    // Leaves a kept entry for d-7 with subject, message and one uploaded file. The failure stays
    // mocked for the rest of the test, and the wizard still holds d-7 at the destroy, which is why
    // the entry is kept and not discarded.
    async function failSend(): Promise<void> {
      filled({}, 'Prosim za recept');
      const editor = open();
      // A size of 0 must still count as a file picked on this visit; the later test that removes
      // it depends on that to see it deleted at the backend.
      await editor.addAttachment({ fileName: 'izvid.pdf', fileSize: 0, path: 'p' });
      vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValue(
        throwError(() => ({ status: 500, body: { errors: [{ code: 'e' }] } })),
      );

      expect(await editor.confirmDiscussion()).toBe(false);
      // The error page takes the person out of the tabs; the wizard keeps its draft.
      fixture.destroy();
    }

    it("shows the subject, the message and the attachments again on the draft's view", async () => {
      await failSend();
      // Emptied so that whatever shows up after opening can come only from the kept entry.
      wizard.title = undefined;
      wizard.contents = undefined;
      wizard.attachments = [];

      // The draft's view takes the server's subject and message first, which were never sent.
      wizard.setDiscussion(DRAFT);
      wizard.setContent('', '');
      // The empty preview would normally become the message. A kept entry takes precedence, so
      // "Prosim za recept" stays.
      const editor = open({ ...DRAFT, view: { lastMessagePreview: '' } });

      expect([wizard.title, wizard.contents, wizard.attachments]).toEqual([
        'Recept',
        'Prosim za recept',
        ['g-izvid.pdf'],
      ]);
      expect(editor.attachments.map((record) => record.fileName)).toEqual(['izvid.pdf']);
      expect(deleted).toEqual([]);
    });

    it("keeps a file of the draft's message removed before it off the list and out of the next Send", async () => {
      const view = TestBed.inject(DiscussionViewService) as unknown as {
        discussion: Discussion | null;
        messages: DiscussionMessage[];
      };
      // Builds a new message per call, so nothing the first editor did to its records can show up
      // in the second.
      const message = (): DiscussionMessage => ({
        guid: 'm-1',
        status: 'draft',
        attachments: [
          { guid: 'g-a', fileName: 'izvid.pdf' },
          { guid: 'g-b', fileName: 'slika.jpg' },
        ],
      });
      // Without a discussion on the view the editor would not fetch messages, and the draft's own
      // attachments would be missing.
      view.discussion = DRAFT;
      view.messages = [message()];
      filled({}, 'Prosim za recept');
      const editor = open({ ...DRAFT, view: { lastMessagePreview: 'Prosim za recept' } });
      expect(editor.attachments.map((record) => record.fileName)).toEqual([
        'izvid.pdf',
        'slika.jpg',
      ]);
      // A file of the draft's own message leaves the list and its guid g-a is noted for deletion,
      // but the client is not asked to delete it. The wizard's attachments still hold both g-a and
      // g-b.
      await editor.removeAttachment(editor.attachments[0]);
      vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValue(
        throwError(() => new Error('500')),
      );
      expect(await editor.confirmDiscussion()).toBe(false);
      expect(wizard.confirmDiscussionDraft).toHaveBeenCalledTimes(1);
      fixture.destroy();

      // The draft's view opens it again, its message as the backend still holds it.
      view.messages = [message()];
      // The message brings g-a and g-b again; the kept entry names g-a as removed, so only
      // slika.jpg is listed.
      const again = open({ ...DRAFT, view: { lastMessagePreview: 'Prosim za recept' } });

      expect(again.attachments.map((record) => record.fileName)).toEqual(['slika.jpg']);
      // g-a is still among the wizard's attachments here, so the request has to leave it out of
      // the additions as well as name it under the deletions.
      expect(again.getUpdateMessageRequestInstance(false, 3)).toMatchObject({
        addAttachments: ['g-b'],
        deleteAttachments: ['g-a'],
      });
      expect(deleted).toEqual([]);
    });

    it('forgets it once the wizard is left, and a 0-byte file removed is deleted', async () => {
      await failSend();
      const editor = open();
      expect(editor.attachments).toHaveLength(1);

      await editor.removeAttachment(editor.attachments[0]);
      expect(deleted).toEqual(['g-izvid.pdf']);
      // The reset has to come before the destroy: the editor discards its entry because the wizard
      // no longer holds d-7. In the other order the entry would be kept.
      wizard.reset();
      fixture.destroy();

      // The same guid again, so an entry still kept would be found and would replace the empty
      // subject and message.
      wizard.setDiscussion(DRAFT);
      wizard.setContent('', '');
      open();
      expect([wizard.title, wizard.contents]).toEqual(['', '']);
    });
  });

  const file = (fileName: string): PickedFile => ({ fileName, fileSize: 10, path: fileName });
  // The fake's members are looked up when they are used, so a test can replace one even after the
  // editor is open.
  const messagingFake = () =>
    TestBed.inject(LumoConnectMessagingService) as unknown as Record<string, unknown>;
  const warned = () =>
    (TestBed.inject(ModalService) as unknown as { openWarningModal: ReturnType<typeof vi.fn> })
      .openWarningModal;

  it.each([
    {
      name: 'the fields are still loading',
      make: () => (messagingFake()['loadingDiscussionFields'] = true),
    },
    { name: 'there is neither a message nor a field', make: () => wizard.setContent('Recept', '') },
    { name: 'there is no subject', make: () => wizard.setContent('', 'Prosim') },
  ])('keeps Send off, and sends nothing on a tap, while $name', async ({ make }) => {
    filled({});
    const editor = open();
    // Send is on at first, which ties the change below to the one condition the case sets. The
    // getter works its answer out on each read, so no change detection is needed in between.
    expect(editor.disabled).toBe(false);
    const confirm = vi.spyOn(wizard, 'confirmDiscussionDraft');

    make();

    expect(editor.disabled).toBe(true);
    // Sending checks the same conditions itself and does not rely on the button being off.
    expect(await editor.confirmDiscussion()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('keeps Send off while an upload runs, and turns it on once it has ended', async () => {
    filled({});
    const editor = open();

    // Not awaited: the count of running uploads goes up before the first wait, so Send is off as
    // soon as the call returns.
    const upload = editor.addAttachment(file('izvid.pdf'));
    expect(editor.disabled).toBe(true);
    await upload;

    expect(editor.disabled).toBe(false);
    expect(editor.attachments.map((record) => record.guid)).toEqual(['g-izvid.pdf']);
  });

  it('is busy while Send runs', async () => {
    filled({});
    const editor = open();
    vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValue(throwError(() => new Error('500')));

    // The busy flag is set synchronously, before the first wait, and can be read while the promise
    // is still open.
    const sending = editor.confirmDiscussion();
    expect(editor.processingDiscussion).toBe(true);
    await sending;

    expect(editor.processingDiscussion).toBe(false);
  });

  describe('Save draft', () => {
    // A subject counts as entered if it is not empty and differs from the draft's own. "Splošno
    // vprašanje" equals it and '' is empty, so neither turns the button on, while "Recept" does; a
    // message or an attachment is enough alone.
    it.each([
      { entered: 'nothing', title: 'Splošno vprašanje', contents: '', files: [], off: true },
      { entered: 'the subject cleared', title: '', contents: '', files: [], off: true },
      { entered: 'a new subject', title: 'Recept', contents: '', files: [], off: false },
      { entered: 'a message', title: 'Splošno vprašanje', contents: 'x', files: [], off: false },
      { entered: 'a file', title: 'Splošno vprašanje', contents: '', files: ['g-1'], off: false },
    ])('is off for a draft with $entered: $off', async ({ title, contents, files, off }) => {
      wizard.setDiscussion(DRAFT);
      // The draft is passed as an input because the subject is compared with that input, not with
      // the wizard's discussion.
      const editor = open({ ...DRAFT, view: { lastMessagePreview: '' } });
      // Set after opening, which puts the preview over the wizard's message.
      wizard.setContent(title, contents);
      wizard.attachments = [...files];
      const save = vi.spyOn(wizard, 'saveDraftDiscussion').mockReturnValue(of(DRAFT));

      expect(editor.isSaveMessageDraftButtonDisabled).toBe(off);
      await editor.saveDraft();
      expect(save).toHaveBeenCalledTimes(off ? 0 : 1);
    });
  });

  describe('opening', () => {
    it('on a draft from the discussion screen takes its message and marks the draft as edited', () => {
      wizard.setDiscussion(DRAFT);
      open({ ...DRAFT, view: { lastMessagePreview: 'Prejšnje' } });

      expect([wizard.contents, wizard.editingExistingDraftDiscussion]).toEqual(['Prejšnje', true]);
    });

    it('on a draft without a message takes an empty one', () => {
      wizard.setDiscussion(DRAFT);
      // A leftover of earlier input, which opening a draft without a preview must replace and not
      // show as that draft's message.
      wizard.setContent('Recept', 'ostanek');
      open({ ...DRAFT, view: {} });

      expect(wizard.contents).toBe('');
    });

    it("as the wizard's step opens the wizard's draft, not marked as edited", () => {
      const view = TestBed.inject(DiscussionViewService) as unknown as {
        setDiscussion: unknown;
      };
      const setDiscussion = vi.fn();
      // Replaced before opening, because the editor hands the wizard's draft to the view while it
      // initialises.
      view.setDiscussion = setDiscussion;
      wizard.setDiscussion(DRAFT);

      open();

      expect(setDiscussion).toHaveBeenCalledWith(expect.objectContaining({ guid: 'd-7' }));
      expect(wizard.editingExistingDraftDiscussion).toBe(false);
    });
  });

  describe('attachments', () => {
    it('refuses a second file of a name without uploading it, and takes the first', async () => {
      filled({});
      const editor = open();
      const picker = TestBed.inject(FilePickerService);
      const upload = vi.spyOn(wizard, 'addAttachment');
      const first = file('izvid.pdf');
      // The picker adds a file to its selection before the editor hears of it, so the tests do the
      // same. One entry of the name is the file itself; two mean a duplicate.
      picker.selectedItems = [first];
      await editor.addAttachment(first);
      expect(upload).toHaveBeenCalledTimes(1);

      const second = file('izvid.pdf');
      // Names are compared, not objects: izvid.pdf occurs twice and is refused with a warning, and
      // slika.jpg does not count.
      picker.selectedItems = [first, second, file('slika.jpg')];
      await editor.addAttachment(second);

      expect(upload).toHaveBeenCalledTimes(1);
      expect(warned()).toHaveBeenCalledTimes(1);
    });

    it('says so when an upload fails, and ends the busy state', async () => {
      filled({});
      const editor = open();
      // The rejection is caught and told in a modal, and the step that lowers the upload count
      // runs all the same. Otherwise Send would stay off for good.
      messagingFake()['uploadAttachment'] = () => Promise.reject(new Error('offline'));

      await editor.addAttachment(file('izvid.pdf'));

      expect(warned()).toHaveBeenCalledTimes(1);
      expect([editor.attachments, editor.disabled]).toEqual([[], false]);
    });

    it("removes a file picked now from the backend, and one of the draft's own only from the list", async () => {
      const view = TestBed.inject(DiscussionViewService) as unknown as {
        discussion: Discussion | null;
        messages: DiscussionMessage[];
      };
      view.discussion = DRAFT;
      view.messages = [{ guid: 'm-1', attachments: [{ guid: 'g-own', fileName: 'star.pdf' }] }];
      filled({});
      const editor = open({ ...DRAFT, view: { lastMessagePreview: 'x' } });
      await editor.addAttachment(file('nov.pdf'));
      // The draft's own file was taken at opening and the picked one added behind it, so the order
      // is fixed.
      const [own, picked] = editor.attachments;

      await editor.removeAttachment(picked);
      expect(deleted).toEqual(['g-nov.pdf']);
      await editor.removeAttachment(own);

      expect(deleted).toEqual(['g-nov.pdf']);
      expect(editor.attachments).toEqual([]);
      // Both guids are noted in the order of removal, since this happens before the editor decides
      // whether to delete at the backend.
      expect(editor.deleteDraftAttachments).toEqual(['g-nov.pdf', 'g-own']);
    });

    it.each([
      {
        way: 'the app exits',
        // The editor starts listening for the exit when it is created. An exit deletes the uploads
        // but leaves the draft itself, hence 0 draft deletions against 1 for the other way.
        leave: async () => (TestBed.inject(AppExitEvents) as FakeAppExitEvents).exit(),
        drafts: 0,
      },
      {
        way: 'the draft is deleted',
        leave: (editor: AddDiscussionContentEditorComponent) => editor.deleteDraft(),
        drafts: 1,
      },
    ])('deletes the files picked on this visit when $way', async ({ leave, drafts }) => {
      filled({});
      const editor = open();
      const deleteDraft = vi.spyOn(wizard, 'deleteDraftDiscussion').mockReturnValue(of(null));
      await editor.addAttachment(file('izvid.pdf'));

      await leave(editor);
      // Neither way waits for the file deletions. A timer fires after the pending promise
      // callbacks, so the lists are emptied by the time they are checked.
      await new Promise((resolve) => setTimeout(resolve));

      expect(deleted).toEqual(['g-izvid.pdf']);
      expect([editor.attachments, wizard.attachments]).toEqual([[], []]);
      expect(deleteDraft).toHaveBeenCalledTimes(drafts);
    });
  });

  describe('what a failed Send leaves', () => {
    // The change runs after the failed Send has stored its snapshot, so it can survive only
    // through the second store made when the editor is destroyed.
    async function failThenLeave(change?: () => void): Promise<void> {
      filled({}, 'Prosim za recept');
      const editor = open();
      await editor.addAttachment(file('izvid.pdf'));
      vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValueOnce(
        throwError(() => new Error('500')),
      );
      await editor.confirmDiscussion();
      change?.();
      // The error page takes the person out of the tabs; the wizard keeps its draft.
      fixture.destroy();
    }

    it('keeps what was changed after the failure, and again when shown once more and left', async () => {
      await failThenLeave(() => wizard.setContent('Recept', 'popravljeno'));

      wizard.setContent('', '');
      open();
      expect(wizard.contents).toBe('popravljeno');
      // No Send failed in this editor. It keeps the entry again because showing a kept entry marks
      // it as unsent.
      fixture.destroy();

      wizard.setContent('', '');
      open();
      expect(wizard.contents).toBe('popravljeno');
    });

    it('is forgotten once a later Send went', async () => {
      await failThenLeave();
      const editor = open();
      // A Send that succeeds discards the entry and clears the mark, so the destroy that follows
      // does not store it again.
      vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValue(of({ ...DRAFT, status: 'open' }));
      expect(await editor.confirmDiscussion()).toBe(true);
      fixture.destroy();

      wizard.setDiscussion(DRAFT);
      wizard.setContent('', '');
      open();
      expect(wizard.contents).toBe('');
    });

    it("lists a file uploaded before it after the draft's own, and sends both", async () => {
      const view = TestBed.inject(DiscussionViewService) as unknown as {
        discussion: Discussion | null;
        messages: DiscussionMessage[];
      };
      const message = (): DiscussionMessage => ({
        guid: 'm-1',
        status: 'draft',
        attachments: [{ guid: 'g-a', fileName: 'star.pdf' }],
      });
      view.discussion = DRAFT;
      view.messages = [message()];
      filled({}, 'Prosim za recept');
      const editor = open({ ...DRAFT, view: { lastMessagePreview: 'Prosim za recept' } });
      await editor.addAttachment(file('nov.pdf'));
      vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValue(
        throwError(() => new Error('500')),
      );
      await editor.confirmDiscussion();
      fixture.destroy();

      // The backend's message does not know nov.pdf, which was uploaded but not sent.
      view.messages = [message()];
      const again = open({ ...DRAFT, view: { lastMessagePreview: 'Prosim za recept' } });

      expect(again.attachments.map((record) => record.fileName)).toEqual(['star.pdf', 'nov.pdf']);
      // The message's guids come first, then the kept ones it lacks: g-a from the message, and of
      // the kept g-a and g-nov.pdf only the second, so g-a is not sent twice.
      expect(wizard.attachments).toEqual(['g-a', 'g-nov.pdf']);
    });
  });
});
