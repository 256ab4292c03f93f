import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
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

const field = (changes: Partial<DiscussionField>): DiscussionField => ({
  name: 'Zdravilo',
  datatype: 'String',
  required: true,
  fillable: true,
  ...changes,
});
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
  let deleted: string[];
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
            setDiscussion: () => undefined,
            getMessages: () => of({ allMessagesReceived: true }),
            reset: () => undefined,
          },
        },
        { provide: ModalService, useValue: { openWarningModal: vi.fn(async () => undefined) } },
      ],
    });
    TestBed.overrideComponent(AddDiscussionContentEditorComponent, {
      set: { template: '', styleUrl: undefined },
    });
    vi.spyOn(TestBed.inject(TabNavigationService), 'navigateToTabRoute').mockResolvedValue(true);
    wizard = TestBed.inject(AddDiscussionService);
  });

  afterEach(() => fixture?.destroy());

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
      filled(data, text);

      expect(open().disabled).toBe(off);
    },
  );

  describe('after a failed Send', () => {
    async function failSend(): Promise<void> {
      filled({}, 'Prosim za recept');
      const editor = open();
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
      wizard.title = undefined;
      wizard.contents = undefined;
      wizard.attachments = [];

      // The draft's view takes the server's subject and message first, which were never sent.
      wizard.setDiscussion(DRAFT);
      wizard.setContent('', '');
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
      const message = (): DiscussionMessage => ({
        guid: 'm-1',
        status: 'draft',
        attachments: [
          { guid: 'g-a', fileName: 'izvid.pdf' },
          { guid: 'g-b', fileName: 'slika.jpg' },
        ],
      });
      view.discussion = DRAFT;
      view.messages = [message()];
      filled({}, 'Prosim za recept');
      const editor = open({ ...DRAFT, view: { lastMessagePreview: 'Prosim za recept' } });
      expect(editor.attachments.map((record) => record.fileName)).toEqual([
        'izvid.pdf',
        'slika.jpg',
      ]);
      await editor.removeAttachment(editor.attachments[0]);
      vi.spyOn(wizard, 'confirmDiscussionDraft').mockReturnValue(
        throwError(() => new Error('500')),
      );
      expect(await editor.confirmDiscussion()).toBe(false);
      expect(wizard.confirmDiscussionDraft).toHaveBeenCalledTimes(1);
      fixture.destroy();

      // The draft's view opens it again, its message as the backend still holds it.
      view.messages = [message()];
      const again = open({ ...DRAFT, view: { lastMessagePreview: 'Prosim za recept' } });

      expect(again.attachments.map((record) => record.fileName)).toEqual(['slika.jpg']);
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
      wizard.reset();
      fixture.destroy();

      wizard.setDiscussion(DRAFT);
      wizard.setContent('', '');
      open();
      expect([wizard.title, wizard.contents]).toEqual(['', '']);
    });
  });
});
