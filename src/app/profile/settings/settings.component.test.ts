// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { ActiveContacts, ContactPoint } from '../../core/data/contacts/contact-point';
import { ContactsService } from '../../core/data/contacts/contacts.service';
import { NotificationChannel } from '../../core/data/contacts/notification-channel';
import { NotificationEventSet } from '../../core/data/contacts/notification-event-set';
import { UserContactsSettingsService } from '../../core/data/contacts/user-contacts-settings.service';
import { UserNotification } from '../../core/data/contacts/user-notification';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { CHILD, USER } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { ProfileSettingsModule } from './profile-settings.module';
import { FLIP_BACK_MS, SettingsComponent } from './settings.component';

const { PUSH, EMAIL, SMS } = NotificationChannel;
/**
 * Two channels on and one off: the first switch-off is allowed and the next one meets the rule of
 * the last channel.
 */
const LIST: UserNotification[] = [
  { notificationChannel: 'Push', enabled: true, onlyCriticalNotifications: false },
  { notificationChannel: 'Email', enabled: true, onlyCriticalNotifications: false },
  { notificationChannel: 'Sms', enabled: false, onlyCriticalNotifications: false },
];

describe('SettingsComponent', () => {
  // Counts the calls that read the channel list, to tell a fresh read from the use of the stored
  // list.
  let reads: number;
  // Each change sent, as channel, enabled and onlyCritical. postReplies holds the reply to the
  // same index.
  let posts: [string, boolean, boolean][];
  let postReplies: Subject<UserNotification>[];
  let warnings: unknown[];

  // Shared so that tests can look into the rendered page, and so that reopen can destroy it and
  // put a new one in its place.
  let fixture: ComponentFixture<SettingsComponent>;

  // Builds the whole setting and returns the page after its first change detection. The faked
  // reads answer synchronously, so tests can look at the copies and the switches right away. The
  // counters start anew here, so a second call in one test counts from zero.
  function create(
    options: {
      actFor?: boolean;
      stored?: UserNotification[];
      settings?: Record<string, string>;
      active?: ActiveContacts;
    } = {},
  ): SettingsComponent {
    reads = 0;
    posts = [];
    postReplies = [];
    warnings = [];
    TestBed.configureTestingModule({
      imports: [ProfileSettingsModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: ModalService,
          useValue: {
            openWarningModal: async (context: unknown) => warnings.push(context),
            modalService: { openedModalParams: [] },
          },
        },
        { provide: AppNavigator, useValue: { navigateRoot: async () => true } },
        {
          provide: ProfileNastavitveService,
          useValue: {
            // Settings are strings by key. Unless a test gives its own, e-mail is the one part
            // named as visible.
            getProfileNastavitve: () =>
              of(new Map(Object.entries(options.settings ?? { 'profile.email.visible': '1' }))),
          },
        },
        {
          provide: ContactsService,
          useValue: {
            // By default there is a confirmed e-mail and neither a mobile number nor a landline.
            getActiveContacts: () =>
              of(
                options.active ?? {
                  email: { id: 'e', type: 'email', status: 'confirmed', displayValue: 'a@b.si' },
                },
              ),
          },
        },
        {
          provide: UserContactsSettingsService,
          useValue: {
            getNotificationData: (): Observable<UserNotification[]> => {
              reads++;
              // Fresh copies of the entries, so a page that changes what it was given cannot alter
              // LIST for later tests.
              return of(LIST.map((entry) => ({ ...entry })));
            },
            setNotificationData: (channel: string, enabled: boolean, onlyCritical: boolean) => {
              posts.push([channel, enabled, onlyCritical]);
              // The reply stays open until the test ends it, which leaves time to look at the page
              // while a change is in flight.
              const reply = new Subject<UserNotification>();
              postReplies.push(reply);
              return reply;
            },
            getNotificationDependantMembersSetting: () => of(true),
          },
        },
      ],
    });
    // The flag, the user and the stored channels are all set before the component is created, so
    // its very first read finds them.
    TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { notifications: true } });
    const store = TestBed.inject(RootStore).userStore;
    store.setUser({ ...USER, emso: '1403986505238' });
    store.dependantMembers = [CHILD];
    if (options.actFor) {
      store.setImpersonatedUser(CHILD);
    }
    // null stands for nothing stored yet, which is what makes the page read the list itself.
    store.setUserNotification(options.stored ?? null);
    fixture = TestBed.createComponent(SettingsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Done after each test, even a failed one, so fake timers do not leak into tests that count on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'every part set "0"',
      settings: {
        'profile.sms.visible': '0',
        'profile.phone.visible': '0',
        'profile.email.visible': '0',
        'notifications.dependant.visible': '0',
      },
      shown: [],
    },
    {
      name: 'only the landline',
      settings: { 'profile.phone.visible': '1' },
      shown: ['ns-contact-data'],
    },
    {
      name: "only the dependants' notifications",
      settings: { 'notifications.dependant.visible': '1' },
      shown: ['ns-dependant-members-notification-setting'],
    },
  ])('shows the parts its settings turn on: $name', ({ settings, shown }) => {
    create({ settings: settings as Record<string, string> });
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;

    // The user's own data is there in each case, even with the listed parts set to "0".
    expect(page.querySelector('[data-testid="user-data"]')).not.toBeNull();
    expect(
      ['ns-contact-data', 'ns-dependant-members-notification-setting'].filter((part) =>
        page.querySelector(part),
      ),
    ).toEqual(shown);
  });

  it('reads the channels once, and uses the stored list when it has one', () => {
    expect(create().copies[EMAIL]).toMatchObject({ enabled: true });
    expect(reads).toBe(1);
    // A test bed that has already created its services refuses new configuration, so it has to be
    // reset before create() runs again.
    TestBed.resetTestingModule();
    create({ stored: LIST });
    expect(reads).toBe(0);
  });

  it('refuses to turn off the last channel on: a warning, no post, the switch back on later', () => {
    // Switched on before the page exists, so that the timer for the way back is a fake one and can
    // be moved forward by hand.
    vi.useFakeTimers();
    const page = create();
    page.onSwitchChanged(EMAIL, false);
    expect(posts).toEqual([['Email', false, false]]);
    // The reply still lists Email as on, yet the next step finds Push to be the last channel on:
    // the page keeps the value it sent and does not take over the one in the reply.
    postReplies[0].next(LIST[1]);

    // Only Push is on now. One is less than the two the rule asks for, so the change stops before
    // anything is sent.
    page.onSwitchChanged(PUSH, false);
    expect(posts).toHaveLength(1);
    expect(warnings).toHaveLength(1);
    // The switch state follows the tap first and returns after the delay. Had it stayed true
    // throughout, Angular would see no changed value and would not write the binding again,
    // leaving the moved switch off.
    expect(page.switchCards[PUSH]?.switchState).toBe(false);
    vi.advanceTimersByTime(FLIP_BACK_MS);
    expect(page.switchCards[PUSH]?.switchState).toBe(true);
    // The copy holds the real state, and the refused tap leaves it on.
    expect(page.copies[PUSH]?.enabled).toBe(true);
  });

  it('puts the switch, the copy and the picker back when the backend refuses a change', () => {
    const page = create();
    // Push already has this set, so picking it again sends nothing.
    page.onEventSetChanged(PUSH, NotificationEventSet.all);
    expect(posts).toEqual([]);

    page.onEventSetChanged(PUSH, NotificationEventSet.onlyCritical);
    // The copy changes before the reply comes, so a failure has something to undo.
    expect(page.copies[PUSH]?.onlyCriticalNotifications).toBe(true);
    postReplies[0].error({ status: 503 });
    expect(page.copies[PUSH]?.onlyCriticalNotifications).toBe(false);
    // Putting the copy back is not enough for the picker, which still shows the refused pick; the
    // raised revision makes it be drawn anew.
    expect(page.pickerRevisions[PUSH]).toBe(1);

    page.onSwitchChanged(SMS, true);
    // The second post of this test, hence index 1; the first was the event set of Push.
    postReplies[1].error({ status: 503 });
    expect(page.copies[SMS]?.enabled).toBe(false);
    expect(page.switchCards[SMS]?.switchState).toBe(false);
  });

  describe('the contacts in use', () => {
    const contact = (type: string, status: string, displayValue: string): ContactPoint => ({
      id: type,
      type,
      value: displayValue,
      displayValue,
      status,
      active: true,
      institutionContact: false,
    });
    // All five keys set to "1", so all three contact rows and the SMS and e-mail channels take
    // part.
    const EVERYTHING = Object.fromEntries(
      [
        'profile.sms.visible',
        'profile.phone.visible',
        'profile.email.visible',
        'notifications.sms.visible',
        'notifications.email.visible',
      ].map((key) => [key, '1']),
    );

    // The landline's status runs against the mobile's in each case, which shows that it has no say
    // in whether SMS is usable. In the last case it is confirmed while both channels stay
    // unusable.
    it.each([
      {
        mobile: 'confirmed',
        stationary: 'unconfirmed',
        email: 'unconfirmed',
        sms: true,
        mail: false,
      },
      {
        mobile: 'unconfirmed',
        stationary: 'confirmed',
        email: 'confirmed',
        sms: false,
        mail: true,
      },
      {
        mobile: 'blacklisted',
        stationary: 'confirmed',
        email: 'blacklisted',
        sms: false,
        mail: false,
      },
    ])(
      'mobile $mobile, landline $stationary, e-mail $email: SMS usable $sms, e-mail $mail',
      ({ mobile, stationary, email, sms, mail }) => {
        const page = create({
          settings: EVERYTHING,
          active: {
            mobile: contact('sms', mobile, '041 111 111'),
            stationary: contact('phone', stationary, '01 222 22 22'),
            email: contact('email', email, 'ana@example.si'),
          },
        });
        // Pairs each row's label key with its text. The last span is taken because a status glyph,
        // when there is one, comes before the value.
        const rows = [
          ...(fixture.nativeElement as HTMLElement).querySelectorAll(
            '[data-testid="contact-data"] [data-kind]',
          ),
        ].map((row) => [
          row.getAttribute('data-kind'),
          row.querySelector('.value > span:last-child')?.textContent?.trim(),
        ]);

        // Landline comes last, after e-mail, although the contacts were handed over in another
        // order.
        expect(rows).toEqual([
          ['USER_PROFILE.mobile_nr', '041 111 111'],
          ['USER_PROFILE.email', 'ana@example.si'],
          ['USER_PROFILE.stationary_nr', '01 222 22 22'],
        ]);
        // Both labels carry the contact itself, so the text is the same on and off. When
        // existsConfirmed is false, the switch card shows its own label instead.
        expect(page.switchCards[SMS]).toMatchObject({
          key: 'USER_PROFILE.mobilna_SMS',
          onLabel: '041 111 111',
          offLabel: '041 111 111',
          existsConfirmed: sms,
        });
        expect(page.switchCards[EMAIL]).toMatchObject({
          key: 'USER_PROFILE.email',
          onLabel: 'ana@example.si',
          offLabel: 'ana@example.si',
          existsConfirmed: mail,
        });
        // Push stays usable even where neither the mobile nor the e-mail is confirmed.
        expect(page.switchCards[PUSH]?.existsConfirmed).toBe(true);
      },
    );
  });

  // The last column is the number of warnings expected. Status 200 in an error is how Angular's
  // HttpClient reports a reply that arrived but could not be parsed.
  it.each([
    ['a reply that could not be read', new HttpErrorResponse({ status: 200, error: 'OK?' }), 1],
    ['no reply', new Error('offline'), 1],
    ['a failure the error page shows', { status: 503, body: { errors: [{ code: 'e' }] } }, 0],
  ])('says why a switch went back after %s, unless told already', (_case, failure, said) => {
    const page = create();

    page.onSwitchChanged(SMS, true);
    postReplies[0].error(failure);

    expect(page.switchCards[SMS]?.switchState).toBe(false);
    // Builds as many expected warnings as the case asks for; with 0 the list is empty, so the test
    // also proves that nothing was said twice.
    expect(warnings).toEqual(
      Array.from({ length: said }, () =>
        expect.objectContaining({ text: 'ERROR.service_unavailable' }),
      ),
    );
  });

  describe('a change whose send failed, on the person’s return', () => {
    /** The page left (the error page took its place) and opened anew, on the same run. */
    const reopen = (): SettingsComponent => {
      // The component alone is replaced. The test bed stays, and with it the stores and services,
      // so anything remembered between visits would still be there.
      fixture.destroy();
      fixture = TestBed.createComponent(SettingsComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    };

    it.each([
      { after: 'the error page', failure: { status: 500, body: { errors: [{ code: 'e' }] } } },
      {
        after: 'a refusal listed over the page',
        failure: new HttpErrorResponse({ status: 422, error: { errors: [{ code: 'e' }] } }),
      },
      { after: 'no reply, told on the page', failure: new Error('offline') },
    ])('after $after: three visits send nothing and show the channels as read', ({ failure }) => {
      create();
      const first = fixture.componentInstance;
      // Two different channels, so the second change is sent although the first has no reply yet.
      first.onSwitchChanged(SMS, true);
      first.onEventSetChanged(PUSH, NotificationEventSet.onlyCritical);
      // The posts are in sending order: the first reply belongs to SMS, the second to Push.
      postReplies[0].error(failure);
      postReplies[1].error(failure);

      for (let visit = 0; visit < 3; visit++) {
        const page = reopen();
        // SMS is off and Push gets all events, as in LIST: neither failed change has survived the
        // page.
        expect(page.switchCards[SMS]?.switchState).toBe(false);
        expect(page.copies[PUSH]?.onlyCriticalNotifications).toBe(false);
      }
      // Still the two posts of the first visit. A change sent again on return would raise the
      // count.
      expect(posts).toHaveLength(2);
    });
  });

  it('sends one change of a channel at a time: a tap meanwhile goes back to it', () => {
    vi.useFakeTimers();
    const page = create();

    page.onSwitchChanged(SMS, true);
    // The first change has no reply yet, so this tap and the pick after it must not be sent.
    page.onSwitchChanged(SMS, false);
    page.onEventSetChanged(SMS, NotificationEventSet.onlyCritical);
    vi.advanceTimersByTime(FLIP_BACK_MS);

    expect(posts).toEqual([['Sms', true, false]]);
    // It goes back to on, the value in flight, and not to off, the value before the first tap.
    expect(page.switchCards[SMS]?.switchState).toBe(true);
    // The ignored pick raises the revision as well, so the picker returns to the set in use.
    expect(page.pickerRevisions[SMS]).toBe(1);

    // Ends the change in flight; after that the same switch-off that was ignored above is sent as
    // the second post.
    postReplies[0].next(LIST[2]);
    postReplies[0].complete();
    page.onSwitchChanged(SMS, false);
    expect(posts).toHaveLength(2);
  });

  it('for a dependant shows the identifiers and reads no channels', () => {
    const page = create({ actFor: true });
    // The second row stays in the list with an empty value instead of being left out.
    expect(page.userInfo.map((row) => row.value)).toEqual([CHILD.kzz, '']);
    // No channel read takes place here, so loading has to end without one.
    expect(page.initializing).toBe(false);
    expect(reads).toBe(0);
  });
});
