import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AddDiscussionService, DraftNotChangedError } from '../../messaging/add-discussion.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { Discussion, DiscussionMessage } from '../../messaging/lumo-connect-model';
import { ModalService } from '../../modals/modal.service';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';

@Component({ template: '' })
class StepPage extends AddDiscussionBaseComponent {}

const TYPE = { identificationCode: 'GENERAL_QUESTION', name: 'Splošno vprašanje' };
const DRAFT: Discussion = {
  guid: 'd-1',
  version: 2,
  title: 'Splošno vprašanje',
  members: [{ guid: 'me' }, { guid: 'doc' }],
};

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
  let wizard: FakeWizard;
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
  let navigations: unknown[][];
  let step: StepPage;

  beforeEach(() => {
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
    dialogs = {
      openConfirmModal: vi.fn(),
      openBasictextModal: vi.fn(async () => undefined),
      openWarningModal: vi.fn(async () => true),
    };
    navigations = [];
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
    vi.spyOn(TestBed.inject(TabNavigationService), 'navigateToTabRoute').mockImplementation(
      async (...args) => {
        navigations.push(args.slice(1, 3));
        return true;
      },
    );
    step = TestBed.createComponent(StepPage).componentInstance;
  });

  const paths = () => navigations.map(([segments]) => (segments as string[]).join('/'));

  describe('Cancel', () => {
    it('before any draft goes back to the list and sends nothing', async () => {
      wizard.discussion = undefined;

      await step.cancelDiscussion();

      expect(paths()).toEqual(['messaging']);
      expect(wizard.deleteDraftDiscussion).not.toHaveBeenCalled();
      expect(dialogs.openConfirmModal).not.toHaveBeenCalled();
    });

    it('of an untouched draft, its title the type name, deletes it without asking', async () => {
      await step.cancelDiscussion();

      expect(wizard.deleteDraftDiscussion).toHaveBeenCalledTimes(1);
      expect(dialogs.openConfirmModal).not.toHaveBeenCalled();
      expect(paths()).toEqual(['messaging']);
    });

    it.each([
      { answer: undefined, deletes: 0, saves: 0, shown: [] },
      { answer: true, deletes: 1, saves: 0, shown: ['messaging'] },
      { answer: false, deletes: 0, saves: 1, shown: ['messaging'] },
    ])(
      'with a changed subject asks; the answer $answer',
      async ({ answer, deletes, saves, shown }) => {
        wizard.title = 'Moj naslov';
        dialogs.openConfirmModal.mockResolvedValue(answer);

        await step.cancelDiscussion();

        expect(dialogs.openConfirmModal.mock.calls[0][0]).toEqual({
          text: 'MESSAGING.DISCUSSION.delete_draft_title',
          question: 'MESSAGING.DISCUSSION.delete_draft_text',
          yes: 'MESSAGING.DISCUSSION.delete_draft_cancel',
          no: 'MESSAGING.DISCUSSION.delete_draft_confirm',
        });
        expect([
          wizard.deleteDraftDiscussion.mock.calls.length,
          wizard.saveDraftDiscussion.mock.calls.length,
        ]).toEqual([deletes, saves]);
        expect(paths()).toEqual(shown);
      },
    );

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
      step.processingDiscussion = true;

      await step.confirmDiscussion();

      expect(wizard.confirmDiscussionDraft).toHaveBeenCalledWith(true);
      expect(navigations).toEqual([
        [
          ['discussion'],
          expect.objectContaining({ state: expect.objectContaining({ version: 4 }) }),
        ],
      ]);
      expect(wizard.reset).toHaveBeenCalled();
      expect(step.processingDiscussion).toBe(false);
    });

    it('with a draft message confirms without it, fetches the discussion and sends the message', async () => {
      view.messages = [{ guid: 'm-draft', status: 'draft' }];
      wizard.contents = 'a\nb';
      wizard.attachments = ['kept', 'removed'];
      step.deleteDraftAttachments = ['removed'];

      await step.confirmDiscussion();

      expect(wizard.confirmDiscussionDraft).toHaveBeenCalledWith(false);
      expect(messaging['getDiscussion']).toHaveBeenCalledWith('d-1');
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

    it('that fails keeps the step and everything entered', async () => {
      wizard.confirmDiscussionDraft = vi.fn(() => throwError(() => new Error('down')));
      step.processingDiscussion = true;

      await step.confirmDiscussion();

      expect([navigations, step.processingDiscussion]).toEqual([[], false]);
      expect(wizard.reset).not.toHaveBeenCalled();
    });
  });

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

  it('a quick type whose draft cannot be created starts the wizard again', async () => {
    wizard.createDraftDiscussion = vi.fn(() => throwError(() => new Error('down')));

    await step.moveToContentStepQuick({ ...TYPE, preferredProfessionalAccount: { guid: 'doc' } });

    expect(wizard.setRecipient).toHaveBeenCalledWith({ guid: 'doc' });
    expect(wizard.reset).toHaveBeenCalled();
    expect([navigations, step.processingDiscussion]).toEqual([[], false]);
  });

  it('a failed members update keeps step 3 and the recipient held before', async () => {
    wizard.recipient = { guid: 'before' };
    wizard.updateDiscussionMembers = vi.fn(() => throwError(() => new Error('down')));

    await step.moveToContentStep({ guid: 'new' });

    expect(wizard.recipient).toEqual({ guid: 'before' });
    expect(navigations).toEqual([]);
  });

  describe.each([
    {
      name: 'a body that cannot be read',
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
      expect(navigations).toEqual([]);
    });
  });

  it('a created draft of a type the app cannot edit is refused, then deleted', async () => {
    (messaging['discussionTypeNotSupported'] as ReturnType<typeof vi.fn>).mockReturnValue(true);

    await step.moveToRecipientStep(TYPE);

    expect(dialogs.openBasictextModal.mock.calls[0][0]).toMatchObject({
      title: 'MESSAGING.ADD_DISCUSSION.title_disabled',
    });
    expect(wizard.deleteDraftDiscussion).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['messaging']);
  });
});
