// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { ContactPoint, VersionedContacts } from '../../core/data/contacts/contact-point';
import { ContactsService } from '../../core/data/contacts/contacts.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { CHILD, USER } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { ProfileModule } from '../profile.module';
import { ContactAction } from './contact-actions';
import { EditContactsComponent } from './edit-contacts.component';

/**
 * Unless a test says otherwise, a contact point is a confirmed, active mobile number of the
 * person's own.
 */
const point = (fields: Partial<ContactPoint>): ContactPoint => ({
  id: 'cp-1',
  type: 'sms',
  value: '041123456',
  displayValue: '041 123 456',
  status: 'confirmed',
  active: true,
  institutionContact: false,
  ...fields,
});
/**
 * Covers each section and each listed status once: an active mobile, an unconfirmed e-mail and a
 * blacklisted landline. The tests hand these same objects to the page and look for them again in
 * `calls`.
 */
const FIRST: VersionedContacts = {
  versionId: '1',
  contactPoints: [
    point({}),
    point({
      id: 'cp-2',
      type: 'email',
      value: 'a@b.si',
      displayValue: 'a@b.si',
      status: 'unconfirmed',
      active: false,
    }),
    point({ id: 'cp-3', type: 'phone', status: 'blacklisted', active: false }),
  ],
};

describe('EditContactsComponent', () => {
  let fakes: PlatformFakes;
  let fixture: ComponentFixture<EditContactsComponent>;
  // One Subject for each request, in the order made; the first belongs to the `getContacts` call
  // that the page makes when created.
  let replies: Subject<VersionedContacts>[];
  // Each entry is the service method's name followed by its arguments, so a test can check both
  // what was sent and how often.
  let calls: unknown[][];
  type Dialogs = Record<string, ReturnType<typeof vi.fn>>;
  let modals: Dialogs;
  // The fake `ModalService` holds this very object, so a test replaces the array inside it, not
  // the object, to say whether a dialog is open.
  let dialogStack: { openedModalParams: unknown[] };
  let navigateRoot: ReturnType<typeof vi.fn>;

  // A request stays on its way until the test sends something through its Subject. A Subject does
  // not repeat a value to later subscribers, so the page has to subscribe before the test replies.
  const reply = (): Observable<VersionedContacts> => {
    const next = new Subject<VersionedContacts>();
    replies.push(next);
    return next;
  };

  // Returns with the first `getContacts` still unanswered; a test that needs contact points calls
  // `answer` next. The settings given here override the defaults, in which all three sections are
  // visible.
  function create(settings: Record<string, string> = {}): EditContactsComponent {
    fakes = new PlatformFakes();
    replies = [];
    calls = [];
    navigateRoot = vi.fn(async () => true);
    // Each dialog resolves to undefined by default, as if closed without a choice. Tests override
    // single openings with the `Once` mocks, after which the default applies again.
    modals = {
      openAddOrEditContact: vi.fn(async () => undefined),
      openConfirmContact: vi.fn(async () => undefined),
      openConfirmModal: vi.fn(async () => undefined),
      openSelect: vi.fn(async () => undefined),
      openSearch: vi.fn(async () => undefined),
      pauseBeforeNextDialog: vi.fn(async () => undefined),
      closeLastModal: vi.fn(),
    };
    dialogStack = { openedModalParams: [] };
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        // Noted when the method is called, even if nothing subscribes to the reply.
        calls.push([name, ...args]);
        return reply();
      };
    TestBed.configureTestingModule({
      imports: [ProfileModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ModalService, useValue: { ...modals, modalService: dialogStack } },
        { provide: AppNavigator, useValue: { navigateRoot } },
        {
          provide: ContactsService,
          useValue: Object.fromEntries(
            [
              'getContacts',
              'addContact',
              'editContact',
              'deleteContact',
              'confirmContact',
              'activateContact',
            ].map((name) => [name, record(name)]),
          ),
        },
        {
          provide: ProfileNastavitveService,
          useValue: {
            getProfileNastavitve: () =>
              of(
                new Map(
                  Object.entries({
                    'profile.sms.visible': '1',
                    'profile.phone.visible': '1',
                    'profile.email.visible': '1',
                    ...settings,
                  }),
                ),
              ),
          },
        },
      ],
    });
    // The store is filled before the component is created, so the page finds the user and the
    // dependent child from its start.
    const store = TestBed.inject(RootStore).userStore;
    store.setUser({ ...USER });
    store.dependantMembers = [CHILD];
    fixture = TestBed.createComponent(EditContactsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // One pair for each section drawn: its kind and the values it lists. A hidden section is missing
  // altogether, while one with nothing to list is there with an empty array.
  const sections = (): [string | null, (string | undefined)[]][] =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        'ns-edit-contacts-section section',
      ),
    ].map((section) => [
      section.getAttribute('data-type'),
      [...section.querySelectorAll('.value')].map((value) => value.textContent?.trim()),
    ]);
  /**
   * The value dialog as the person uses it: typed and sent by the dialog itself, which closes
   * with the value once taken, or shows the failure until the person closes it.
   */
  const typesAndSends = (text: string) =>
    modals['openAddOrEditContact'].mockImplementationOnce(
      (context: { send: (value: string) => Observable<unknown> }) =>
        new Promise((closed) =>
          context.send(text).subscribe({
            // Neither handler runs before the test replies, so the page's promise stays pending
            // until then: reply first, await afterwards.
            next: () => closed(text),
            error: () => closed(undefined),
          }),
        ),
    );
  // Answers the newest request only, then redraws so that `sections` reads the new list.
  const answer = (list: VersionedContacts) => {
    replies.at(-1)!.next(list);
    replies.at(-1)!.complete();
    fixture.detectChanges();
  };

  it('lists mobile, e-mail and landline, and hides a section whose setting is off', () => {
    create({ 'profile.phone.visible': '0' });
    expect(calls).toEqual([['getContacts']]);
    answer(FIRST);

    // The reply does hold a landline, so its absence here comes from the setting and not from the
    // data.
    expect(sections()).toEqual([
      ['sms', ['041 123 456']],
      ['email', ['a@b.si']],
    ]);
  });

  it("tells each contact point's status in words, with its line and in its Edit button's name", () => {
    create();
    // The added number is confirmed but not active, which makes all four status words appear. It
    // is last in the reply but second on the page, because the mobile section comes first.
    answer({
      ...FIRST,
      contactPoints: [
        ...FIRST.contactPoints,
        point({ id: 'cp-4', displayValue: '051 987 654', active: false }),
      ],
    });

    const lines = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ns-edit-contacts-section li'),
    ].map((line) => [
      line.querySelector('.spoken-only')?.textContent?.trim(),
      line.querySelector('button.edit')?.getAttribute('aria-label'),
    ]);
    // No language file is loaded, so the translate service gives back the keys, and the names are
    // checked by them.
    expect(lines).toEqual([
      [
        'USER_PROFILE.contact_status_active',
        'USER_PROFILE.edit: 041 123 456, USER_PROFILE.contact_status_active',
      ],
      [
        'USER_PROFILE.contact_status_confirmed',
        'USER_PROFILE.edit: 051 987 654, USER_PROFILE.contact_status_confirmed',
      ],
      [
        'USER_PROFILE.contact_status_unconfirmed',
        'USER_PROFILE.edit: a@b.si, USER_PROFILE.contact_status_unconfirmed',
      ],
      [
        'USER_PROFILE.contact_status_blacklisted',
        'USER_PROFILE.edit: 041 123 456, USER_PROFILE.contact_status_blacklisted',
      ],
    ]);
  });

  it('sends the version of the last reply with each change, and keeps the list after a failure', async () => {
    const page = create();
    answer(FIRST);

    typesAndSends('ana@example.com');
    // Not awaited yet, as the dialog closes only after the reply below. The request already exists
    // at that point, because adding reaches its dialog without an earlier question. The cast lets
    // a plain string pass for the enum.
    const adding = page.addContact('email' as never);
    const second = {
      versionId: '2',
      contactPoints: [
        ...FIRST.contactPoints,
        point({ id: 'cp-9', type: 'email', displayValue: 'ana@example.com' }),
      ],
    };
    answer(second);
    await adding;
    expect(sections()[1]).toEqual(['email', ['a@b.si', 'ana@example.com']]);

    // A deletion takes two answers: the action chosen from the list, then the yes to the question.
    modals['openSelect'].mockResolvedValueOnce(ContactAction.DELETE);
    modals['openConfirmModal'].mockResolvedValueOnce(true);
    // Resolves although the deletion is still unanswered, which is why the failure can be sent
    // after it.
    await page.modifyContact(FIRST.contactPoints[0]);
    replies.at(-1)!.error([{ type: 'error', message: 'stale' }]);
    fixture.detectChanges();

    // Leaves out the first `getContacts`. The addition names version 1 from the first reply, and
    // the deletion version 2 from the reply to the addition.
    expect(calls.slice(1)).toEqual([
      ['addContact', 'email', 'ana@example.com', '1'],
      ['deleteContact', FIRST.contactPoints[0], '2'],
    ]);
    // The failed deletion brought no new list, so the version of the last good reply stays in
    // force.
    expect(page.versionId).toBe('2');
    expect(sections()[1]).toEqual(['email', ['a@b.si', 'ana@example.com']]);
  });

  it('after a failed edit opens the next edit on the text typed', async () => {
    const page = create();
    // A copy of its own: the page writes the typed text into the contact point it lists.
    const list = {
      ...FIRST,
      contactPoints: FIRST.contactPoints.map((contact) => ({ ...contact })),
    };
    answer(list);
    const email = list.contactPoints[1];

    modals['openSelect'].mockResolvedValueOnce(ContactAction.EDIT);
    typesAndSends('ana@example.com');
    const editing = page.modifyContact(email);
    // The choice of action is awaited before the edit dialog opens, so the request comes a little
    // later. Two replies mean `getContacts` and the edit; an error sent sooner would hit the wrong
    // one.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies.at(-1)!.error([{ type: 'error', message: 'invalid' }]);
    await editing;
    fixture.detectChanges();
    modals['openSelect'].mockResolvedValueOnce(ContactAction.EDIT);
    await page.modifyContact(email);

    // The first opening offers the stored address, the second the text that failed.
    expect(
      modals['openAddOrEditContact'].mock.calls.map(([context]) => [
        context.isEdit,
        context.value,
        context.type,
      ]),
    ).toEqual([
      [true, 'a@b.si', 'email'],
      [true, 'ana@example.com', 'email'],
    ]);
    // One edit request only: the second dialog uses the default mock, which closes without
    // sending.
    expect(calls.slice(1)).toEqual([['editContact', email, 'ana@example.com', '1']]);
  });

  it('shows a value whose send failed again in its dialog, until one is taken', async () => {
    const page = create();
    answer(FIRST);
    // The text that the page handed to the value dialog when it last opened it.
    const offered = () => modals['openAddOrEditContact'].mock.lastCall?.[0]?.value;

    typesAndSends('ana@example');
    const adding = page.addContact('email' as never);
    replies.at(-1)!.error(new Error('500'));
    await adding;
    await page.addContact('email' as never);
    expect(offered()).toBe('ana@example');
    // The failed text is kept for its own kind: the mobile dialog opens empty although an e-mail
    // address is still waiting.
    await page.addContact('sms' as never);
    expect(offered()).toBe('');

    typesAndSends('ana@example.com');
    const again = page.addContact('email' as never);
    // A taken value clears the kept text, so the next e-mail dialog starts empty again.
    answer(FIRST);
    await again;
    await page.addContact('email' as never);
    expect(offered()).toBe('');
  });

  describe('a dialog closed while its send is on its way', () => {
    /** The person taps the dialog's button, then closes it (X or back) before the reply. */
    const sendsAndCloses = (open: string, text: string) =>
      modals[open].mockImplementationOnce(
        async (context: { send: (value: string) => Observable<unknown> }) => {
          // The dialog's own subscription is gone before a reply can come, so the tests below pass
          // only if the page follows the request by itself.
          context
            .send(text)
            .subscribe({ error: () => undefined })
            .unsubscribe();
          return undefined;
        },
      );
    const second = {
      versionId: '2',
      contactPoints: [
        ...FIRST.contactPoints,
        point({ id: 'cp-9', type: 'email', displayValue: 'ana@example.com' }),
      ],
    };

    it('lets the save go through, lists its reply, and the next change names its version', async () => {
      const page = create();
      answer(FIRST);
      sendsAndCloses('openAddOrEditContact', 'ana@example.com');
      // Resolves as soon as the dialog is closed, with the addition still unanswered.
      await page.addContact('email' as never);

      // No other change starts while it is on its way.
      await page.addContact('sms' as never);
      expect(modals['openAddOrEditContact']).toHaveBeenCalledOnce();
      answer(second);
      expect(sections()[1]).toEqual(['email', ['a@b.si', 'ana@example.com']]);

      // The mock hands over its action whatever `contactActions` would offer for this contact
      // point.
      modals['openSelect'].mockResolvedValueOnce(ContactAction.CONFIRM);
      sendsAndCloses('openConfirmContact', '123456');
      await page.modifyContact(second.contactPoints[3]);
      // Version 2 in the confirmation shows that the reply was taken over although the dialog that
      // asked for it had closed.
      expect(calls.slice(1)).toEqual([
        ['addContact', 'email', 'ana@example.com', '1'],
        ['confirmContact', second.contactPoints[3], '123456', '2'],
      ]);
    });

    it('reads the list again when it failed, as the backend may have saved it', async () => {
      const page = create();
      answer(FIRST);
      modals['openSelect'].mockResolvedValueOnce(ContactAction.EDIT);
      sendsAndCloses('openAddOrEditContact', 'ana@example.com');
      await page.modifyContact(FIRST.contactPoints[1]);
      // Makes the page ask for the contacts again at once, so the newest request is now a
      // `getContacts`, and that is the one the answer below goes to.
      replies.at(-1)!.error(new Error('unreadable'));
      // Until the list is in again, a tap opens nothing.
      await page.addContact('sms' as never);
      expect(modals['openAddOrEditContact']).toHaveBeenCalledOnce();
      answer(second);

      expect(calls.map(([name]) => name)).toEqual(['getContacts', 'editContact', 'getContacts']);
      expect(page.versionId).toBe('2');
      // The page must be free again once the second reading is in; otherwise it would go on
      // ignoring taps.
      expect(page.loading()).toBe(false);
    });

    it('reads nothing again after a failure the open dialog showed', async () => {
      const page = create();
      answer(FIRST);
      modals['openAddOrEditContact'].mockImplementationOnce(
        async (context: { send: (value: string) => Observable<unknown> }) => {
          // Stays subscribed, unlike `sendsAndCloses`, so the failure reaches the dialog while it
          // is open and the page has no unknown outcome to clear up.
          context.send('ana@example').subscribe({ error: () => undefined });
          replies.at(-1)!.error([{ type: 'error', message: 'invalid' }]);
          return undefined;
        },
      );
      await page.addContact('email' as never);

      expect(calls.map(([name]) => name)).toEqual(['getContacts', 'addContact']);
      expect(page.loading()).toBe(false);
    });
  });

  it.each([
    ['a deletion', ContactAction.DELETE, 'deleteContact'],
    ['an activation', ContactAction.SET_AS_ACTIVE, 'activateContact'],
  ])(
    'takes no tap while %s runs, and the next one once its list is in',
    async (_case, action, sent) => {
      const page = create();
      answer(FIRST);
      modals['openSelect'].mockResolvedValueOnce(action);
      modals['openConfirmModal'].mockResolvedValueOnce(true);
      // The choice and the question are over here, but the request still runs; the tap that
      // follows falls into that gap.
      await page.modifyContact(FIRST.contactPoints[2]);
      fixture.detectChanges();

      await page.addContact('email' as never);
      expect(modals['openAddOrEditContact']).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('[role="status"]')).not.toBeNull();
      // The reply lists one contact point fewer and ends the wait, so the next tap opens its
      // dialog.
      answer({ versionId: '2', contactPoints: FIRST.contactPoints.slice(0, 2) });

      await page.addContact('email' as never);
      expect(modals['openAddOrEditContact']).toHaveBeenCalledOnce();
      // The first tap was ignored and the second dialog closed without sending, so neither adds a
      // request.
      expect(calls.map(([name]) => name)).toEqual(['getContacts', sent]);
    },
  );

  it('sends nothing for an empty value, a "no" or a closed dialog', async () => {
    const page = create();
    answer(FIRST);
    // Three ways to end without a change follow: a value dialog that closes without having sent, a
    // refused deletion, and an action list closed without a choice.
    modals['openAddOrEditContact'].mockResolvedValueOnce('');
    await page.addContact('sms' as never);
    modals['openSelect'].mockResolvedValueOnce(ContactAction.DELETE);
    modals['openConfirmModal'].mockResolvedValueOnce(false);
    await page.modifyContact(FIRST.contactPoints[0]);
    modals['openSelect'].mockResolvedValueOnce(undefined);
    await page.modifyContact(FIRST.contactPoints[1]);

    expect(calls).toEqual([['getContacts']]);
    expect(modals['openConfirmModal']).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'USER_PROFILE.delete', yes: 'COMMON.yes', no: 'COMMON.no' }),
    );
  });

  it('with every status off lists nothing, and on again lists all without a request', async () => {
    const page = create();
    answer(FIRST);
    // Three switches, all off, in the form in which the search dialog answers; the same list is
    // turned on further down.
    const off = [false, false, false].map((value, i) => ({ label: String(i), value }));
    modals['openSearch'].mockResolvedValueOnce({ switchFields: off });
    await page.onFilterTap();
    fixture.detectChanges();
    // The sections themselves stay, each with a note that there is nothing to show; filters hide
    // contact points, settings hide sections.
    expect(sections().map(([, values]) => values)).toEqual([[], [], []]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.no-data').length).toBe(3);

    modals['openSearch'].mockResolvedValueOnce({
      switchFields: off.map((f) => ({ ...f, value: true })),
    });
    await page.onFilterTap();
    fixture.detectChanges();
    expect(sections().map(([, values]) => values.length)).toEqual([1, 1, 1]);
    // The filter works on the contact points already held, so those it hid come back without
    // asking the backend.
    expect(calls).toEqual([['getContacts']]);
  });

  it('on Android back closes only an open dialog, else returns to the settings with the acting person', () => {
    create();
    // From here on the child is the acting person, whom the way back to the settings must carry
    // along.
    TestBed.inject(RootStore).userStore.setImpersonatedUser(CHILD);
    // A single entry is enough to count as an open dialog; the page must then close that one and
    // stay where it is.
    dialogStack.openedModalParams = [{}];
    fakes.backButton.press();
    expect(modals['closeLastModal']).toHaveBeenCalledOnce();
    expect(navigateRoot).not.toHaveBeenCalled();

    // With no dialog left, the same button now leaves the page. The exact call count below also
    // shows that the first press did not navigate.
    dialogStack.openedModalParams = [];
    fakes.backButton.press();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/tabs/profile/profile-settings',
      expect.objectContaining({ state: { user: CHILD, isImpersonated: true } }),
    );
    // The page deals with both presses itself, so neither of them may end the app.
    expect(fakes.backButton.exits).toBe(0);
  });
});
