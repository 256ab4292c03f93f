import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, of, tap, throwError } from 'rxjs';

import { AppScope } from '../app-scope';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { DependantMember } from '../models/dependant-member';
import { UserInfo } from '../models/user-info';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { AppInitService } from '../startup/app-init.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { UserService } from '../user/user.service';
import { FirebaseService } from './firebase.service';
import { NotificationPayload } from './notification-payload';
import { AppDialogs } from '../dialogs/app-dialogs';

/**
 * The tests tell people apart by `kzz` alone: 100 is the user, 200 and 300 are the dependants, and
 * 999 in a later table belongs to nobody.
 */
const USER: UserInfo = { kzz: '100', ime: 'Ana', priimek: 'Novak' };
const CHILD: DependantMember = { kzz: '200', ime: 'Luka', priimek: 'Novak', starost: 9 };
const OTHER: DependantMember = { kzz: '300', ime: 'Zala', priimek: 'Novak', starost: 5 };

/** Lets the promise chains started by a tap run to their end. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run before the next turn. The count
  // is fixed, so a chain that needs more than five timer turns would still be unfinished when the
  // test asserts.
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('FirebaseService', () => {
  let fakes: PlatformFakes;
  let service: FirebaseService;
  let rootStore: RootStore;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let initLUMO: ReturnType<typeof vi.fn>;
  let getMe: ReturnType<typeof vi.fn>;
  let getDependantMembers: ReturnType<typeof vi.fn>;
  let handedOver: (NotificationPayload | null)[];

  beforeEach(() => {
    fakes = new PlatformFakes();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    initLUMO = vi.fn().mockResolvedValue(undefined);
    // The service uses the loaded user but does not put it in the store itself, so the fake does
    // that on emission, as `getDependantMembers` does for its list. `rootStore` is assigned
    // further down; that works because the callback reads it only when a load runs.
    getMe = vi.fn(() => of(USER).pipe(tap((user) => rootStore.userStore.setUser(user))));
    getDependantMembers = vi.fn(() =>
      of([CHILD, OTHER]).pipe(tap((list) => (rootStore.userStore.dependantMembers = list))),
    );
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AppInitService, useValue: { initLUMO } },
        { provide: UserService, useValue: { getMe, getDependantMembers } },
        {
          provide: AppDialogs,
          useValue: {
            // Status 0 counts as permitted and any other as not. A failing status query rejects
            // through this function, which the last token test relies on.
            checkIfPushNotificationsEnabled: async () =>
              (await fakes.push.permissionStatus()) === 0,
          },
        },
      ],
    });
    service = TestBed.inject(FirebaseService);
    rootStore = TestBed.inject(RootStore);
    handedOver = [];
    // Subscribed before a test taps anything, so `handedOver` records the payloads in order. The
    // tests that expect an empty list also need the stream to emit nothing on subscription.
    TestBed.inject(TabNavigationService).notificationNavigation$.subscribe((payload) =>
      handedOver.push(payload),
    );
  });

  // Fills both the user and the dependants, so a later switch finds its candidates in the store
  // and calls neither load. The user is spread into a new object for each login, which keeps the
  // shared constant out of the store.
  function logIn(actingFor?: DependantMember): void {
    rootStore.isUserPastLUMOAuthentication = true;
    rootStore.userStore.setUser({ ...USER });
    rootStore.userStore.dependantMembers = [CHILD, OTHER];
    if (actingFor) {
      rootStore.userStore.setImpersonatedUser(actingFor);
    }
  }

  // The stream and the `impersonatedUser` property differ when the user acts for themselves: the
  // stream then gives the user's own number, while the property is empty.
  const actingKzz = async () =>
    (await firstValueFrom(rootStore.userStore.impersonatedUser$))?.kzz ?? null;

  describe('start', () => {
    it('registers nothing where there is no push, and resolves with null', async () => {
      expect(await service.init()).toBeNull();
      // `init()` resolves with null with or without push, so only the listener count shows that it
      // stopped early.
      expect(fakes.push.listenerCount).toBe(0);
    });

    it('shows a foreground message on Android as a local notification with the same data', async () => {
      fakes.push.available = true;
      await service.init();
      const data = { eventSource: 'MSG', discussionGuid: 'd-1' };

      // The listener runs through to the local notification without awaiting anything, so the
      // result can be checked straight away. The data map travels along as `payload`, which is
      // what a later tap on the local notification hands back.
      fakes.push.receive({ title: 'Novo sporočilo', body: 'Odprite pogovor', data });

      expect(fakes.push.shown).toEqual([
        {
          title: 'Novo sporočilo',
          body: 'Odprite pogovor',
          payload: data,
          icon: 'res://ic_lumo_notifications',
          forceShowWhenInForeground: true,
        },
      ]);
    });

    it('shows nothing for a foreground message on iOS', async () => {
      fakes.push.available = true;
      fakes.device.ios = true;
      // The foreground listener is registered on iOS too; the platform is checked when a message
      // arrives, and the handler then returns before showing anything.
      await service.init();

      fakes.push.receive({ title: 'Novo', body: 'Sporočilo', data: {} });

      expect(fakes.push.shown).toEqual([]);
    });

    it('treats a tapped local notification exactly like a tapped push notification', async () => {
      fakes.push.available = true;
      await service.init();
      logIn();
      service.signalAppInitialized();
      const payload = { eventSource: 'ARVO', documentType: 'newReferralARVONotification' };

      // A local notification can be tapped without carrying a payload. The listener drops that
      // tap, so only the second one may show up in `handedOver`.
      fakes.push.tapLocal(undefined);
      fakes.push.tapLocal(payload);
      await settle();

      expect(handedOver).toEqual([payload]);
    });
  });

  describe('a tap before the app is ready', () => {
    // There is a single slot for a waiting tap, not a queue. The first payload names dependant 200
    // and is overwritten by the second, so its switch is never made.
    it('waits for readiness, and of two taps only the second is processed', async () => {
      fakes.push.available = true;
      await service.init();
      const first = {
        eventSource: 'ARVO',
        documentType: 'newReferralARVONotification',
        relatedPatientIdType: 'KZZ',
        relatedPatientIdValue: '200',
      };
      const second = { eventSource: 'MSG', discussionGuid: 'd-2' };

      fakes.push.tap(first);
      fakes.push.tap(second);
      await settle();
      expect(initLUMO).not.toHaveBeenCalled();

      service.signalAppInitialized();
      await settle();

      expect(initLUMO).toHaveBeenCalledOnce();
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth');
      // The slot is emptied when the app becomes ready and filled again with the same object,
      // because the user still has to pass the PIN login.
      expect(service.pendingNotificationPayload).toBe(second);
    });
  });

  describe('a tap while logged out', () => {
    beforeEach(() => service.signalAppInitialized());

    it('loads the app information, opens the login and switches the person after the PIN', async () => {
      // Starts in another scope, so the later check proves that opening the login area sets
      // `AppScope.LUMO`.
      rootStore.appScope = AppScope.DGC;
      const payload = {
        eventSource: 'ARVO',
        documentType: 'newReferralARVONotification',
        relatedPatientIdType: 'KZZ',
        relatedPatientIdValue: '200',
      };

      service.onNotificationTap(payload);
      await settle();

      expect(initLUMO).toHaveBeenCalledOnce();
      expect(rootStore.appScope).toBe(AppScope.LUMO);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth');
      expect(service.pendingNotificationPayload).toBe(payload);
      expect(handedOver).toEqual([]);

      // The PIN page after a correct PIN:
      rootStore.setIsUserPastLUMOAuthentication();
      // Nobody is held in the store yet, so both loads run once. The candidates are then 100, 200
      // and 300, and 200 matches the first dependant. The slot is cleared before the loads start.
      await service.processPendingNotificationAfterLogin();

      expect(getMe).toHaveBeenCalledOnce();
      expect(getDependantMembers).toHaveBeenCalledOnce();
      expect(await actingKzz()).toBe('200');
      expect(handedOver).toEqual([payload]);
      expect(service.pendingNotificationPayload).toBeNull();
    });

    it('keeps the payload and opens the no-connection page when the app information fails', async () => {
      // With the start information failing, processing returns from its catch branch. The login
      // page must not be opened as well, hence the check for exactly one navigation.
      initLUMO.mockRejectedValue(new Error('offline'));
      const payload = { eventSource: 'ZZZS', notificationType: 'novBolniškiList' };

      service.onNotificationTap(payload);
      await settle();

      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/error/no-connection');
      expect(service.pendingNotificationPayload).toBe(payload);
      expect(handedOver).toEqual([]);
    });

    it('finishes the login at once when nothing is pending', async () => {
      await expect(service.processPendingNotificationAfterLogin()).resolves.toBeUndefined();
      expect(handedOver).toEqual([]);
    });

    it('rejects and hands nothing over when the user cannot be loaded', async () => {
      getMe.mockReturnValue(throwError(() => new Error('dorn failed')));
      // The payload has to be one the app acts on, here a booking with a referral. Otherwise
      // processing would return before any load and the promise would resolve instead of
      // rejecting.
      service.processPreAuthenticatedNotification({
        eventSource: 'Korvala',
        referralId: 'r-1',
        relatedPatientIdType: 'KZZ',
        relatedPatientIdValue: '200',
      });
      rootStore.setIsUserPastLUMOAuthentication();

      await expect(service.processPendingNotificationAfterLogin()).rejects.toThrow();
      expect(handedOver).toEqual([]);
    });

    it('rejects only once the user load has ended too, when the dependants fail first', async () => {
      // A subject keeps the user load open for as long as the test wants, while the dependants
      // fail at once.
      const userReply = new Subject<typeof USER>();
      getMe.mockReturnValue(userReply);
      getDependantMembers.mockReturnValue(throwError(() => new Error('dependants failed')));
      service.processPreAuthenticatedNotification({
        eventSource: 'Korvala',
        referralId: 'r-1',
        relatedPatientIdType: 'KZZ',
        relatedPatientIdValue: '200',
      });
      rootStore.setIsUserPastLUMOAuthentication();

      let ended = false;
      // `finally` passes the rejection on, so `login` can still be checked for its reason after
      // `ended` has been recorded.
      const login = service.processPendingNotificationAfterLogin().finally(() => (ended = true));
      await settle();
      expect(ended).toBe(false);

      userReply.error(new Error('dorn failed'));
      // The user's failure is the one reported although the dependants failed earlier, because the
      // service looks at the user load first once both have ended.
      await expect(login).rejects.toThrow('dorn failed');
      expect(handedOver).toEqual([]);
    });
  });

  describe('a tap while logged in', () => {
    beforeEach(() => service.signalAppInitialized());

    // In each row `acting` is the number expected in `impersonatedUser`, with null for the user
    // acting for themselves. A missing type or an empty value leads back to the user: the last row
    // starts at 200 and ends at null. A complete identifier that matches nobody changes nothing,
    // so 999 leaves 300 in place, and a type other than KZZ is not looked up, even with the number
    // of a dependant.
    it.each([
      {
        name: "a dependant's number, acting for oneself",
        actingFor: undefined,
        type: 'KZZ',
        kzz: '200',
        acting: '200',
      },
      {
        name: 'no type, acting for a dependant',
        actingFor: CHILD,
        type: undefined,
        kzz: undefined,
        acting: null,
      },
      {
        name: "the user's own number, acting for a dependant",
        actingFor: CHILD,
        type: 'KZZ',
        kzz: '100',
        acting: null,
      },
      {
        name: 'a number of nobody the user acts for',
        actingFor: OTHER,
        type: 'KZZ',
        kzz: '999',
        acting: '300',
      },
      {
        name: 'another kind of identifier',
        actingFor: undefined,
        type: 'EMSO',
        kzz: '200',
        acting: null,
      },
      {
        name: 'a type without a value, acting for a dependant',
        actingFor: CHILD,
        type: 'KZZ',
        kzz: '',
        acting: null,
      },
    ])('with $name the acting person becomes $acting', async ({ actingFor, type, kzz, acting }) => {
      logIn(actingFor);
      const payload = {
        eventSource: 'Korvala',
        referralId: 'r-1',
        relatedPatientIdType: type,
        relatedPatientIdValue: kzz,
      };

      service.onNotificationTap(payload);
      await settle();

      expect(initLUMO).not.toHaveBeenCalled();
      expect(await actingKzz()).toBe(acting ?? USER.kzz);
      expect(rootStore.userStore.impersonatedUser?.kzz ?? null).toBe(
        acting === '100' ? null : acting,
      );
      // The payload is handed over in every row, also when no person was found or switched to.
      expect(handedOver).toEqual([payload]);
      expect(getMe).not.toHaveBeenCalled();
    });

    // Each of these is turned away before the identifier is read. The insurer row uses a code that
    // is valid for the registry, which shows that codes count only under their own source.
    it.each([
      { name: 'no source', fields: {} },
      { name: 'an unknown source', fields: { eventSource: 'NEW_SOURCE' } },
      {
        name: 'a registry message of an unknown code',
        fields: { eventSource: 'ARVO', documentType: 'x' },
      },
      { name: 'a registry message without a code', fields: { eventSource: 'ARVO' } },
      {
        name: "an insurer's message of an unknown code",
        fields: { eventSource: 'ZZZS', notificationType: 'newReferralARVONotification' },
      },
      { name: 'a booking message without its referral', fields: { eventSource: 'Korvala' } },
    ])('with $name neither switches the person nor opens anything', async ({ fields }) => {
      // The user acts for 200 and the message names 300, a person who is in the store. A switch
      // made by mistake would therefore be visible.
      logIn(CHILD);
      service.onNotificationTap({
        ...fields,
        relatedPatientIdType: 'KZZ',
        relatedPatientIdValue: '300',
      });
      await settle();

      expect(await actingKzz()).toBe(CHILD.kzz);
      expect(handedOver).toEqual([]);
    });

    // The first two sources need a known code in their own field; the other two are acted on by
    // source alone, so a message without `discussionGuid` still passes.
    it.each([
      { eventSource: 'ARVO', documentType: 'newDocumentARVONotification' },
      { eventSource: 'ZZZS', notificationType: 'novBolniškiList' },
      { eventSource: 'Pooblascanje' },
      { eventSource: 'MSG' },
    ])('with a known code of $eventSource switches and hands it over', async (fields) => {
      logIn(CHILD);
      const payload = { ...fields, relatedPatientIdType: 'KZZ', relatedPatientIdValue: '300' };
      service.onNotificationTap(payload);
      await settle();

      expect(await actingKzz()).toBe('300');
      expect(handedOver).toEqual([payload]);
    });

    it('loads only the dependants when the user is held', async () => {
      logIn();
      rootStore.userStore.dependantMembers = undefined;

      // Called directly, without a payload, so only the choice between held and loaded data is
      // under test.
      await service.handleSwitchToImpersonatedFromPayload('300');

      expect(getMe).not.toHaveBeenCalled();
      expect(getDependantMembers).toHaveBeenCalledOnce();
      expect(await actingKzz()).toBe('300');
    });

    it('counts an empty list of dependants as held', async () => {
      logIn();
      // An empty list is not nullish, so `??` keeps it and no load starts. Had a load run, it
      // would have brought in 200 and changed the acting person; instead nobody matches and 100
      // stays.
      rootStore.userStore.dependantMembers = [];

      await service.handleSwitchToImpersonatedFromPayload('200');

      expect(getDependantMembers).not.toHaveBeenCalled();
      expect(await actingKzz()).toBe('100');
    });
  });

  describe('registerDeviceToken', () => {
    let http: HttpTestingController;

    beforeEach(async () => {
      http = TestBed.inject(HttpTestingController);
      // `registerDeviceToken` gives up silently when the keystore holds no activation code, so the
      // upload tests need one stored first. It comes back as `deviceActivationId` in the form.
      await TestBed.inject(KeystoreService).encrypt(KeystoreKey.qr_code, 'ana.novak');
    });

    // Fails a test that leaves a request unanswered or unexpected.
    afterEach(() => http.verify());

    // The request goes out only after the permission, registration, token and keystore steps have
    // each been awaited, so it has to be waited for rather than expected at once.
    const upload = () =>
      waitForRequest(http, (request) => request.url === 'lumo-api/common/saveDeviceToken');

    it('asks for no token and sends nothing without permission', async () => {
      fakes.push.permission = 1;

      await service.registerDeviceToken();

      expect(fakes.push.registrations).toBe(0);
    });

    it('sends nothing when the token is the one last sent', async () => {
      fakes.push.permission = 0;
      rootStore.setNotificationToken('token-1');

      await service.registerDeviceToken();

      // Registration comes before the comparison, since the token is only known afterwards. One
      // registration with no upload is therefore the right outcome for an unchanged token.
      expect(fakes.push.registrations).toBe(1);
    });

    it('sends a new token as a form and stores it once the backend has it', async () => {
      fakes.push.permission = 0;
      rootStore.setNotificationToken('token-0');

      const done = service.registerDeviceToken();
      const sent = await upload();
      expect(sent.request.method).toBe('POST');
      const body = sent.request.body as HttpParams;
      expect(body.get('deviceActivationId')).toBe('ana.novak');
      expect(body.get('deviceToken')).toBe('token-1');
      // Checked while the reply is still open: storing the token this early would make a failed
      // upload look like a finished one.
      expect(rootStore.getNotificationToken()).toBe('token-0');

      sent.flush(null);
      await done;
      expect(rootStore.getNotificationToken()).toBe('token-1');
    });

    it('keeps the old token after a failed upload, so the next call sends again', async () => {
      fakes.push.permission = 0;

      const first = service.registerDeviceToken();
      (await upload()).flush(null, { status: 500, statusText: 'Server Error' });
      // The failure is swallowed, so the first call resolves normally. The stored token stays
      // null, which differs from `token-1`, and that difference makes the second call send again.
      await first;
      expect(rootStore.getNotificationToken()).toBeNull();

      const second = service.registerDeviceToken();
      (await upload()).flush(null);
      await second;
      expect(rootStore.getNotificationToken()).toBe('token-1');
    });

    it('never fails, not even when the permission query does', async () => {
      // The permission query is the first step inside the service's try block, so its rejection
      // ends the call quietly as well.
      fakes.push.failPermission = true;

      await expect(service.registerDeviceToken()).resolves.toBeUndefined();
    });
  });
});
