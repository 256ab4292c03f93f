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
  let replies: Subject<VersionedContacts>[];
  let calls: unknown[][];
  type Dialogs = Record<string, ReturnType<typeof vi.fn>>;
  let modals: Dialogs;
  let dialogStack: { openedModalParams: unknown[] };
  let navigateRoot: ReturnType<typeof vi.fn>;

  const reply = (): Observable<VersionedContacts> => {
    const next = new Subject<VersionedContacts>();
    replies.push(next);
    return next;
  };

  function create(settings: Record<string, string> = {}): EditContactsComponent {
    fakes = new PlatformFakes();
    replies = [];
    calls = [];
    navigateRoot = vi.fn(async () => true);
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
    const store = TestBed.inject(RootStore).userStore;
    store.setUser({ ...USER });
    store.dependantMembers = [CHILD];
    fixture = TestBed.createComponent(EditContactsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const sections = (): [string | null, (string | undefined)[]][] =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        'ns-edit-contacts-section section',
      ),
    ].map((section) => [
      section.getAttribute('data-type'),
      [...section.querySelectorAll('.value')].map((value) => value.textContent?.trim()),
    ]);
  const answer = (list: VersionedContacts) => {
    replies.at(-1)!.next(list);
    replies.at(-1)!.complete();
    fixture.detectChanges();
  };

  it('lists mobile, e-mail and landline, and hides a section whose setting is off', () => {
    create({ 'profile.phone.visible': '0' });
    expect(calls).toEqual([['getContacts']]);
    answer(FIRST);

    expect(sections()).toEqual([
      ['sms', ['041 123 456']],
      ['email', ['a@b.si']],
    ]);
  });

  it('sends the version of the last reply with each change, and keeps the list after a failure', async () => {
    const page = create();
    answer(FIRST);

    modals['openAddOrEditContact'].mockResolvedValueOnce('ana@example.com');
    await page.addContact('email' as never);
    const second = {
      versionId: '2',
      contactPoints: [
        ...FIRST.contactPoints,
        point({ id: 'cp-9', type: 'email', displayValue: 'ana@example.com' }),
      ],
    };
    answer(second);
    expect(sections()[1]).toEqual(['email', ['a@b.si', 'ana@example.com']]);

    modals['openSelect'].mockResolvedValueOnce(ContactAction.DELETE);
    modals['openConfirmModal'].mockResolvedValueOnce(true);
    await page.modifyContact(FIRST.contactPoints[0]);
    replies.at(-1)!.error([{ type: 'error', message: 'stale' }]);
    fixture.detectChanges();

    expect(calls.slice(1)).toEqual([
      ['addContact', 'email', 'ana@example.com', '1'],
      ['deleteContact', FIRST.contactPoints[0], '2'],
    ]);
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
    modals['openAddOrEditContact'].mockResolvedValueOnce('ana@example.com');
    await page.modifyContact(email);
    replies.at(-1)!.error([{ type: 'error', message: 'invalid' }]);
    fixture.detectChanges();
    modals['openSelect'].mockResolvedValueOnce(ContactAction.EDIT);
    await page.modifyContact(email);

    expect(modals['openAddOrEditContact'].mock.calls).toEqual([
      [{ isEdit: true, value: 'a@b.si', type: 'email' }],
      [{ isEdit: true, value: 'ana@example.com', type: 'email' }],
    ]);
    expect(calls.slice(1)).toEqual([['editContact', email, 'ana@example.com', '1']]);
  });

  it('sends nothing for an empty value, a "no" or a closed dialog', async () => {
    const page = create();
    answer(FIRST);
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
    const off = [false, false, false].map((value, i) => ({ label: String(i), value }));
    modals['openSearch'].mockResolvedValueOnce({ switchFields: off });
    await page.onFilterTap();
    fixture.detectChanges();
    expect(sections().map(([, values]) => values)).toEqual([[], [], []]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.no-data').length).toBe(3);

    modals['openSearch'].mockResolvedValueOnce({
      switchFields: off.map((f) => ({ ...f, value: true })),
    });
    await page.onFilterTap();
    fixture.detectChanges();
    expect(sections().map(([, values]) => values.length)).toEqual([1, 1, 1]);
    expect(calls).toEqual([['getContacts']]);
  });

  it('on Android back closes only an open dialog, else returns to the settings with the acting person', () => {
    create();
    TestBed.inject(RootStore).userStore.setImpersonatedUser(CHILD);
    dialogStack.openedModalParams = [{}];
    fakes.backButton.press();
    expect(modals['closeLastModal']).toHaveBeenCalledOnce();
    expect(navigateRoot).not.toHaveBeenCalled();

    dialogStack.openedModalParams = [];
    fakes.backButton.press();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/tabs/profile/profile-settings',
      expect.objectContaining({ state: { user: CHILD, isImpersonated: true } }),
    );
    expect(fakes.backButton.exits).toBe(0);
  });
});
