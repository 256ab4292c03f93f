// The app loads the login stores first; the conversation services' imports rely on that order.
import '../../core/stores/root-store';

import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject, EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { AppointmentService } from '../../core/data/korvala/appointment.service';
import { SLIDE } from '../../core/navigation/page-transitions';
import { TabOutlet, TabShell } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { ARVO_CODES, NotificationPayload, ZZZS_CODES } from '../../core/push/notification-payload';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { AppVersionValidation } from '../../messaging/lumo-connect-model';
import { KitDialogs } from '../../shared/dialogs/kit-dialogs';
import { IconService } from '../../shared/icons/icon.service';
import { NotificationDispatchService } from './notification-dispatch.service';
import { NotificationType } from '../../core/push/notification-type';
import { pushedArvoDocument } from './pushed-arvo-document';

/**
 * The fixed time the injected clock gives, noon on 1 January 2027, as month 0 is January. The date
 * below is the same time two calendar years earlier, which the booking cases expect as the start
 * of the range.
 */
const NOW = new Date(2027, 0, 1, 12, 0);
const TWO_YEARS_BEFORE = new Date(2025, 0, 1, 12, 0);

describe('NotificationType', () => {
  it('holds the backend codes exactly as they are sent', () => {
    // Entries come in declaration order, so a changed code, an added or missing member and a
    // reordering all fail here. The codes are matched as plain text, so a respelled one would no
    // longer match the push that carries it.
    expect(Object.entries(NotificationType)).toEqual([
      ['NEW_REFERRAL', 'newReferralARVONotification'],
      ['NEW_APPOINTMENT', 'newAppointemntARVONotification'],
      ['COVID_TEST_RESULT', 'covidTestResultNotification'],
      ['UPDATE_DOCUMENT', 'documentUpdateARVONotification'],
      ['NEW_DOCUMENT', 'newDocumentARVONotification'],
      ['NEW_EBOL', 'novBolniškiList'],
      ['NEW_POTRDILO_DAROVANJE_KRVI', 'novoPotrdiloDarovanjeKrvi'],
      ['REVOKED_EBOL', 'preklicBolniškiList'],
      ['REVOKED_POTRDILO_DAROVANJE_KRVI', 'preklicPotrdiloDarovanjekrvi'],
      ['REGISTERED_LONG_TERM_OZZ', 'ozzPrijavaDolgOskrba'],
      ['REGISTERED_OZZ', 'ozzPrijava'],
      ['DEREGISTERED_LONG_TERM_OZZ', 'ozzOdjavaDolgOskrba'],
      ['DEREGISTERED_OZZ', 'ozzOdjava'],
      ['UNARRANGED_OZZ', 'neurejenoOzz'],
      ['SUSPENDED_OZZ', 'neplacanoOzz'],
      ['MEDICAL_DEVICE_RENTAL_EXPIRATION', 'potekIzposojeMedicinskiPripomocek'],
      ['NEW_A1_CERTIFICATE', 'novoA1Potrdilo'],
      ['PERIOD_CHANGE_A1_CERTIFICATE', 'spremembaObdobjaA1Potrdilo'],
      ['EUKZZ_EXPIRES_SOON', 'kmaluPoteceEUKarticaZavarovanja'],
      ['NEW_EPRIJAVA_NPD', 'novaPrijavaNezgodeInPoskodbe'],
      ['CANCEL_EPRIJAVA_NPD', 'preklicPrijavaNezgodeInPoskodbe'],
      ['NEW_MEDICAL_EPRIJAVA_NPD', 'novZdrDelPrijaveNezgodeInPoskodbe'],
      ['CANCEL_MEDICAL_EPRIJAVA_NPD', 'preklicZdrDelPrijaveNezgodeInPoskodbe'],
    ]);
  });
});

describe('pushedArvoDocument', () => {
  // A complete payload; the cases below copy it and change one field. The markup in the title
  // shows that the text is carried over unchanged, as the expected document holds the same string.
  const payload: NotificationPayload = {
    eventSource: 'ARVO',
    documentType: NotificationType.NEW_DOCUMENT,
    id: 'DOC-7',
    repositoryUniqueId: '2.16.705',
    uniqueId: 'U-9',
    nazivDokumenta: 'Izvid <b>kardiologa</b>',
    tipDokumenta: 'IZVID',
    prikazDokumenta: 'true',
  };

  it('is the registry document the viewer takes, keyed without a home community', () => {
    // The key joins its parts with commas, and the absent home community leaves the first part
    // empty, hence the leading comma in ',DOC-7,2.16.705,U-9'. Fields the push does not carry get
    // fixed fillers, and the text 'true' becomes a boolean.
    expect(pushedArvoDocument(payload)).toEqual({
      id: ',DOC-7,2.16.705,U-9',
      dokumentId: 'DOC-7',
      repositoryUniqueId: '2.16.705',
      uniqueId: 'U-9',
      homeCommunityId: null,
      defaultArvoLang: 'sl-SI',
      nazivDokumenta: 'Izvid <b>kardiologa</b>',
      tipDokumenta: 'IZVID',
      sort: 0,
      datumCasNastanka: '',
      opis: '',
      zdravnik: '',
      organizacija: '',
      statusBarva: '',
      prikazDokumenta: true,
    });
  });

  // The comparison is exact: 'TRUE' and '1' count as not showable, just like a missing field.
  it.each(['false', 'TRUE', '1', '', undefined])(
    'is not showable when the payload says %s',
    (shown) => {
      expect(pushedArvoDocument({ ...payload, prikazDokumenta: shown }).prikazDokumenta).toBe(
        false,
      );
    },
  );
});

// Feeds push payloads to the service and checks where each one leads. The collaborators are fakes
// made anew for each test: the shell records the tab changes, the data services reply with what a
// case sets, and two subjects act as the gates of the conversation pushes.
describe('NotificationDispatchService', () => {
  let shell: {
    bottomNavTap: ReturnType<typeof vi.fn>;
    navigateToDiscussionList: ReturnType<typeof vi.fn>;
  };
  let appointments: {
    listReferrals: ReturnType<typeof vi.fn>;
    listAppointments: ReturnType<typeof vi.fn>;
  };
  let tabData: {
    getBolniskeData: ReturnType<typeof vi.fn>;
    getPotrdilaA1Seznam: ReturnType<typeof vi.fn>;
  };
  // Null stands for a gate whose state is not known yet, which is different from false: a push
  // waits on null but is turned away on false.
  let visible: BehaviorSubject<boolean | null>;
  let validation: BehaviorSubject<AppVersionValidation | null>;
  let getDiscussion: ReturnType<typeof vi.fn>;
  let newDiscussionArrived: ReturnType<typeof vi.fn>;
  let openNotActivated: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let tabNavigation: { selectedTab: TabOutlet; isOnSubRoute: ReturnType<typeof vi.fn> };
  let service: NotificationDispatchService;

  beforeEach(() => {
    shell = { bottomNavTap: vi.fn(), navigateToDiscussionList: vi.fn() };
    // These fakes return undefined until a case gives them a stream, so a case that reaches a list
    // must set its reply before dispatching.
    appointments = { listReferrals: vi.fn(), listAppointments: vi.fn() };
    tabData = { getBolniskeData: vi.fn(), getPotrdilaA1Seznam: vi.fn() };
    // Both gates start open, so only the cases about a closed or unknown gate need to emit
    // something else.
    visible = new BehaviorSubject<boolean | null>(true);
    validation = new BehaviorSubject<AppVersionValidation | null>({ versionSupported: true });
    getDiscussion = vi.fn();
    newDiscussionArrived = vi.fn();
    openNotActivated = vi.fn(async () => undefined);
    navigateForward = vi.fn(async () => true);
    // By default no sub-route counts as open, so a conversation push finds no discussion screen to
    // switch unless a case says otherwise.
    tabNavigation = { selectedTab: 'home', isOnSubRoute: vi.fn(() => false) };
    // The clock hands out a copy of NOW on each call, so date arithmetic done on the result cannot
    // shift the constant the cases compare with.
    TestBed.configureTestingModule({
      providers: [
        { provide: CLOCK, useValue: () => new Date(NOW) },
        { provide: AppointmentService, useValue: appointments },
        { provide: TabDataService, useValue: tabData },
        { provide: TabNavigationService, useValue: tabNavigation },
        { provide: NavController, useValue: { navigateForward } },
        { provide: IconService, useValue: { fileUser: 'glyph:fileUser' } },
        {
          provide: LumoConnectMessagingService,
          useValue: {
            isMessagingVisibleAndActivatedForUser$: visible,
            mobileAppVersionValidation$: validation,
            getDiscussion,
          },
        },
        { provide: DiscussionViewService, useValue: { newDiscussionArrived } },
        { provide: KitDialogs, useValue: { openMessagingNotActivatedModal: openNotActivated } },
      ],
    });
    service = TestBed.inject(NotificationDispatchService);
  });

  // The last argument ends a push that is still waiting. NEVER keeps it alive for the whole test;
  // only the case where the shell goes first passes a subject that emits. The cast is needed
  // because the fake shell has just the two methods used here.
  const dispatch = (payload: NotificationPayload, until: Observable<unknown> = NEVER) =>
    service.processNotificationPayload(shell as unknown as TabShell, payload, until);

  /** The tab and the deep link of the one tab change asked for. */
  const opened = () => {
    // Checked first, so that a push which changes the tab twice fails instead of having its second
    // change overlooked.
    expect(shell.bottomNavTap).toHaveBeenCalledTimes(1);
    // The link names the tab again, so the two are compared before the rest is returned. Parts the
    // link leaves out come back as undefined, which is why the expectations spell out undefined
    // for state and query.
    const [tab, onBack, link] = shell.bottomNavTap.mock.calls[0];
    expect(onBack).toBe(false);
    expect(link.mainTab).toBe(tab);
    return { tab, subRoute: link.subRoute, state: link.state, queryParams: link.queryParams };
  };

  // The rows come from the code lists themselves, so a code added to either list without a
  // destination in the service fails here.
  it.each([
    ...ARVO_CODES.map((documentType) => ({ eventSource: 'ARVO', documentType })),
    ...ZZZS_CODES.map((notificationType) => ({ eventSource: 'ZZZS', notificationType })),
  ])(
    '$eventSource $documentType$notificationType, a code the shell acts on, leads somewhere',
    (payload) => {
      // Some codes load a list before they navigate. These streams emit at once, so the tab change
      // has happened by the time dispatch returns, and an empty list still leads to a page.
      tabData.getBolniskeData.mockReturnValue(of([]));
      tabData.getPotrdilaA1Seznam.mockReturnValue(of([]));

      dispatch(payload);

      expect(shell.bottomNavTap).toHaveBeenCalledOnce();
    },
  );

  describe('registry pushes', () => {
    // These codes lead to a list page, so the link carries neither state nor query.
    it.each([
      ['newReferralARVONotification', 'discussionsAndAppointments', ['referrals']],
      ['newAppointemntARVONotification', 'discussionsAndAppointments', ['appointments']],
      ['covidTestResultNotification', 'treatmentAndCare', ['summaries']],
      ['documentUpdateARVONotification', 'treatmentAndCare', ['summaries']],
    ])('%s opens %s / %s', (documentType, tab, subRoute) => {
      dispatch({ eventSource: 'ARVO', documentType });

      expect(opened()).toEqual({ tab, subRoute, state: undefined, queryParams: undefined });
    });

    it('a new document opens the viewer with that one document', () => {
      // The document is marked as not showable, yet the viewer still opens: the flag travels
      // inside the document and does not hold back the navigation.
      const payload = {
        eventSource: 'ARVO',
        documentType: 'newDocumentARVONotification',
        id: 'D',
        repositoryUniqueId: 'R',
        uniqueId: 'U',
        nazivDokumenta: 'Izvid',
        prikazDokumenta: 'false',
      };
      dispatch(payload);

      // The viewer takes a list and a position in it, so the single document is wrapped in an
      // array and picked with index 0.
      expect(opened()).toEqual({
        tab: 'treatmentAndCare',
        subRoute: ['documents', 'document'],
        state: { documents: [pushedArvoDocument(payload)], headerIcon: 'glyph:fileUser' },
        queryParams: { index: 0 },
      });
    });
  });

  describe('booking pushes', () => {
    // The detail link carries a position, not an id, so the order matters: 'R-2' is index 1 and
    // 'A-3' is index 2.
    const referrals = [{ id: 'R-1' }, { id: 'R-2' }];
    const appointmentList = [{ id: 'A-1' }, { id: 'A-2' }, { id: 'A-3' }];

    it('a referral of the last two years opens its detail, loaded afresh', () => {
      appointments.listReferrals.mockReturnValue(of(referrals));

      dispatch({ eventSource: 'Korvala', referralId: 'R-2' });

      // The range ends at the clock's time and starts two years before it, here 1 January 2025 to
      // 1 January 2027. A second request would fail this check too.
      expect(appointments.listReferrals).toHaveBeenCalledExactlyOnceWith(
        TWO_YEARS_BEFORE,
        NOW,
        true,
        true,
      );
      // The whole list goes along as state, so that index 1 still points at 'R-2' on the detail
      // page.
      expect(opened()).toEqual({
        tab: 'discussionsAndAppointments',
        subRoute: ['referrals', 'referral'],
        state: { referrals, showAllAppoint: true },
        queryParams: { index: 1 },
      });
    });

    // A match in the first row has index 0, which is falsy. Code that tested the index for truth
    // would take it for no match and open the list instead.
    it.each([
      { referralId: 'R-1', appointmentId: undefined, subRoute: ['referrals', 'referral'] },
      { referralId: 'R-1', appointmentId: 'A-1', subRoute: ['appointments', 'appointment'] },
    ])('the first row of the list, $subRoute.1 of $referralId, opens its detail too', (row) => {
      appointments.listReferrals.mockReturnValue(of(referrals));
      appointments.listAppointments.mockReturnValue(of(appointmentList));

      dispatch({
        eventSource: 'Korvala',
        referralId: row.referralId,
        appointmentId: row.appointmentId,
      });

      // Reading the result twice is fine, as opened only looks at the recorded call and changes
      // nothing.
      expect(opened().subRoute).toEqual(row.subRoute);
      expect(opened().queryParams.index).toBe(0);
    });

    it('an appointment of the referral opens its detail, loaded afresh', () => {
      appointments.listAppointments.mockReturnValue(of(appointmentList));

      dispatch({ eventSource: 'Korvala', referralId: 'R-2', appointmentId: 'A-3' });

      // Unlike the referral request, this one passes null as the end of the range, and the
      // referral's id goes in as the third argument.
      expect(appointments.listAppointments).toHaveBeenCalledExactlyOnceWith(
        TWO_YEARS_BEFORE,
        null,
        'R-2',
        true,
        true,
      );
      // 'A-3' is the third row, hence index 2. The query also names the referral, which the
      // referral detail link does not need.
      expect(opened()).toEqual({
        tab: 'discussionsAndAppointments',
        subRoute: ['appointments', 'appointment'],
        state: { appointments: appointmentList, showAllAppoint: true },
        queryParams: { index: 2, referralId: 'R-2' },
      });
    });

    // An id that matches no row gives no position to open, so the push falls back to the plain
    // list. The payload decides which one: with an appointment id it is the appointments list,
    // otherwise the referrals.
    it.each([
      { case: 'an unknown referral', payload: { referralId: 'R-9' }, list: ['referrals'] },
      { case: 'no referrals', payload: { referralId: 'R-9' }, list: ['referrals'], empty: true },
      {
        case: 'an unknown appointment',
        payload: { referralId: 'R-1', appointmentId: 'A-9' },
        list: ['appointments'],
      },
    ])('$case opens the list', ({ payload, list, empty }) => {
      // Both lists can answer in every row, so the outcome depends on the payload alone. Rows that
      // leave out the empty flag get the full list.
      appointments.listReferrals.mockReturnValue(of(empty ? [] : referrals));
      appointments.listAppointments.mockReturnValue(of(appointmentList));

      dispatch({ eventSource: 'Korvala', ...payload });

      expect(opened()).toEqual({
        tab: 'discussionsAndAppointments',
        subRoute: list,
        state: undefined,
        queryParams: undefined,
      });
    });

    it('without a referral asks nothing and opens nothing, an appointment given or not', () => {
      // The referral id is the precondition for any booking request; an appointment id without it
      // is not enough. Both payloads use the same fakes, so one set of checks covers them.
      dispatch({ eventSource: 'Korvala', appointmentId: 'A-1' });
      dispatch({ eventSource: 'Korvala' });

      expect(appointments.listReferrals).not.toHaveBeenCalled();
      expect(appointments.listAppointments).not.toHaveBeenCalled();
      expect(shell.bottomNavTap).not.toHaveBeenCalled();
    });

    it('a failed list opens nothing', () => {
      // A failed request is not treated like an unknown id: the user stays on the current screen
      // instead of landing on the list. Each payload below reaches a different one of the two
      // requests.
      appointments.listReferrals.mockReturnValue(throwError(() => new Error('503')));
      appointments.listAppointments.mockReturnValue(throwError(() => new Error('503')));

      dispatch({ eventSource: 'Korvala', referralId: 'R-1' });
      dispatch({ eventSource: 'Korvala', referralId: 'R-1', appointmentId: 'A-1' });

      expect(shell.bottomNavTap).not.toHaveBeenCalled();
    });
  });

  it('an authorisation push opens the overview above the shell, the history kept', () => {
    // The document type is arbitrary on purpose: for this source it plays no part in choosing the
    // page.
    dispatch({ eventSource: 'Pooblascanje', documentType: 'anything' });

    // The page is pushed with forward navigation rather than a tab change, which is what keeps the
    // history behind it.
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/profile/pooblascanje', SLIDE);
    expect(shell.bottomNavTap).not.toHaveBeenCalled();
  });

  describe('insurer pushes', () => {
    // For these codes the page follows from the code alone, and the entity id sent along does not
    // appear in the link. The 'ozzPrijava' codes open the current page, while the 'ozzOdjava'
    // codes open the history page.
    it.each([
      ['ozzPrijava', 'zzzs', 'ozz'],
      ['ozzPrijavaDolgOskrba', 'zzzs', 'ozz'],
      ['neurejenoOzz', 'zzzs', 'ozz'],
      ['neplacanoOzz', 'zzzs', 'ozz'],
      ['ozzOdjava', 'zzzs', 'ozzZgodovina'],
      ['ozzOdjavaDolgOskrba', 'zzzs', 'ozzZgodovina'],
      ['potekIzposojeMedicinskiPripomocek', 'treatmentAndCare', 'prejeti-pripomocki'],
      ['novaPrijavaNezgodeInPoskodbe', 'treatmentAndCare', 'eprijave-npd'],
      ['preklicPrijavaNezgodeInPoskodbe', 'treatmentAndCare', 'eprijave-npd'],
      ['novZdrDelPrijaveNezgodeInPoskodbe', 'treatmentAndCare', 'eprijave-npd'],
      ['preklicZdrDelPrijaveNezgodeInPoskodbe', 'treatmentAndCare', 'eprijave-npd'],
      ['kmaluPoteceEUKarticaZavarovanja', 'zzzs', 'euKarticaZavarovanja'],
      ['spremembaObdobjaA1Potrdilo', 'zzzs', 'potrdila-a1'],
    ])('%s opens %s / %s at once', (notificationType, tab, page) => {
      dispatch({ eventSource: 'ZZZS', notificationType, entityId: 'E-1' });

      expect(opened()).toEqual({ tab, subRoute: [page], state: undefined, queryParams: undefined });
      // Shows that these codes skip the list request that the sick-leave codes wait for.
      expect(tabData.getBolniskeData).not.toHaveBeenCalled();
    });

    // The new codes open the detail with the entity id as idEBOL. The revoking codes get the same
    // id but open the list, with no state.
    it.each([
      ['novBolniškiList', ['sick-leave', 'bolniska'], { idEBOL: 'EBOL-5' }],
      ['novoPotrdiloDarovanjeKrvi', ['sick-leave', 'bolniska'], { idEBOL: 'EBOL-5' }],
      ['preklicBolniškiList', ['sick-leave'], undefined],
      ['preklicPotrdiloDarovanjekrvi', ['sick-leave'], undefined],
    ])('%s opens %s once the sick-leave list is loaded', (notificationType, subRoute, state) => {
      // An empty list is enough even for the detail: the id is taken from the push and not looked
      // up here, so the request only has to emit once.
      tabData.getBolniskeData.mockReturnValue(of([]));

      dispatch({ eventSource: 'ZZZS', notificationType, entityId: 'EBOL-5' });

      expect(tabData.getBolniskeData).toHaveBeenCalledExactlyOnceWith();
      expect(opened()).toEqual({
        tab: 'treatmentAndCare',
        subRoute,
        state,
        queryParams: undefined,
      });
    });

    // The id is checked before it goes into the link. Path steps, a query, a fragment or a missing
    // id lead to the list page, the same one the revoking codes open.
    it.each(['../EBOL-5', 'EBOL-5?x=1', 'EBOL#5', undefined])(
      'a new sick leave %j, not of a record, opens the sick-leave list',
      (entityId) => {
        tabData.getBolniskeData.mockReturnValue(of([]));

        dispatch({ eventSource: 'ZZZS', notificationType: 'novBolniškiList', entityId });

        expect(opened()).toEqual({
          tab: 'treatmentAndCare',
          subRoute: ['sick-leave'],
          state: undefined,
          queryParams: undefined,
        });
      },
    );

    // EMPTY completes without a value and the other stream fails. The tab change hangs on a value
    // being emitted, so neither reply opens anything, not even the list.
    it.each([
      ['a person whose certificates are not shown', EMPTY],
      ['a failed list', throwError(() => new Error('503'))],
    ])('a sick-leave push for %s opens nothing', (_case, reply) => {
      tabData.getBolniskeData.mockReturnValue(reply);

      dispatch({ eventSource: 'ZZZS', notificationType: 'novBolniškiList', entityId: 'E' });

      expect(shell.bottomNavTap).not.toHaveBeenCalled();
    });

    // The entity id of a certificate push is compared with stevilkaPotrdila in these rows.
    const certificates = [{ stevilkaPotrdila: 'A1-1' }, { stevilkaPotrdila: 'A1-2' }];

    // Unlike a sick leave, a certificate is looked up in the loaded list, and the row found is
    // handed over as state. 'A1-9' matches no row and 'A1-1' meets an empty list, so both open the
    // list page.
    it.each([
      { entityId: 'A1-2', list: certificates, page: 'potrdila-a1-detail', found: certificates[1] },
      { entityId: 'A1-9', list: certificates, page: 'potrdila-a1' },
      { entityId: 'A1-1', list: [], page: 'potrdila-a1' },
    ])('a new A1 certificate $entityId opens $page', ({ entityId, list, page, found }) => {
      tabData.getPotrdilaA1Seznam.mockReturnValue(of(list));

      dispatch({ eventSource: 'ZZZS', notificationType: 'novoA1Potrdilo', entityId });

      expect(tabData.getPotrdilaA1Seznam).toHaveBeenCalledExactlyOnceWith();
      expect(opened()).toEqual({
        tab: 'zzzs',
        subRoute: [page],
        state: found ? { potrdiloA1: found } : undefined,
        queryParams: undefined,
      });
    });
  });

  describe('conversation pushes', () => {
    const discussion = { guid: 'd-1', subject: 'Izvid' };
    // A timer without a delay fires after the promise callbacks already queued, so the
    // asynchronous steps of a conversation push have run before the checks.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    // Both rows put an update message into the validation, but only the unsupported version passes
    // it to the dialog. Without activation the dialog opens with undefined.
    it.each([
      { case: 'not activated', activated: false, supported: true, text: undefined },
      { case: 'an unsupported version', activated: true, supported: false, text: 'Posodobite.' },
    ])(
      'with $case opens home and the not-available dialog',
      async ({ activated, supported, text }) => {
        visible.next(activated);
        validation.next({ versionSupported: supported, updateRequiredMessage: 'Posodobite.' });

        dispatch({ eventSource: 'MSG', discussionGuid: 'd-1' });
        await settle();

        // Exactly two arguments: home is opened without a deep link, so the helper that reads the
        // link cannot be used here.
        expect(shell.bottomNavTap).toHaveBeenCalledExactlyOnceWith('home', false);
        expect(openNotActivated).toHaveBeenCalledExactlyOnceWith(text);
        expect(getDiscussion).not.toHaveBeenCalled();
      },
    );

    it('waits for the gates to be known, and forgets the push when the shell goes first', async () => {
      // With one gate unknown the push is held, neither dropped nor treated as refused.
      visible.next(null);
      dispatch({ eventSource: 'MSG' });
      await settle();
      expect(shell.navigateToDiscussionList).not.toHaveBeenCalled();
      visible.next(true);
      // No second dispatch is made: the push held since the null goes on as soon as the gate
      // opens.
      await settle();
      expect(shell.navigateToDiscussionList).toHaveBeenCalledTimes(1);

      // The gate is unknown again, so the second push waits as the first one did, but now the
      // shell's end is signalled before the gate opens.
      visible.next(null);
      const gone = new Subject<void>();
      dispatch({ eventSource: 'MSG' }, gone);
      gone.next();
      visible.next(true);
      await settle();
      // Still one call, the one from the first push: the opening gate does not bring back a push
      // whose shell has gone.
      expect(shell.navigateToDiscussionList).toHaveBeenCalledTimes(1);
    });

    // Path steps, a query, a fragment and an empty text are all refused as a guid before the
    // discussion is requested, and the push then acts as if it had named no discussion.
    it.each(['../account/identity/list', 'd-1?all=1', 'd-1#top', '..', ''])(
      'with the guid %j, not of a discussion, opens the conversation list and loads nothing',
      async (guid) => {
        dispatch({ eventSource: 'MSG', discussionGuid: guid });
        await settle();

        expect(getDiscussion).not.toHaveBeenCalled();
        expect(shell.navigateToDiscussionList).toHaveBeenCalledTimes(1);
      },
    );

    // In the first row a usable reply is ready, so only the missing guid can lead to the list. The
    // other two rows have a valid guid, but the request fails or brings back nothing. Unlike a
    // failed booking list, this still opens a page.
    it.each([
      { case: 'no guid', guid: undefined, reply: of(discussion) },
      { case: 'a failing discussion', guid: 'd-1', reply: throwError(() => new Error('500')) },
      { case: 'no discussion in the reply', guid: 'd-1', reply: of(undefined) },
    ])('with $case opens the conversation list', async ({ guid, reply }) => {
      getDiscussion.mockReturnValue(reply);

      dispatch({ eventSource: 'MSG', discussionGuid: guid });
      await settle();

      expect(shell.navigateToDiscussionList).toHaveBeenCalledTimes(1);
      // The list is reached through the shell's own method and not through a deep link, so the tab
      // change must stay unused.
      expect(shell.bottomNavTap).not.toHaveBeenCalled();
    });

    it('opens the discussion screen with the loaded discussion', async () => {
      getDiscussion.mockReturnValue(of(discussion));

      dispatch({ eventSource: 'MSG', discussionGuid: 'd-1' });
      await settle();

      expect(getDiscussion).toHaveBeenCalledExactlyOnceWith('d-1');
      // The state is the discussion itself, not an object with a named key as in the certificate
      // and document links.
      expect(opened()).toEqual({
        tab: 'discussionsAndAppointments',
        subRoute: ['discussion'],
        state: discussion,
        queryParams: undefined,
      });
      // No discussion screen is open by default, so there is none to tell; the new screen gets the
      // discussion from the link.
      expect(newDiscussionArrived).not.toHaveBeenCalled();
    });

    // The discussion screen is open in both rows and only the selected tab differs. With its own
    // tab in front, telling the screen is enough; from another tab the push must also bring that
    // tab forward.
    it.each([
      { selected: 'discussionsAndAppointments' as TabOutlet, opens: false },
      { selected: 'treatmentAndCare' as TabOutlet, opens: true },
    ])('switches an open discussion screen to it, under $selected', async ({ selected, opens }) => {
      tabNavigation.selectedTab = selected;
      // True for this one tab and path only, so asking about another pair would look like no open
      // screen and fail the case.
      tabNavigation.isOnSubRoute.mockImplementation(
        (tab: TabOutlet, path: string) =>
          tab === 'discussionsAndAppointments' && path === 'discussion',
      );
      getDiscussion.mockReturnValue(of(discussion));

      dispatch({ eventSource: 'MSG', discussionGuid: 'd-1' });
      await settle();

      expect(newDiscussionArrived).toHaveBeenCalledExactlyOnceWith(discussion);
      // The expected link has no state, as the open screen has already received the discussion
      // through newDiscussionArrived.
      expect(shell.bottomNavTap.mock.calls).toEqual(
        opens
          ? [
              [
                'discussionsAndAppointments',
                false,
                { mainTab: 'discussionsAndAppointments', subRoute: ['discussion'] },
              ],
            ]
          : [],
      );
    });
  });

  // Source and code must match exactly, so 'arvo' is unknown. The code must also stand in the
  // field of its source: documentType for ARVO, notificationType for ZZZS. A known code in the
  // other field is ignored, as is an empty payload.
  it.each([
    { eventSource: 'EZDRAVJE', documentType: 'newReferralARVONotification' },
    { eventSource: 'arvo', documentType: 'newReferralARVONotification' },
    { eventSource: 'ARVO', documentType: 'NAPOTNICA' },
    { eventSource: 'ARVO', notificationType: 'newReferralARVONotification' },
    { eventSource: 'ZZZS', notificationType: 'EBOL' },
    { eventSource: 'ZZZS', documentType: 'novBolniškiList' },
    {},
  ])('ignores the unknown source or code of %o', async (payload) => {
    dispatch(payload);
    // Gives promise callbacks queued by the dispatch a turn, so that a navigation started just
    // after it would still be noticed.
    await Promise.resolve();

    expect(shell.bottomNavTap).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(tabData.getBolniskeData).not.toHaveBeenCalled();
  });
});
