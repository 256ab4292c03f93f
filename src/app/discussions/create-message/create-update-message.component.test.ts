/*
 * Tests the message composer through its real module and template, with the messaging services,
 * dialogs and platform replaced by fakes. `open` builds the fakes and the first composer; each
 * test then fills the form, settles uploads by hand, and sends, saves or leaves. The fakes record
 * requests, deletions and warnings, which the tests compare with what was expected. Several tests
 * destroy the composer and create another in the same TestBed, so the services live on and show
 * what was kept between visits.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import type { PickedFile } from '../../messaging/file-picker/picked-file';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import type {
  Discussion,
  DiscussionMessage,
  SysMessageRequest,
  UpdateMessageRequest,
} from '../../messaging/lumo-connect-model';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import { ModalService } from '../../modals/modal.service';
import { KitDialogs } from '../../shared/dialogs/kit-dialogs';
import { CreateUpdateMessageComponent } from './create-update-message.component';
import { CreateMessageModule } from './create-message.module';
import { UploadFailed } from '../../messaging/upload-failed';

/**
 * The limit of 10 lets a text of 11 characters test the excess, and version 4 is what requests are
 * expected to carry. `open` clones this object, so a test cannot change it for the next one.
 */
const DISCUSSION: Discussion = {
  guid: 'd-1',
  version: 4,
  validationRules: { patientCanSendMessages: true, maxMessageLength: 10 },
  discussionData: {},
};

describe('the message composer', () => {
  let platform: PlatformFakes;
  // The state behind the faked view service: requests for new messages or data gather in `made`,
  // changes of drafts in `updated`. `succeed` decides which callback answers, and `failure` is
  // what the error callback receives.
  let view: {
    discussion: Discussion;
    made: SysMessageRequest[];
    updated: UpdateMessageRequest[];
    succeed: boolean;
    failure?: unknown;
  };
  // Guids in the order in which the fake was asked to delete them.
  let deleted: string[];
  // One function per started upload, in starting order. Calling it with a guid or null resolves
  // that upload, and with an Error rejects it, so a test decides when and how each one ends.
  let uploads: ((guid: string | null | Error) => void)[];
  let warnings: unknown[];
  let fixture: ComponentFixture<CreateUpdateMessageComponent>;

  // Sets all fakes up anew, then creates and renders the composer. A given draft arrives through
  // the navigation state. Settings such as `view.succeed` have to be changed after this call,
  // because it replaces `view`.
  async function open(draft?: DiscussionMessage): Promise<CreateUpdateMessageComponent> {
    platform = new PlatformFakes();
    deleted = [];
    uploads = [];
    warnings = [];
    view = { discussion: structuredClone(DISCUSSION), made: [], updated: [], succeed: true };
    // Answers at once, within the request call itself, and reads `view` at that moment, so a test
    // can change the outcome between two sends.
    const reply = (success: () => void, error: (failure: unknown) => void) =>
      view.succeed ? success() : error(view.failure);
    TestBed.configureTestingModule({
      imports: [CreateMessageModule],
      providers: [
        ...platform.providers(),
        provideTranslateService(),
        provideRouter([]),
        { provide: KitDialogs, useValue: {} },
        {
          provide: ModalService,
          useValue: {
            // The comma expression records the context and then resolves to true, as if the dialog
            // had been confirmed.
            openWarningModal: (context: unknown) => (warnings.push(context), Promise.resolve(true)),
            modalService: { openedModalParams: [] },
          },
        },
        {
          provide: DiscussionViewService,
          useValue: {
            // A getter, so a test that assigns another discussion to `view` later is seen by
            // composers created afterwards.
            get discussion() {
              return view.discussion;
            },
            setDiscussion: (discussion: Discussion) => (view.discussion = discussion),
            makeDiscussionDataRequest: (
              r: SysMessageRequest,
              error: (failure: unknown) => void,
              ok: () => void,
            ) => {
              view.made.push(r);
              reply(ok, error);
            },
            updateMessage: (
              r: UpdateMessageRequest,
              error: (failure: unknown) => void,
              ok: () => void,
            ) => {
              view.updated.push(r);
              reply(ok, error);
            },
            dismissNewMessagesBar: () => undefined,
          },
        },
        {
          provide: LumoConnectMessagingService,
          useValue: {
            loadingDiscussionFields: false,
            stopLoading: () => undefined,
            createSysMessage: () => new Subject(),
            // Nothing settles until the test calls the stored function. The guid is pushed into
            // the caller's own array before the promise resolves, so code awaiting the upload
            // finds it there already.
            uploadAttachment: (file: PickedFile, guids: string[]) =>
              new Promise((resolve, reject) =>
                uploads.push((guid) => {
                  if (guid instanceof Error) {
                    reject(guid);
                    return;
                  }
                  if (guid) {
                    guids.push(guid);
                  }
                  resolve(guid);
                }),
              ),
            // Records the request, takes the guid out of the caller's array and resolves to it.
            // One test swaps this function for one resolving to null, which means the deletion
            // failed.
            deleteAttachment: (attachment: { guid: string }, guids: string[]) => {
              deleted.push(attachment.guid);
              guids.splice(guids.indexOf(attachment.guid), 1);
              return Promise.resolve(attachment.guid);
            },
          },
        },
        {
          provide: LumoConnectSseService,
          useValue: { getUpdatedDiscussionObservable: () => new Subject() },
        },
      ],
    });
    TestBed.inject(TranslateService).use('sl');
    if (draft) {
      // Must be in place before the component is created, since the composer takes its draft from
      // this state.
      vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(draft);
    }
    // Keeps the test from navigating for real and lets it count how often the composer went back.
    vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(CreateUpdateMessageComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Many tests have destroyed the fixture themselves by now; destroying it a second time does
  // nothing. The optional call covers a test that failed before creating one.
  afterEach(() => fixture?.destroy());

  // A timer runs after the promise callbacks already queued, so awaiting this lets the composer's
  // asynchronous steps finish before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // The name doubles as the path, and the size is 100 bytes unless a test gives another.
  const file = (fileName: string, fileSize = 100): PickedFile => ({
    fileName,
    fileSize,
    path: fileName,
  });

  it('keeps both buttons off for only spaces and no file; text or a file turns them on', async () => {
    const composer = await open();
    composer.contentForm.controls.contents.setValue('   ');
    expect([composer.sendDisabled, composer.saveAsDraftDisabled]).toEqual([true, true]);

    composer.contentForm.controls.contents.setValue('a\nb');
    expect([composer.sendDisabled, composer.saveAsDraftDisabled]).toEqual([false, false]);

    // Eleven characters against the limit of 10: too long, so Send goes off although there is
    // text.
    composer.contentForm.controls.contents.setValue('12345678901');
    expect(composer.isMessageLengthExceeded).toBe(true);
    expect(composer.sendDisabled).toBe(true);
  });

  // With a dirty field and no text the request confirms the data only: its subtype is
  // `confirmDiscussionData` and it carries no contents.
  it('a changed field alone lets Send confirm the data', async () => {
    const composer = await open();
    composer.onDiscussionChange({
      ...DISCUSSION,
      discussionData: { x: { datatype: 'String', isDirty: true, value: null, draftValue: 'a' } },
    });
    expect(composer.sendDisabled).toBe(false);
    composer.send();
    await settle();
    expect(view.made[0]).toEqual({
      discussionGuid: 'd-1',
      subType: 'confirmDiscussionData',
      parameters: {},
      version: 4,
      draft: false,
    });
  });

  it('sends text and uploaded files; a file removed whose deletion failed is left out', async () => {
    const composer = await open();
    composer.contentForm.controls.contents.setValue('a\nb');
    // The promise is kept and awaited only after the upload is settled in the next line; awaiting
    // it here would wait forever. The other upload tests follow the same order.
    const first = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await first;
    const second = composer.addAttachment(file('y.pdf'));
    uploads[1]('g-2');
    await second;
    // The backend kept g-2: its deletion failed.
    const messaging = TestBed.inject(LumoConnectMessagingService) as unknown as {
      deleteAttachment: unknown;
    };
    // From here on a deletion answers null, and the guid stays in the array the composer passed
    // in. The send must therefore leave the file out by itself.
    messaging.deleteAttachment = () => Promise.resolve(null);
    await composer.removeAttachment(composer.attachments[1]);

    composer.send();
    await settle();
    // Each line of the text becomes its own paragraph, so "a\nb" is sent as two. Of g-1 and g-2
    // only the file still listed goes along.
    expect(view.made[0]).toMatchObject({
      contents: '<p>a</p><p>b</p>',
      attachments: ['g-1'],
      draft: false,
      version: 4,
    });
  });

  // The second call settles without a stored upload being answered, which shows that the name is
  // checked before anything is uploaded; one warning tells the person.
  it('refuses a second file of the same name without uploading it', async () => {
    const composer = await open();
    const first = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await first;
    await composer.addAttachment(file('x.pdf'));
    expect(uploads).toHaveLength(1);
    expect(warnings).toHaveLength(1);
  });

  it('keeps Send off until every upload of the screen has ended', async () => {
    const composer = await open();
    composer.contentForm.controls.contents.setValue('a');
    const one = composer.addAttachment(file('x.pdf'));
    const two = composer.addAttachment(file('y.pdf'));
    uploads[0]('g-1');
    await one;
    // One of two uploads has ended, and the other still holds Send back. A plain flag cleared by
    // the first one to end would turn it on here.
    expect(composer.sendDisabled).toBe(true);
    uploads[1]('g-2');
    await two;
    expect(composer.sendDisabled).toBe(false);
  });

  it('deletes the files uploaded for a new message when it is left or the app exits', async () => {
    const composer = await open();
    const upload = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await upload;
    // The exit alone has to trigger the deletion; the composer is still alive at this point and
    // its list is emptied as well.
    platform.exit.exit();
    await settle();
    expect(deleted).toEqual(['g-1']);
    expect(composer.attachments).toEqual([]);
    fixture.destroy();
    // Destroying the composer must take its exit listener away, or it would go on reacting after
    // it is gone.
    expect(platform.exit.listening).toBe(0);
  });

  it('changes a continued draft: cleared text sends empty contents, and leaving deletes nothing', async () => {
    // The stored markup is turned into plain text for the field: `<p>staro</p>` appears as
    // "staro".
    const composer = await open({ guid: 'm-1', status: 'draft', contents: '<p>staro</p>' });
    expect(composer.contentForm.controls.contents.value).toBe('staro');
    const upload = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await upload;
    composer.contentForm.controls.contents.setValue('');
    expect(composer.sendDisabled).toBe(false);
    composer.send();
    await settle();

    // A continued draft goes through `updateMessage` with its own guid, not through a new message.
    // The empty string matters: it tells the backend to clear the old text, and the new file is
    // listed as an addition.
    expect(view.updated[0]).toEqual({
      contents: '',
      draft: false,
      messageGuid: 'm-1',
      addAttachments: ['g-1'],
      deleteAttachments: [],
      version: 4,
    });
    // Leaving a new message deletes its uploads, but these now belong to a draft that exists on
    // the backend.
    fixture.destroy();
    expect(deleted).toEqual([]);
  });

  // The failure is left undefined here. What counts is that the busy state ends, the composer does
  // not go back, and text and file are still there for another try.
  it('stays with its text and files when the send fails', async () => {
    const composer = await open();
    const upload = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await upload;
    view.succeed = false;
    composer.contentForm.controls.contents.setValue('a');
    composer.send();
    await settle();
    expect(composer.processingMessage()).toBe(false);
    expect(TestBed.inject(Location).back).not.toHaveBeenCalled();
    expect(composer.contentForm.controls.contents.value).toBe('a');
    expect(composer.attachments.map((held) => held.guid)).toEqual(['g-1']);
  });

  // `told` is the number of warning dialogs expected and `onScreen` whether the composer's own
  // notice appears. Only status 0 in an `HttpErrorResponse` counts as no reply; the same number
  // inside a listed problem does not.
  describe.each([
    {
      name: 'a body that cannot be read',
      failure: new HttpErrorResponse({ status: 200, error: { text: '<html>' } }),
      told: 1,
      onScreen: false,
    },
    // No reply at all is said on the screen itself, under the message, and in no dialog.
    { name: 'no reply', failure: new HttpErrorResponse({ status: 0 }), told: 0, onScreen: true },
    {
      name: 'the error page',
      failure: { status: 500, body: { errors: [{}] } },
      told: 0,
      onScreen: false,
    },
    // A fault of the app's own, or none named: no request went unanswered, and a dialog says so.
    { name: 'a fault of the app', failure: new Error('x'), told: 1, onScreen: false },
    { name: 'no failure named', failure: undefined, told: 1, onScreen: false },
    // The problems the backend listed are shown by the request pipeline.
    { name: 'a list of problems', failure: [{ status: 0 }], told: 0, onScreen: false },
  ])('a send answered with $name', ({ failure, told, onScreen }) => {
    // Each of the six failures is tried with each of the three buttons, 18 cases in all, because
    // new messages and continued drafts go out through different service calls.
    it.each([
      { button: 'Send', draft: undefined, tap: (c: CreateUpdateMessageComponent) => c.send() },
      {
        button: 'Save as draft',
        draft: undefined,
        tap: (c: CreateUpdateMessageComponent) => c.saveAsDraft(),
      },
      {
        button: "a continued draft's Send",
        draft: { guid: 'm-1', status: 'draft', contents: '<p>x</p>' },
        tap: (c: CreateUpdateMessageComponent) => c.send(),
      },
    ])('tells of it after $button unless already told', async ({ draft, tap }) => {
      const composer = await open(draft as DiscussionMessage | undefined);
      composer.contentForm.controls.contents.setValue('besedilo');
      view.succeed = false;
      // Set after `open`, which would otherwise have replaced the object holding it.
      view.failure = failure;

      tap(composer);
      await settle();

      expect(warnings).toHaveLength(told);
      expect(composer.unanswered()).toBe(onScreen);
      expect(composer.processingMessage()).toBe(false);
      expect(composer.contentForm.controls.contents.value).toBe('besedilo');
    });
  });

  // The flag of `UploadFailed` says whether the reasons were already shown: with false one dialog
  // opens, with true none does. Either way the file is not listed and the text outlives the
  // composer.
  it.each([
    { name: 'nothing told yet', failure: new UploadFailed(false), told: 1 },
    { name: 'its reasons listed already', failure: new UploadFailed(true), told: 0 },
  ])(
    'after a failed upload with $name says so once, and keeps the text when left by the tab bar',
    async ({ failure, told }) => {
      const composer = await open();
      composer.contentForm.controls.contents.setValue('ne izgubi me');
      const upload = composer.addAttachment(file('x.pdf'));
      uploads[0](failure);
      await upload;
      expect(warnings).toHaveLength(told);
      expect(composer.attachments).toEqual([]);

      // The tab bar takes the tab back to its menu, and the composer goes.
      fixture.destroy();
      // A second composer from the same TestBed shares the services with the first, which is how
      // the kept text can come back.
      fixture = TestBed.createComponent(CreateUpdateMessageComponent);
      fixture.detectChanges();
      expect(fixture.componentInstance.contentForm.controls.contents.value).toBe('ne izgubi me');
    },
  );

  // Clearing the text is a change worth sending only if the draft held something. Text or an
  // attachment is enough; a paragraph holding just a space counts as nothing, so Send is off in
  // that case.
  it.each([
    ['its contents', false, { contents: '<p>staro</p>' }],
    ['its attachments', false, { attachments: [{ guid: 'g-0', fileName: 'a.pdf' }] }],
    ['neither', true, { contents: '<p> </p>' }],
  ])(
    'continuing a draft with %s, Send with the text cleared is off: %s',
    async (_case, off, held) => {
      const composer = await open({ guid: 'm-1', status: 'draft', ...held });
      composer.contentForm.controls.contents.setValue('');
      expect(composer.sendDisabled).toBe(off);
    },
  );

  // A size of 0 is falsy, so a check on the size alone would take this file for one that was never
  // uploaded and skip its deletion.
  it('deletes a file of 0 bytes picked now and removed again, as any other', async () => {
    const composer = await open();
    const empty = file('empty.txt', 0);
    const upload = composer.addAttachment(empty);
    uploads[0]('g-0');
    await upload;

    // The object that was picked is passed back, as the picker does; the composer has to find the
    // uploaded guid for it.
    await composer.removeAttachment(empty);

    expect(deleted).toEqual(['g-0']);
    expect(composer.attachments).toEqual([]);
  });

  describe('after a failed send', () => {
    // Leaves a failed message with one uploaded file, g-1, behind and no composer open. Requests
    // succeed again afterwards, so a following send goes through.
    async function failWith(text: string): Promise<void> {
      const composer = await open();
      composer.contentForm.controls.contents.setValue(text);
      const upload = composer.addAttachment(file('x.pdf'));
      uploads[0]('g-1');
      await upload;
      view.succeed = false;
      composer.send();
      await settle();
      // The error page takes the person out of the tabs.
      fixture.destroy();
      view.succeed = true;
    }

    // Opens the composer once more without `open`, which would build new fakes and lose both the
    // records and the kept message.
    const again = () => {
      fixture = TestBed.createComponent(CreateUpdateMessageComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    };
    // Reads the file names from the rendered picker, so it shows what the person sees and not
    // merely what the composer holds.
    const listed = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('ns-file-picker .name'),
        (name) => name.textContent,
      );

    it('shows the message again on the next visit, its file kept on the backend, until sent', async () => {
      await failWith('a\nb');
      expect(deleted).toEqual([]);

      const composer = again();
      expect(composer.contentForm.controls.contents.value).toBe('a\nb');
      expect(listed()).toEqual(['x.pdf']);
      composer.send();
      await settle();
      // The failed request is the first entry of `made`, so this one is the second. It carries the
      // same guid without another upload.
      expect(view.made[1]).toMatchObject({ contents: '<p>a</p><p>b</p>', attachments: ['g-1'] });

      fixture.destroy();
      // Once the message has been sent nothing is kept, and the next visit starts empty.
      expect(again().contentForm.controls.contents.value).toBe('');
    });

    it('gives the message up with Cancel, whose files are then deleted', async () => {
      await failWith('a');

      // Going back through the composer is a decision to give the message up, unlike being
      // destroyed by the tab bar or an error page, which keeps it.
      again().back();
      fixture.destroy();

      expect(deleted).toEqual(['g-1']);
      expect(again().contentForm.controls.contents.value).toBe('');
    });

    it('keeps it for its own discussion only: another discussion opens empty', async () => {
      await failWith('za prvo');
      // A different guid is the sole difference, so what is kept must be looked up by discussion.
      view.discussion = { ...structuredClone(DISCUSSION), guid: 'd-2' };

      const other = again();
      expect(other.contentForm.controls.contents.value).toBe('');
      expect(listed()).toEqual([]);
      fixture.destroy();
      // Leaving the other discussion's empty composer gives up nothing of the first one's.
      expect(deleted).toEqual([]);

      // Back on the first discussion, its text and file are there again, untouched by the visit in
      // between.
      view.discussion = structuredClone(DISCUSSION);
      expect(again().contentForm.controls.contents.value).toBe('za prvo');
      expect(listed()).toEqual(['x.pdf']);
    });

    it("keeps a file removed from a continued draft off its list and sends the draft's removal", async () => {
      const draft = (): DiscussionMessage => ({
        guid: 'm-1',
        status: 'draft',
        contents: '<p>staro</p>',
        attachments: [
          { guid: 'g-a', fileName: 'izvid.pdf' },
          { guid: 'g-b', fileName: 'slika.jpg' },
        ],
      });
      const composer = await open(draft());
      // The first item is the draft's own g-a. It is taken off the list, while its removal on the
      // backend waits for the send.
      await composer.removeAttachment(composer.pickerItems![0]);
      view.succeed = false;
      composer.send();
      await settle();
      fixture.destroy();
      view.succeed = true;

      // The draft comes again as the backend still holds it, with both files.
      vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(draft());
      // The kept state has to win over the incoming draft: g-a is still in the draft's attachments
      // but must not return to the list.
      const kept = again();
      expect(listed()).toEqual(['slika.jpg']);
      kept.send();
      await settle();
      // The last entry is the repeated send. It still names g-a for removal, although the file was
      // removed in the earlier composer.
      expect(view.updated.at(-1)).toMatchObject({ messageGuid: 'm-1', deleteAttachments: ['g-a'] });
    });

    // Both belong to the same discussion, so the discussion's guid alone cannot be the key: the
    // draft must open with its own "staro" and not with "nov".
    it('keeps a new message apart from the draft being continued', async () => {
      await failWith('nov');
      vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({
        guid: 'm-1',
        status: 'draft',
        contents: '<p>staro</p>',
      });

      expect(again().contentForm.controls.contents.value).toBe('staro');
    });
  });

  // Continuing needs the status "draft" and a guid together. If either is missing the state's text
  // is ignored, and the send creates a message and changes none.
  it.each([
    {
      name: 'a state that is no draft',
      state: { guid: 'm-1', status: 'sent', contents: '<p>x</p>' },
    },
    { name: 'a draft without a guid', state: { status: 'draft', contents: '<p>x</p>' } },
  ])('takes $name for a new message', async ({ state }) => {
    const composer = await open(state as DiscussionMessage);
    expect(composer.contentForm.controls.contents.value).toBe('');

    composer.contentForm.controls.contents.setValue('nova');
    composer.send();
    await settle();

    expect([view.made.length, view.updated.length]).toEqual([1, 0]);
  });

  it('describes the text field by its counter, and by the reason once too long; without a limit by neither', async () => {
    await open();
    const element = fixture.nativeElement as HTMLElement;
    // Follows each id in `aria-describedby` to its element and returns that element's test id. An
    // id pointing at nothing gives undefined and fails the comparison.
    const describedBy = () =>
      (element.querySelector('textarea')!.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .filter((id) => id !== '')
        .map((id) => element.querySelector(`[id="${id}"]`)?.getAttribute('data-testid'));
    const type = (text: string) => {
      fixture.componentInstance.contentForm.controls.contents.setValue(text);
      fixture.detectChanges();
    };

    // Ten characters are exactly the limit and still allowed; the eleventh adds the reason to the
    // description.
    type('1234567890');
    expect(describedBy()).toEqual(['message-counter']);
    type('12345678901');
    expect(describedBy()).toEqual(['message-counter', 'message-too-long']);

    // Without a maximum length there is no counter to point to, so the attribute must name
    // nothing.
    fixture.componentInstance.discussion = { ...DISCUSSION, validationRules: {} };
    type('1');
    expect(describedBy()).toEqual([]);
  });

  it('opens without the notice of an unanswered send, and drops it when sent again', async () => {
    const composer = await open();
    expect(composer.unanswered()).toBe(false);
    composer.contentForm.controls.contents.setValue('a');
    view.succeed = false;
    view.failure = new HttpErrorResponse({ status: 0 });
    composer.send();
    await settle();
    expect(composer.unanswered()).toBe(true);

    // The next check runs before anything is awaited: the old notice has to go as soon as the new
    // send starts, not when it is answered.
    composer.send();

    expect([composer.unanswered(), composer.processingMessage()]).toEqual([false, true]);
    // Lets the second send end before the composer is destroyed.
    await settle();
  });

  it('lets a file alone turn both buttons on, and Save as draft sends it as a draft once', async () => {
    const composer = await open();
    const upload = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await upload;
    expect([composer.sendDisabled, composer.saveAsDraftDisabled]).toEqual([false, false]);

    composer.saveAsDraft();
    // The second tap comes while the first save is still under way and must not create another
    // draft, hence the single entry in `made`.
    composer.saveAsDraft();
    await settle();

    expect(view.made).toHaveLength(1);
    expect(view.made[0]).toMatchObject({ attachments: ['g-1'], draft: true });
  });

  // The method is called directly, past the disabled button, so it has to check for itself. The
  // busy state must not stay on either, as no request would ever end it.
  it('saves nothing as a draft on a tap while there is neither text nor a file', async () => {
    const composer = await open();
    composer.contentForm.controls.contents.setValue('  ');

    composer.saveAsDraft();
    await settle();

    expect([view.made.length, composer.processingMessage()]).toEqual([0, false]);
  });

  it('sends nothing on a tap while Send is off, as where the person may no longer write', async () => {
    const composer = await open();
    composer.contentForm.controls.contents.setValue('a');
    // The rule is changed in the service and in the composer alike, so both sources agree that
    // writing is no longer allowed.
    view.discussion = { ...view.discussion, validationRules: { patientCanSendMessages: false } };
    composer.discussion = view.discussion;
    expect(composer.sendDisabled).toBe(true);

    composer.send();
    await settle();

    expect([view.made.length, composer.processingMessage()]).toEqual([0, false]);
  });

  // Here no send has failed, so nothing is worth keeping: the uploaded file is deleted and the
  // text is dropped, in contrast to leaving after a failure.
  it('leaving a new message by the tab bar deletes its files, and the next visit opens empty', async () => {
    const composer = await open();
    composer.contentForm.controls.contents.setValue('a');
    const upload = composer.addAttachment(file('x.pdf'));
    uploads[0]('g-1');
    await upload;

    fixture.destroy();
    await settle();

    expect(deleted).toEqual(['g-1']);
    fixture = TestBed.createComponent(CreateUpdateMessageComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.contentForm.controls.contents.value).toBe('');
  });

  describe('the Android back button', () => {
    const press = () => platform.backButton.press();

    it('gives the message up and goes back while the conversations tab is shown', async () => {
      await open();
      // The composer reacts to the button only while this tab is selected.
      TestBed.inject(TabNavigationService).selectedTab = 'discussionsAndAppointments';
      const upload = fixture.componentInstance.addAttachment(file('x.pdf'));
      uploads[0]('g-1');
      await upload;

      press();
      await settle();

      expect(TestBed.inject(Location).back).toHaveBeenCalledTimes(1);
      // The fake counts no exit, so the composer has taken the press.
      expect(platform.backButton.exits).toBe(0);
      fixture.destroy();
      expect(deleted).toEqual(['g-1']);
    });

    // `below` is how many dialogs remain open under the closed one. With 0 the composer takes the
    // press and no exit is counted; with 1 it lets the press go on, which the fake counts as one
    // exit. In neither case does the composer itself go back.
    it.each([
      { below: 0, exits: 0 },
      { below: 1, exits: 1 },
    ])(
      'closes an open dialog first, and takes the press only when no dialog is left ($below below)',
      async ({ below, exits }) => {
        await open();
        TestBed.inject(TabNavigationService).selectedTab = 'discussionsAndAppointments';
        // The cast opens the fake's fields for writing, `selectModalOpen` among them, which the
        // fake does not have until it is set here.
        const dialogs = TestBed.inject(ModalService) as unknown as {
          selectModalOpen: boolean;
          modalService: { openedModalParams: unknown[] };
        };
        dialogs.selectModalOpen = true;
        dialogs.modalService.openedModalParams = Array.from({ length: below }, () => ({}));

        press();
        await settle();

        expect(dialogs.selectModalOpen).toBe(false);
        expect(TestBed.inject(Location).back).not.toHaveBeenCalled();
        expect(platform.backButton.exits).toBe(exits);
      },
    );

    // The composer can still exist while another tab is shown, so it must look at the selected tab
    // before acting.
    it('leaves a press on another tab to that tab', async () => {
      await open();
      TestBed.inject(TabNavigationService).selectedTab = 'home';

      press();
      await settle();

      expect(TestBed.inject(Location).back).not.toHaveBeenCalled();
    });
  });

  describe('continuing a draft', () => {
    // A function, so each call gives new objects and a test that changes the lists does not affect
    // another.
    const draft = (): DiscussionMessage => ({
      guid: 'm-1',
      status: 'draft',
      contents: '<p>staro</p>',
      attachments: [{ guid: 'g-a', fileName: 'izvid.pdf' }],
    });

    it('saves it as a draft with its text and goes back, with the busy state ended', async () => {
      const composer = await open(draft());

      composer.saveAsDraft();
      // Checked before `settle`, while the save is still running; the last check shows that
      // success ends the busy state too.
      expect(composer.processingMessage()).toBe(true);
      await settle();

      expect(view.updated).toEqual([
        expect.objectContaining({ contents: '<p>staro</p>', draft: true, messageGuid: 'm-1' }),
      ]);
      expect(TestBed.inject(Location).back).toHaveBeenCalledTimes(1);
      expect(composer.processingMessage()).toBe(false);
    });

    it("removes one of the draft's own files from the list only, to be removed by the send, once", async () => {
      const composer = await open(draft());
      const own = composer.pickerItems![0];

      await composer.removeAttachment(own);
      // The repeated removal of the same file must not list its guid twice; `deleteAttachments` is
      // expected to hold exactly one g-a.
      await composer.removeAttachment(own);
      composer.send();
      await settle();

      // The draft's own file is not deleted at once, because the draft on the backend still refers
      // to it until the send goes through.
      expect(deleted).toEqual([]);
      expect(view.updated[0]).toMatchObject({ deleteAttachments: ['g-a'], addAttachments: [] });
    });

    // The name has to be compared with the files the draft brought along, not just with those
    // uploaded in this visit.
    it("refuses a file named as one of the draft's own without uploading it", async () => {
      const composer = await open(draft());
      const same = file('izvid.pdf');
      // The picker has put the file into the draft's list already.
      composer.pickerItems!.push(same);

      await composer.addAttachment(same);

      expect([uploads.length, warnings.length]).toEqual([0, 1]);
    });

    // Even the deliberate way back keeps these uploads, where the same step for a new message
    // would delete them.
    it('leaving it deletes none of the files uploaded for it', async () => {
      const composer = await open(draft());
      const upload = composer.addAttachment(file('x.pdf'));
      uploads[0]('g-1');
      await upload;

      composer.back();
      fixture.destroy();
      await settle();

      expect(deleted).toEqual([]);
    });

    describe('with a changed field', () => {
      const changed = {
        ...DISCUSSION,
        discussionData: { x: { datatype: 'String', isDirty: true, value: null, draftValue: 'a' } },
      };
      let getDiscussion: ReturnType<typeof vi.fn>;

      // Sends a draft whose text and field have both changed. `fresh` supplies the answer to
      // `getDiscussion`, which the fake service lacks until it is added here.
      async function sendChanged(fresh: () => unknown): Promise<CreateUpdateMessageComponent> {
        const composer = await open(draft());
        getDiscussion = vi.fn(fresh);
        (
          TestBed.inject(LumoConnectMessagingService) as unknown as { getDiscussion: unknown }
        ).getDiscussion = getDiscussion;
        // Cloned, because `changed` is shared by the tests of this group and the composer may
        // write to what it receives.
        composer.onDiscussionChange(structuredClone(changed) as Discussion);
        composer.contentForm.controls.contents.setValue('novo');
        composer.send();
        await settle();
        return composer;
      }

      // The order matters: the data is confirmed on version 4, the discussion is fetched again,
      // and the draft is then changed on version 5 from that reply. Using 4 for the second request
      // would send an outdated version.
      it('confirms the data without the text, then changes the draft on the fresh version', async () => {
        await sendChanged(() => of({ ...DISCUSSION, version: 5 }));

        expect(view.made).toEqual([
          {
            discussionGuid: 'd-1',
            subType: 'confirmDiscussionData',
            parameters: {},
            version: 4,
            draft: false,
          },
        ]);
        expect(getDiscussion).toHaveBeenCalledWith('d-1');
        expect(view.updated).toEqual([
          expect.objectContaining({ contents: '<p>novo</p>', draft: false, version: 5 }),
        ]);
      });

      // Without a fresh version the draft must not be changed, so `updated` stays empty. An empty
      // reply is told in a dialog, a missing one by the notice on the screen, and the text remains
      // in both cases.
      it.each([
        { name: 'without the discussion', fresh: () => of(undefined), told: 1, onScreen: false },
        {
          name: 'with no reply',
          fresh: () => throwError(() => new HttpErrorResponse({ status: 0 })),
          told: 0,
          onScreen: true,
        },
      ])(
        'stays with the text when the fresh discussion comes $name',
        async ({ fresh, told, onScreen }) => {
          const composer = await sendChanged(fresh);

          expect(view.updated).toEqual([]);
          expect([warnings.length, composer.unanswered(), composer.processingMessage()]).toEqual([
            told,
            onScreen,
            false,
          ]);
          expect(composer.contentForm.controls.contents.value).toBe('novo');
        },
      );
    });
  });

  // These cases look at what a restored composer offers and what happens to it when it is left
  // once more.
  describe('shown again after a failed send', () => {
    it('with only a file: Save as draft is on, and leaving by the tab bar keeps it again', async () => {
      let composer = await open();
      const upload = composer.addAttachment(file('x.pdf'));
      uploads[0]('g-1');
      await upload;
      view.succeed = false;
      composer.saveAsDraft();
      await settle();
      fixture.destroy();

      fixture = TestBed.createComponent(CreateUpdateMessageComponent);
      fixture.detectChanges();
      composer = fixture.componentInstance;
      expect(composer.saveAsDraftDisabled).toBe(false);
      // This composer is left without a send of its own. What it was restored from must still
      // count as unsent, so the file is neither deleted nor forgotten.
      fixture.destroy();
      await settle();

      expect(deleted).toEqual([]);
      fixture = TestBed.createComponent(CreateUpdateMessageComponent);
      fixture.detectChanges();
      // The third composer still holds g-1, so the kept message outlasts more than one visit.
      expect(fixture.componentInstance.attachments.map((held) => held.guid)).toEqual(['g-1']);
    });

    it("lists a continued draft's own files with those uploaded before, each once", async () => {
      const draft = (): DiscussionMessage => ({
        guid: 'm-1',
        status: 'draft',
        contents: '<p>staro</p>',
        attachments: [{ guid: 'g-a', fileName: 'izvid.pdf' }],
      });
      const composer = await open(draft());
      const upload = composer.addAttachment(file('y.pdf'));
      uploads[0]('g-y');
      await upload;
      view.succeed = false;
      composer.send();
      await settle();
      fixture.destroy();

      // Now y.pdf comes from two sides, from the draft's attachments and from the kept uploads,
      // both with the guid g-y. It has to be listed once, after the draft's own izvid.pdf.
      vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({
        ...draft(),
        // The backend took the upload onto the draft meanwhile.
        attachments: [...draft().attachments!, { guid: 'g-y', fileName: 'y.pdf' }],
      });
      fixture = TestBed.createComponent(CreateUpdateMessageComponent);
      fixture.detectChanges();

      expect(fixture.componentInstance.pickerItems!.map((record) => record.fileName)).toEqual([
        'izvid.pdf',
        'y.pdf',
      ]);
    });
  });
});
