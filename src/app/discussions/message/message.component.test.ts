/*
 * Draws MessageComponent through the real MessagingModule with the English texts and checks the
 * resulting DOM. The dialog, the open discussion and the account identity are plain objects made
 * anew for each test, so a test steers the component through them and through the message it
 * passes in. The helper shown() sets the inputs, renders once and returns the parts the tests
 * compare; anything that has to differ must be set before it is called.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/lang_en.json';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { DiscussionMessage } from '../../messaging/lumo-connect-model';
import { ModalService } from '../../modals/modal.service';
import { MessagingModule } from '../messaging/messaging.module';
import { MessageComponent } from './message.component';

/**
 * The signed-in identity, handed to the component through the messaging service's accountIdentity.
 */
const ME = 'g-parent';
/**
 * Has no zone offset, a form that Date reads as local time; the tests expect the same 08:05 back.
 */
const SENT = '2026-11-03T08:05:00';

/**
 * A sent message the person wrote for a child: trueAuthorGuid is the person, authorGuid the
 * child's account. Each test overrides only what it is about.
 */
const own = (changes: Partial<DiscussionMessage> = {}): DiscussionMessage => ({
  guid: 'm-1',
  type: 'general',
  status: 'sent',
  authorId: 'patient:zzzsid:031847389',
  authorGuid: 'g-child',
  authorName: 'Luka Novak',
  trueAuthorGuid: ME,
  trueAuthorName: 'Ana Novak',
  timeSent: SENT,
  contents: '<p>Pozdravljeni</p>',
  ...changes,
});

describe('a message', () => {
  let dialogs: { openSelect: ReturnType<typeof vi.fn>; pauseBeforeNextDialog: () => Promise<void> };
  // Provided with useValue, so the component gets this very object, and a test can swap its
  // discussion before drawing.
  let view: { discussion: unknown; deleteMessage: ReturnType<typeof vi.fn> };
  let fakes: PlatformFakes;

  beforeEach(async () => {
    fakes = new PlatformFakes();
    dialogs = { openSelect: vi.fn(), pauseBeforeNextDialog: () => Promise.resolve() };
    // Writing is not allowed by default; the test for editing turns it on.
    view = {
      discussion: { validationRules: { patientCanSendMessages: false } },
      deleteMessage: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      imports: [MessagingModule],
      providers: [
        provideRouter([]),
        ...fakes.providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: dialogs },
        { provide: DiscussionViewService, useValue: view },
        { provide: LumoConnectMessagingService, useValue: { accountIdentity: { guid: ME } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // Waits until English is in use, because author and status lines are compared as translated
    // text.
    await new Promise((resolve) => translate.use('en').subscribe(resolve));
  });

  // Renders one message and reads its parts. The texts are taken once, at this moment; a missing
  // element gives undefined for author, status and tick, but null for actions.
  function shown(message: DiscussionMessage, type = 'outgoing', combineWithNext = false) {
    const fixture = TestBed.createComponent(MessageComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('message', message);
    fixture.componentRef.setInput('combineWithNext', combineWithNext);
    // The first render comes after all inputs are set, so no half-filled message is drawn.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      element,
      author: element.querySelector('.author')?.textContent?.replace(/\s+/g, ' ').trim(),
      status: element.querySelector('.status-text')?.textContent?.trim(),
      tick: element.querySelector('.tick')?.textContent,
      actions: element.querySelector('.actions'),
      component: fixture.componentInstance,
    };
  }

  it('names the parent before the child it wrote for, with day and time', () => {
    expect(shown(own()).author).toBe('Ana Novak in the name of Luka Novak - 3.11.2026 at 08:05');
  });

  // The two author guids differ here as well, but the account type is practitioner, and the true
  // author is named only for patient accounts.
  it('names only the account of a practitioner written by a colleague', () => {
    const colleague = own({ authorId: 'practitioner:x:1', authorName: 'dr. Kovač' });

    expect(shown(colleague, 'incoming').author).toBe('dr. Kovač - 3.11.2026 at 08:05');
  });

  it.each([
    { changes: { status: 'draft' }, status: 'Draft' },
    { changes: { wasEdited: true }, status: 'The message was edited' },
  ])('shows no time for a message with the status $status', ({ changes, status }) => {
    // The draft row is drawn with the draft type, the edited one as outgoing; in both, the dash
    // and the time after the names are gone.
    const drawn = shown(own(changes), changes.status ? 'draft' : 'outgoing');

    expect([drawn.author, drawn.status]).toEqual(['Ana Novak in the name of Luka Novak', status]);
  });

  it('shows an outside image of the body as a link, so that nothing is fetched', () => {
    // The first image is plain markup, the second becomes an image only once its entities are
    // decoded. Both must end as links, so the replacement has to run after the decoding.
    const body =
      '<p>Izvid<img src="http://track.example/p.gif?u=ana" alt="logo"></p>' +
      '&lt;img src=&quot;https://track.example/q.gif&quot;&gt;';
    const contents = shown(own({ contents: body })).element.querySelector('.contents')!;

    // Looks for src and srcset on any element, not just on images, since each could make the
    // browser fetch something.
    expect(contents.querySelectorAll('img, [src], [srcset]')).toHaveLength(0);
    expect([...contents.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      'http://track.example/p.gif?u=ana',
      'https://track.example/q.gif',
    ]);
    expect(contents.textContent).toContain('Izvid');
  });

  it('shows a deleted message without its contents', () => {
    const drawn = shown(own({ deleted: true }));

    expect(drawn.status).toBe('The message was deleted');
    expect(drawn.element.querySelector('ns-discussion-message-display')).toBeNull();
    expect(drawn.tick).toBeUndefined();
  });

  // The glyph changes once readBy names a reader. The third row has the same reader but is
  // combined with the next message, and then no tick is drawn; a draft has none either.
  it.each([
    { status: 'sent', readBy: undefined, combined: false, tick: '\uf00c' },
    { status: 'sent', readBy: [{ guid: 'g-doc' }], combined: false, tick: '\uf560' },
    { status: 'sent', readBy: [{ guid: 'g-doc' }], combined: true, tick: undefined },
    { status: 'draft', readBy: undefined, combined: false, tick: undefined },
  ])('ticks a $status message read by $readBy, combined with the older: $combined', (row) => {
    const message = own({ readBy: row.readBy, status: row.status });
    expect(shown(message, 'outgoing', row.combined).tick).toBe(row.tick);
  });

  // Either guid makes a draft the person's own: the first row matches by trueAuthorGuid, the
  // second by authorGuid alone.
  it.each([
    { case: 'a draft written for the person', changes: { status: 'draft' }, offered: true },
    {
      case: 'a draft the person wrote for itself',
      changes: { status: 'draft', authorGuid: ME, trueAuthorGuid: undefined },
      offered: true,
    },
    { case: 'a sent message of its own', changes: { status: 'sent' }, offered: false },
    {
      case: 'a draft of another account',
      changes: { status: 'draft', authorGuid: 'g-other', trueAuthorGuid: 'g-other2' },
      offered: false,
    },
  ])('offers the actions on $case: $offered', ({ changes, offered }) => {
    // The type is draft in each row, even for the sent message, so the offer depends on the
    // message itself.
    expect(shown(own(changes), 'draft').actions !== null).toBe(offered);
  });

  it('offers editing too where the patient may write, deletes nothing on Edit, and a later tap dismissed deletes nothing', async () => {
    view.discussion = { validationRules: { patientCanSendMessages: true } };
    dialogs.openSelect.mockResolvedValue('MESSAGING.MESSAGE.action_edit_draft');
    const drawn = shown(own({ status: 'draft' }), 'draft');
    // The tap's own run, awaited to its end so that a later tap meets a settled message.
    const tap = () => drawn.component.openMessageActionModal();

    await tap();
    expect(dialogs.openSelect.mock.calls[0][0].items).toEqual([
      'MESSAGING.MESSAGE.action_edit_draft',
      'MESSAGING.MESSAGE.action_delete_draft',
    ]);
    expect(view.deleteMessage).not.toHaveBeenCalled();

    // Clears the first tap's call, so the count of one below belongs to the second tap: the dialog
    // opened again, and its dismissal deleted nothing.
    dialogs.openSelect.mockClear();
    dialogs.openSelect.mockResolvedValue(undefined);
    await tap();
    expect(dialogs.openSelect).toHaveBeenCalledTimes(1);
    expect(view.deleteMessage).not.toHaveBeenCalled();
  });

  it.each([
    { attachments: undefined, names: [] },
    {
      attachments: [{ fileName: 'izvid.pdf' }, { fileName: 'slika.png' }],
      names: ['izvid.pdf', 'slika.png'],
    },
  ])('lists the attachments $attachments', ({ attachments, names }) => {
    const { element } = shown(own({ attachments } as Partial<DiscussionMessage>));
    const list = [...element.querySelectorAll('.attachments .file-name')];
    expect(list.map((name) => name.textContent)).toEqual(names);
    // With no attachments the whole container is left out, not merely its entries.
    expect(element.querySelector('.attachments') !== null).toBe(names.length > 0);
  });

  it('offers only the deletion of a draft where the patient may no longer write', async () => {
    dialogs.openSelect.mockResolvedValue('MESSAGING.MESSAGE.action_delete_draft');
    const drawn = shown(own({ status: 'draft' }), 'draft');

    // Goes through the button itself, which returns no promise to await; the zero timeout lets the
    // already resolved dialog and pause steps run through first.
    (drawn.actions as HTMLButtonElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(dialogs.openSelect.mock.calls[0][0]).toEqual({
      title: 'COMMON.choose_action',
      items: ['MESSAGING.MESSAGE.action_delete_draft'],
    });
    expect(view.deleteMessage).toHaveBeenCalledWith('m-1');
    // The same draft with a reader in readBy no longer offers any actions.
    expect(
      shown(own({ status: 'draft', readBy: [{ guid: 'g-doc' }] }), 'draft').actions,
    ).toBeNull();
  });

  it('neutralises markup that decoding brings back: an onerror handler and a javascript: link', () => {
    // The paragraph and the image are escaped twice, the link once, so the handlers and the
    // javascript: address are markup only after decoding.
    const { element } = shown(
      own({
        contents:
          '&amp;lt;p&amp;gt;Izvid&amp;lt;img src="x.png" onerror="alert(1)"&amp;gt;' +
          '&lt;a href="javascript:alert(2)" onclick="alert(3)"&gt;tu&lt;/a&gt;&lt;/p&gt;',
      }),
    );
    const contents = element.querySelector('.contents') as HTMLElement;

    expect(contents.textContent).toContain('Izvid');
    expect(contents.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    const link = contents.querySelector('a') as HTMLAnchorElement;
    // Angular's sanitiser keeps the link but puts "unsafe:" before such an address, so the test
    // rules out the scheme at the start instead of expecting no href.
    expect(link.getAttribute('href')).not.toMatch(/^javascript:/i);
    link.click();
    // The click reaches the link handler, yet no address is handed to the browser.
    expect(fakes.browser.opened).toEqual([]);
  });
});
