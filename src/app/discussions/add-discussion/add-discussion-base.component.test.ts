/*
 * Drives the wizard operations through an empty concrete page, with the draft service, the
 * open-discussion service, messaging and the dialogs replaced by fakes. Before each test the fakes
 * are built anew and the page is created on top of them, so a test can overwrite a field or a
 * function without touching the next one. Navigation is intercepted and recorded instead of
 * performed. A test then sets what was entered, runs one operation and checks three kinds of
 * result: the requests made, the path opened and the busy flag left behind.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AddDiscussionService, DraftNotChangedError } from '../../messaging/add-discussion.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { Discussion, DiscussionMessage } from '../../messaging/lumo-connect-model';
import { ModalService } from '../../modals/modal.service';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';

/**
 * The base class is abstract, so the tests need a concrete component to create; the empty template
 * keeps rendering out of the picture.
 */
@Component({ template: '' })
class StepPage extends AddDiscussionBaseComponent {}

/**
 * The name equals the title of the draft below on purpose: a title that matches its type name
 * counts as not entered, so the default state is an untouched draft.
 */
const TYPE = { identificationCode: 'GENERAL_QUESTION', name: 'Splošno vprašanje' };
/**
 * Version 2 is the starting point. The fakes answer later calls with other versions (3 after a
 * save, 4 after the confirmation, 9 when fetched), so an expected version tells which reply a
 * request was built from.
 */
const DRAFT: Discussion = {
  guid: 'd-1',
  version: 2,
  title: 'Splošno vprašanje',
  members: [{ guid: 'me' }, { guid: 'doc' }],
};

/**
 * Shorthand for the type of a mock function, used for the operations of the fake wizard.
 */
type Mock = ReturnType<typeof vi.fn>;

/** The wizard state as plain fields, where the service has getters. */
interface FakeWizard {
  title: string | undefined;
  contents: string | undefined;
  attachments: string[];
  editingExistingDraftDiscussion: boolean;
  type: unknown;
  recipient: unknown;
  discussion: Discussion | undefined;
  /**
   * The operations are declared as replaceable fields, so that a test can swap in a failing or
   * pending request after the component has been created.
   */
  reset: Mock;
  setType: Mock;
  setRecipient: Mock;
  setDiscussion: Mock;
  createDraftDiscussion: Mock;
  updateDiscussionMembers: Mock;
  deleteDraftDiscussion: Mock;
  saveDraftDiscussion: Mock;
  confirmDiscussionDraft: Mock;
}

describe('the wizard operations', () => {
  // Assigned in beforeEach, while the tables of it.each are built earlier, when the describe body
  // runs. That is why table rows reach the fakes through arrow functions and never read them
  // directly.
  let wizard: FakeWizard;
  // Only the fields that tests assign directly are typed; the index signature takes the functions,
  // which is why they are read with brackets and cast back to mocks.
  let view: {
    messages: DiscussionMessage[];
    discussion: Discussion | null;
    [key: string]: unknown;
  };
  let messaging: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let dialogs: {
    openConfirmModal: ReturnType<typeof vi.fn>;
    openBasictextModal: ReturnType<typeof vi.fn>;
    openWarningModal: ReturnType<typeof vi.fn>;
  };
  // One entry per navigation, holding the path segments and the options. An empty array means that
  // the step was kept.
  let navigations: unknown[][];
  let step: StepPage;

  beforeEach(() => {
    // The default is a fresh draft with nothing entered: the title is the type name, there are no
    // contents and no attachments. Each request succeeds at once unless a test replaces it.
    wizard = {
      title: 'Splošno vprašanje',
      contents: undefined,
      attachments: [],
      editingExistingDraftDiscussion: false,
      type: TYPE,
      recipient: undefined,
      discussion: DRAFT,
      reset: vi.fn(),
      setType: vi.fn(),
      setRecipient: vi.fn((recipient: unknown) => (wizard.recipient = recipient)),
      setDiscussion: vi.fn(),
      createDraftDiscussion: vi.fn(() => of(DRAFT)),
      updateDiscussionMembers: vi.fn(() => of(DRAFT)),
      deleteDraftDiscussion: vi.fn(() => of(null)),
      saveDraftDiscussion: vi.fn(() => of({ ...DRAFT, version: 3 })),
      confirmDiscussionDraft: vi.fn(() => of({ ...DRAFT, status: 'open', version: 4 })),
    };
    // With no messages loaded, a save creates a message and a send needs no message update. The
    // two message functions call their success callback straight away, which settles the promise
    // the component waits on.
    view = {
      messages: [],
      discussion: null,
      reset: vi.fn(),
      setDiscussion: vi.fn(),
      getMessages: vi.fn(() => of({ allMessagesReceived: true })),
      createMessage: vi.fn((_request, _onError, onSuccess: () => void) => onSuccess()),
      updateMessage: vi.fn((_request, _onError, onSuccess: () => void) => onSuccess()),
    };
    messaging = {
      accountIdentity: { guid: 'me' },
      discussionTypeNotSupported: vi.fn(() => false),
      getDiscussion: vi.fn(() => of({ ...DRAFT, version: 9 })),
    };
    // The confirm dialog has no answer by default and so yields undefined, which the component
    // treats as no choice; tests that need an answer set one.
    dialogs = {
      openConfirmModal: vi.fn(),
      openBasictextModal: vi.fn(async () => undefined),
      openWarningModal: vi.fn(async () => true),
    };
    navigations = [];
    // The fakes have to be registered before the first inject below, because the test module can
    // no longer be configured once something was taken from it.
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: AddDiscussionService, useValue: wizard },
        { provide: DiscussionViewService, useValue: view },
        { provide: LumoConnectMessagingService, useValue: messaging },
        { provide: ModalService, useValue: dialogs },
      ],
    });
    // Replaced before the page is created and runs anything, so no real navigation happens;
    // returning true reports each one as successful.
    vi.spyOn(TestBed.inject(TabNavigationService), 'navigateToTabRoute').mockImplementation(
      async (...args) => {
        // Keeps the second and third arguments, the segments and the options, and drops the
        // others. The tests rely on this pair order.
        navigations.push(args.slice(1, 3));
        return true;
      },
    );
    step = TestBed.createComponent(StepPage).componentInstance;
  });

  // Joins the segments of each navigation, so ['add-discussion', 'type'] is compared as
  // 'add-discussion/type'.
  const paths = () => navigations.map(([segments]) => (segments as string[]).join('/'));

  describe('Cancel', () => {
    // Without a draft there is nothing to delete on the backend, so neither a request nor a
    // question is expected.
    it('before any draft goes back to the list and sends nothing', async () => {
      wizard.discussion = undefined;

      await step.cancelDiscussion();

      expect(paths()).toEqual(['messaging']);
      expect(wizard.deleteDraftDiscussion).not.toHaveBeenCalled();
      expect(dialogs.openConfirmModal).not.toHaveBeenCalled();
    });

    // Title and type name are both 'Splošno vprašanje' and nothing else is set, so no input would
    // be lost and the question is skipped.
    it('of an untouched draft, its title the type name, deletes it without asking', async () => {
      await step.cancelDiscussion();

      expect(wizard.deleteDraftDiscussion).toHaveBeenCalledTimes(1);
      expect(dialogs.openConfirmModal).not.toHaveBeenCalled();
      expect(paths()).toEqual(['messaging']);
    });

    // Three outcomes of one question: true deletes, false saves the draft, and undefined, a dialog
    // closed without a choice, does neither and stays on the step.
    it.each([
      { answer: undefined, deletes: 0, saves: 0, shown: [] },
      { answer: true, deletes: 1, saves: 0, shown: ['messaging'] },
      { answer: false, deletes: 0, saves: 1, shown: ['messaging'] },
    ])(
      'with a changed subject asks; the answer $answer',
      async ({ answer, deletes, saves, shown }) => {
        // Differs from the type name, which alone is enough to count as something entered.
        wizard.title = 'Moj naslov';
        dialogs.openConfirmModal.mockResolvedValue(answer);

        await step.cancelDiscussion();

        expect(dialogs.openConfirmModal.mock.calls[0][0]).toEqual({
          text: 'MESSAGING.DISCUSSION.delete_draft_title',
          question: 'MESSAGING.DISCUSSION.delete_draft_text',
          yes: 'MESSAGING.DISCUSSION.delete_draft_cancel',
          no: 'MESSAGING.DISCUSSION.delete_draft_confirm',
        });
        // Both counts are compared together, so an answer that triggered the deletion and the save
        // at once would fail too.
        expect([
          wizard.deleteDraftDiscussion.mock.calls.length,
          wizard.saveDraftDiscussion.mock.calls.length,
        ]).toEqual([deletes, saves]);
        expect(paths()).toEqual(shown);
      },
    );

    // The contents are changed here, yet no question follows: for a draft that existed before,
    // Cancel just leaves it as the backend holds it.
    it('of an existing draft being edited leaves without saving or deleting', async () => {
      wizard.editingExistingDraftDiscussion = true;
      wizard.contents = 'spremenjeno';

      await step.cancelDiscussion();

      expect(paths()).toEqual(['messaging']);
      expect(wizard.deleteDraftDiscussion).not.toHaveBeenCalled();
      expect(wizard.saveDraftDiscussion).not.toHaveBeenCalled();
    });
  });

  describe('Send', () => {
    it('without a loaded message confirms with the message and opens the sent discussion', async () => {
      // The component only clears this flag during a send and leaves setting it to the caller, so
      // the test plays the caller.
      step.processingDiscussion = true;

      expect(await step.confirmDiscussion()).toBe(true);

      expect(wizard.confirmDiscussionDraft).toHaveBeenCalledWith(true);
      // Version 4 comes from the reply to the confirmation. It shows that the discussion handed to
      // the next page is that reply and not the held draft, which is version 2.
      expect(navigations).toEqual([
        [
          ['discussion'],
          expect.objectContaining({ state: expect.objectContaining({ version: 4 }) }),
        ],
      ]);
      expect(wizard.reset).toHaveBeenCalled();
      expect(step.processingDiscussion).toBe(false);
    });

    // The loaded message makes this a send in two parts: the confirmation is told to leave the
    // message out, then the message itself is updated with draft set to false.
    it('with a draft message confirms without it, fetches the discussion and sends the message', async () => {
      view.messages = [{ guid: 'm-draft', status: 'draft' }];
      wizard.contents = 'a\nb';
      wizard.attachments = ['kept', 'removed'];
      step.deleteDraftAttachments = ['removed'];

      await step.confirmDiscussion();

      expect(wizard.confirmDiscussionDraft).toHaveBeenCalledWith(false);
      expect(messaging['getDiscussion']).toHaveBeenCalledWith('d-1');
      // Version 9 is that of the fetched discussion, not the 4 of the confirmation. 'removed' is
      // in both lists, so it is filtered out of the additions and appears only among the
      // deletions. Each line of the text becomes a paragraph of its own.
      expect((view['updateMessage'] as ReturnType<typeof vi.fn>).mock.calls[0][0]).toEqual({
        contents: '<p>a</p><p>b</p>',
        draft: false,
        messageGuid: 'm-draft',
        addAttachments: ['kept'],
        deleteAttachments: ['removed'],
        version: 9,
      });
      expect(paths()).toEqual(['discussion']);
    });

    // A failed confirmation must not clear the wizard, or the user would have to type everything
    // again; only the busy flag is released.
    it('that fails keeps the step and everything entered', async () => {
      wizard.confirmDiscussionDraft = vi.fn(() => throwError(() => new Error('down')));
      step.processingDiscussion = true;

      await step.confirmDiscussion();

      expect([navigations, step.processingDiscussion]).toEqual([[], false]);
      expect(wizard.reset).not.toHaveBeenCalled();
    });
  });

  // The message carries version 3, the one returned by the save just before it. Sending version 2
  // of the held draft would mean the message was built too early.
  it('Save with a message and none loaded puts the discussion, then posts a draft message', async () => {
    wizard.contents = 'osnutek';

    await step.saveDraft();

    expect(wizard.saveDraftDiscussion).toHaveBeenCalledTimes(1);
    expect((view['createMessage'] as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({
      contents: '<p>osnutek</p>',
      discussionGuid: 'd-1',
      draft: true,
      version: 3,
    });
    expect(paths()).toEqual(['messaging']);
  });

  // The recipient is set before the creation is tried, so a failure has to clear it together with
  // the type; the reset does both and no step is opened.
  it('a quick type whose draft cannot be created starts the wizard again', async () => {
    wizard.createDraftDiscussion = vi.fn(() => throwError(() => new Error('down')));

    await step.moveToContentStepQuick({ ...TYPE, preferredProfessionalAccount: { guid: 'doc' } });

    expect(wizard.setRecipient).toHaveBeenCalledWith({ guid: 'doc' });
    expect(wizard.reset).toHaveBeenCalled();
    expect([navigations, step.processingDiscussion]).toEqual([[], false]);
  });

  // The fake setRecipient writes to wizard.recipient, so the value passes from 'before' to 'new'
  // and back. Checking only that the setter was called would not prove the restoration.
  it('a failed members update keeps step 3 and the recipient held before', async () => {
    wizard.recipient = { guid: 'before' };
    wizard.updateDiscussionMembers = vi.fn(() => throwError(() => new Error('down')));

    await step.moveToContentStep({ guid: 'new' });

    expect(wizard.recipient).toEqual({ guid: 'before' });
    expect(navigations).toEqual([]);
  });

  // Crosses three kinds of failure with five requests, fifteen tests in all. The value told is the
  // expected number of warnings: 1 for the first two failures, 0 for the last, for which the user
  // has already been told.
  describe.each([
    {
      name: 'a body that cannot be read',
      // A factory and not a finished error, since throwError calls it on subscription and so gives
      // each run its own object.
      failure: () => new HttpErrorResponse({ status: 200, error: { text: '<html>' } }),
      told: 1,
    },
    {
      name: 'a reply that holds no discussion',
      failure: () => new DraftNotChangedError(),
      told: 1,
    },
    { name: 'the error page', failure: () => ({ status: 500, body: { errors: [{}] } }), told: 0 },
  ])('each send answered with $name', ({ failure, told }) => {
    it.each([
      {
        request: 'the creation',
        // Replaces the request when the test runs. The row only describes the change, because the
        // fake wizard does not exist yet while the table is built.
        fails: () => (wizard.createDraftDiscussion = vi.fn(() => throwError(failure))),
        run: () => step.moveToRecipientStep(TYPE),
      },
      {
        request: 'the quick creation',
        fails: () => (wizard.createDraftDiscussion = vi.fn(() => throwError(failure))),
        run: () => step.moveToContentStepQuick(TYPE),
      },
      {
        request: 'the members',
        fails: () => (wizard.updateDiscussionMembers = vi.fn(() => throwError(failure))),
        run: () => step.moveToContentStep({ guid: 'new' }),
      },
      {
        request: 'Send',
        fails: () => (wizard.confirmDiscussionDraft = vi.fn(() => throwError(failure))),
        run: () => step.confirmDiscussion(),
      },
      {
        request: 'Save',
        fails: () => (wizard.saveDraftDiscussion = vi.fn(() => throwError(failure))),
        run: () => step.saveDraft(),
      },
    ])('tells of the failure of $request unless already told', async ({ fails, run }) => {
      fails();

      await run();

      expect(dialogs.openWarningModal).toHaveBeenCalledTimes(told);
      if (told) {
        expect(dialogs.openWarningModal).toHaveBeenCalledWith(
          expect.objectContaining({ text: 'ERROR.service_unavailable' }),
        );
      }
      // Whoever told the user, the step stays open after each of the five failures.
      expect(navigations).toEqual([]);
    });
  });

  // The type is judged from the created draft, so by then a draft exists on the backend. Refusing
  // it must therefore also delete it, and the list is shown instead of the next step.
  it('a created draft of a type the app cannot edit is refused, then deleted', async () => {
    (messaging['discussionTypeNotSupported'] as ReturnType<typeof vi.fn>).mockReturnValue(true);

    await step.moveToRecipientStep(TYPE);

    expect(dialogs.openBasictextModal.mock.calls[0][0]).toMatchObject({
      title: 'MESSAGING.ADD_DISCUSSION.title_disabled',
    });
    expect(wizard.deleteDraftDiscussion).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['messaging']);
  });

  describe('the moves between the steps', () => {
    // The state column separates the moves that follow a request, which hand the draft in its
    // reply to the next step, from those that only navigate and pass none. Only the two moves back
    // replace the current history entry.
    it.each([
      {
        move: 'a category',
        run: () => step.moveToTypeStep({ code: 'c' } as never),
        path: 'add-discussion/type',
        replaceUrl: undefined,
        state: undefined,
      },
      {
        move: 'a type',
        run: () => step.moveToRecipientStep(TYPE),
        path: 'add-discussion/recipient',
        replaceUrl: undefined,
        state: DRAFT,
      },
      {
        move: 'a quick type',
        run: () => step.moveToContentStepQuick(TYPE),
        path: 'add-discussion/content',
        replaceUrl: undefined,
        state: DRAFT,
      },
      {
        move: 'a recipient',
        run: () => step.moveToContentStep({ guid: 'new' }),
        path: 'add-discussion/content',
        replaceUrl: undefined,
        state: DRAFT,
      },
      {
        move: 'no recipient',
        run: () => step.moveToContentStep(),
        path: 'add-discussion/content',
        replaceUrl: undefined,
        state: undefined,
      },
      {
        move: 'back to the categories',
        run: () => step.backToCategoryStep(),
        path: 'add-discussion/category',
        replaceUrl: true,
        state: undefined,
      },
      {
        move: 'back to the recipients',
        run: () => step.backToRecipientStep(),
        path: 'add-discussion/recipient',
        replaceUrl: true,
        state: undefined,
      },
    ])('$move opens $path', async ({ run, path, replaceUrl, state }) => {
      // The default fake has neither function, and the moves to the types and back to the
      // categories would throw without them.
      Object.assign(wizard, { setCategory: vi.fn(), resetToCategoryStep: vi.fn() });

      await run();
      // Some of these moves start the navigation without returning its promise, so awaiting run
      // alone does not wait for it; this gives pending callbacks one more turn.
      await Promise.resolve();

      expect(paths()).toEqual([path]);
      const options = navigations[0][1] as { replaceUrl?: boolean; state?: unknown };
      expect([options.replaceUrl, options.state]).toEqual([replaceUrl, state]);
    });

    // A recipient chosen earlier would be lost if the missing account were passed on as undefined.
    it('keeps the recipient of a quick type that names none', async () => {
      await step.moveToContentStepQuick(TYPE);

      expect(wizard.setRecipient).not.toHaveBeenCalled();
    });

    // Each row names the request to hold open and the mock to count, read through a function
    // because pending replaces that mock.
    it.each([
      {
        move: 'a type',
        pending: (draft: Subject<Discussion>) =>
          (wizard.createDraftDiscussion = vi.fn(() => draft)),
        run: () => step.moveToRecipientStep(TYPE),
        calls: () => wizard.createDraftDiscussion,
      },
      {
        move: 'a quick type',
        pending: (draft: Subject<Discussion>) =>
          (wizard.createDraftDiscussion = vi.fn(() => draft)),
        run: () => step.moveToContentStepQuick(TYPE),
        calls: () => wizard.createDraftDiscussion,
      },
      {
        move: 'a recipient',
        pending: (draft: Subject<Discussion>) =>
          (wizard.updateDiscussionMembers = vi.fn(() => draft)),
        run: () => step.moveToContentStep({ guid: 'new' }),
        calls: () => wizard.updateDiscussionMembers,
      },
    ])(
      'ignores a second tap on $move while its request runs, and takes one after it failed',
      async ({ pending, run, calls }) => {
        // A subject that has not emitted keeps the request running until the test fails it by
        // hand.
        const first = new Subject<Discussion>();
        pending(first);

        const running = run();
        // Can be checked without awaiting, since the flag is set before the first await of the
        // operation. The second run finds it set and returns at once.
        expect(step.processingDiscussion).toBe(true);
        await run();
        expect(calls()).toHaveBeenCalledTimes(1);

        first.error(new Error('down'));
        await running;
        expect(step.processingDiscussion).toBe(false);
        // Installs a new mock whose count starts at zero, so the single call expected below can
        // only be the tap made after the failure.
        pending(new Subject<Discussion>());
        // Not awaited: its subject is never completed, so the promise would not settle.
        void run();
        expect(calls()).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('refuses a draft of a type the app cannot edit naming the installed version', async () => {
    const translate = TestBed.inject(TranslateService);
    // A real text with a placeholder is needed here; without a translation the result would be the
    // key and could not show that the version was filled in.
    translate.setTranslation('sl', {
      MESSAGING: { ADD_DISCUSSION: { type_not_supported: 'Različica {{version}} ne zna' } },
    });
    translate.use('sl');
    (messaging['discussionTypeNotSupported'] as ReturnType<typeof vi.fn>).mockReturnValue(true);

    await step.moveToContentStepQuick(TYPE);

    expect(dialogs.openBasictextModal.mock.calls[0][0].text).toBe('Različica 1.4.2 ne zna');
  });

  describe('Save', () => {
    // The discussion itself is saved in each case. The message is posted only when there is a text
    // or a file, so a file with an empty text still gives one post.
    it.each([
      { entered: 'nothing', contents: '', attachments: [], posts: 0 },
      { entered: 'one file', contents: '', attachments: ['g-1'], posts: 1 },
      { entered: 'a text', contents: 'x', attachments: [], posts: 1 },
    ])(
      'with $entered puts the discussion and posts $posts draft messages',
      async ({ contents, attachments, posts }) => {
        wizard.contents = contents;
        wizard.attachments = attachments;

        expect(await step.saveDraft()).toBe(true);

        expect(wizard.saveDraftDiscussion).toHaveBeenCalledTimes(1);
        expect((view['createMessage'] as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(posts);
        expect([paths(), step.processingDiscussion]).toEqual([['messaging'], false]);
      },
    );

    // The message already exists, so it is updated under its own guid; creating another would
    // leave two drafts in the discussion.
    it('with a loaded draft message changes that message as a draft', async () => {
      view.messages = [{ guid: 'm-draft', status: 'draft' }];
      wizard.contents = 'novo';

      await step.saveDraft();

      expect(view['createMessage']).not.toHaveBeenCalled();
      expect((view['updateMessage'] as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({
        contents: '<p>novo</p>',
        draft: true,
        messageGuid: 'm-draft',
        version: 3,
      });
    });

    // With null held, the saved discussion has to be put in before the message is created. With
    // one already held it is left alone.
    it.each([
      { held: null, first: 'the saved discussion' },
      { held: DRAFT, first: 'nothing' },
    ])(
      'with none open yet puts $first into the open discussion before the message',
      async ({ held }) => {
        view.discussion = held;
        wizard.contents = 'x';
        const setDiscussion = view['setDiscussion'] as ReturnType<typeof vi.fn>;
        const createMessage = view['createMessage'] as ReturnType<typeof vi.fn>;

        await step.saveDraft();

        // The call order numbers run across mocks, so they can be compared. The filter is needed
        // because a successful save sets the discussion once more after leaving, which would
        // otherwise be counted as well.
        const before = setDiscussion.mock.invocationCallOrder.filter(
          (order) => order < createMessage.mock.invocationCallOrder[0],
        );
        expect(before).toHaveLength(held ? 0 : 1);
      },
    );

    // The reload comes after the save has succeeded, so its failure must not turn the result into
    // false.
    it('counts as saved when the reload of the list after it fails', async () => {
      view['getMessages'] = vi.fn(() => throwError(() => new Error('down')));

      expect(await step.saveDraft()).toBe(true);
    });

    it('that fails says so, stays, and ends the busy state', async () => {
      wizard.saveDraftDiscussion = vi.fn(() => throwError(() => new Error('down')));

      expect(await step.saveDraft()).toBe(false);

      expect([navigations, step.processingDiscussion]).toEqual([[], false]);
    });
  });

  describe('Delete', () => {
    it('is busy while the deletion runs, then leaves', async () => {
      // One emitted value is enough to finish the deletion; the subject does not have to complete.
      const deletion = new Subject<null>();
      wizard.deleteDraftDiscussion = vi.fn(() => deletion);

      const running = step.deleteDraft();
      expect(step.processingDiscussion).toBe(true);
      deletion.next(null);
      await running;

      expect([paths(), step.processingDiscussion]).toEqual([['messaging'], false]);
    });

    it('that fails stays, not busy', async () => {
      wizard.deleteDraftDiscussion = vi.fn(() => throwError(() => new Error('down')));

      await step.deleteDraft();

      expect([navigations, step.processingDiscussion]).toEqual([[], false]);
    });
  });

  // Each row changes one thing while the title still equals the type name, so each kind of input
  // is shown to trigger the question by itself. With no choice made, nothing may be deleted.
  it.each([
    { entered: 'a text', enter: () => (wizard.contents = 'x') },
    { entered: 'a file', enter: () => (wizard.attachments = ['g-1']) },
    {
      entered: 'a changed field',
      // A dirty field with a draft value counts as input even though title, text and files are
      // untouched.
      enter: () =>
        (wizard.discussion = {
          ...DRAFT,
          discussionData: {
            x: { datatype: 'String', isDirty: true, value: null, draftValue: 'a' },
          },
        }),
    },
  ])('Cancel with only $entered asks before deleting', async ({ enter }) => {
    enter();
    dialogs.openConfirmModal.mockResolvedValue(undefined);

    await step.cancelDiscussion();

    expect(dialogs.openConfirmModal).toHaveBeenCalledTimes(1);
    expect(wizard.deleteDraftDiscussion).not.toHaveBeenCalled();
  });
});
