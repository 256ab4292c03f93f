import { DestroyRef, Injectable, Injector, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  defer,
  filter,
  from,
  map,
  of,
  share,
  switchMap,
  tap,
} from 'rxjs';

import { ArvoDocument } from '../data/arvo/arvo-document';
import { EbolService } from '../data/ebolniske/ebol.service';
import { SickLeave } from '../data/ebolniske/sick-leave';
import { EPrijavaNpd } from '../data/eprijave-npd/e-prijava-npd';
import { Appointment } from '../data/korvala/appointment';
import { Referral } from '../data/korvala/referral';
import { PotrdiloA1 } from '../data/potrdila-a1/potrdilo-a1';
import { Prescription } from '../data/tavira/prescription';
import { Epiz } from '../data/zzzs/epiz';
import { OzzDolgotrajnaOskrba } from '../data/zzzs/ozz-dolgotrajna-oskrba';
import { OzzDruzinskiClan } from '../data/zzzs/ozz-druzinski-clan';
import { OzzPodrobno } from '../data/zzzs/ozz-podrobno';
import { OzzZahteva } from '../data/zzzs/ozz-zahteva';
import { ZzzsReply } from '../data/zzzs/zzzs-reply';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { NastavitveService } from '../settings/nastavitve.service';
import { RootStore } from '../stores/root-store';
import { SessionResets } from '../stores/session-resets';
import { ListPeriod, PeriodList } from './list-period';
import { monthsFrom } from './months-from';
import { TAB_DATA_SOURCES, TabDataSources } from './tab-data-sources-loader';

const AGE_LIMIT_SETTING = 'dorn.otrok.mejna.starost';
const PAST_24M = 'SEARCH.last_24m';
const NEXT_24M = 'SEARCH.next_24m';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Longest wait for an idle moment before the data services' chunk is fetched all the same. */
const DATA_SERVICES_IDLE_TIMEOUT_MS = 2000;

/** The forced loads of the booking lists that a booking or a cancellation started, under way. */
export interface BookingListReloads {
  appointments: Observable<Appointment[]>;
  referrals: Observable<Referral[]>;
}

/**
 * Keeps the tab lists of the acting person while the person moves between screens, with the
 * search period and switches of each list. An absent list tells its screen to load it. Lists go
 * when the acting person changes, at log-out and when a booking change asks for fresh tabs; the
 * periods and switches stay as long as the app runs.
 */
@Injectable({ providedIn: 'root' })
export class TabDataService {
  private readonly injector = inject(Injector);
  private readonly rootStore = inject(RootStore);
  private readonly ebolService = inject(EbolService);
  private readonly nastavitve = inject(NastavitveService);
  private readonly loadSources = inject(TAB_DATA_SOURCES);
  private sources: Promise<TabDataSources> | undefined;
  private fetchingAhead = false;

  appointments: Appointment[] | undefined;
  referrals: Referral[] | undefined;
  documents: ArvoDocument[] | undefined;
  mydocuments: ArvoDocument[] | undefined;
  summaries: ArvoDocument[] | undefined;
  bolniske: SickLeave[] | undefined;
  prescriptions: Prescription[] | undefined;
  seznamOzzPodrobno: OzzPodrobno[] | undefined;
  seznamOzzDruzinskiClani: OzzDruzinskiClan[] | undefined;
  seznamOzzDolgotrajnaOskrba: OzzDolgotrajnaOskrba[] | undefined;
  seznamOzzZgodovina: OzzPodrobno[] | undefined;
  seznamOzzZahteveDoPrilog: OzzZahteva[] | undefined;
  seznamEpiz: Epiz[] | undefined;
  seznamEPrijaveNpd: EPrijavaNpd[] | undefined;
  seznamPotrdilaA1: PotrdiloA1[] | undefined;

  /** Each searchable list's period; a list screen's search dialog reads and writes its own. */
  readonly periods: Record<PeriodList, ListPeriod> = {
    appointments: defaultPeriod('appointments'),
    referrals: defaultPeriod('referrals'),
    documents: defaultPeriod('documents'),
    bolniske: defaultPeriod('bolniske'),
    prescriptions: defaultPeriod('prescriptions'),
  };

  showAllAppoint = false;
  allReferrals = true;
  showDeprecatedMyDoc = true;
  showStorniraneBolniske = false;

  private readonly bookingReloadsSubject = new Subject<BookingListReloads>();
  /** The prescription list's load started at a tap, with the period it asks for. */
  private prescriptionsAhead:
    { from: Date; to: Date; load: Observable<Prescription[]> } | undefined;
  /**
   * After a booking or a cancellation, once the kept lists are gone: the booking lists' loads,
   * which a list on screen waits for instead of asking again.
   */
  readonly bookingListsReloaded$: Observable<BookingListReloads> =
    this.bookingReloadsSubject.asObservable();

  private readonly unreadDiscussionsSubject = new BehaviorSubject<number>(0);
  readonly unreadDiscussionsCount: Observable<number> =
    this.unreadDiscussionsSubject.asObservable();

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(SessionResets).register(() => this.clearAllData());
    // No person at all means nobody is logged in: the log-out empties the lists itself.
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        filter((person) => person !== null),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => {
        this.clearAllData();
      });
    inject(TabNavigationService)
      .refreshContent$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.refreshBookingLists());
  }

  getAppointmentsData(refresh = false): Observable<Appointment[]> {
    return this.ask(
      (sources) => sources.AppointmentService,
      (service) =>
        service.listAppointments(
          this.periods.appointments.from,
          this.periods.appointments.to,
          undefined,
          this.showAllAppoint,
          refresh,
        ),
    ).pipe(tap((appointments) => (this.appointments = appointments)));
  }

  getReferralsData(refresh = false): Observable<Referral[]> {
    return this.ask(
      (sources) => sources.AppointmentService,
      (service) =>
        service.listReferrals(
          this.periods.referrals.from,
          this.periods.referrals.to,
          this.allReferrals,
          refresh,
        ),
    ).pipe(tap((referrals) => (this.referrals = referrals)));
  }

  getDocumentsData(refresh = false): Observable<ArvoDocument[]> {
    return this.ask(
      (sources) => sources.ARVOService,
      (service) =>
        service.listHealthDocumentation(
          this.periods.documents.from,
          this.periods.documents.to,
          refresh,
        ),
    ).pipe(tap((documents) => (this.documents = documents)));
  }

  /** Keeps only approved forms while deprecated ones are hidden; the caller gets all of them. */
  getMyDocumentationData(refresh = false): Observable<ArvoDocument[]> {
    return this.ask(
      (sources) => sources.ARVOService,
      (service) => service.listMyDocumentation(refresh),
    ).pipe(
      tap((documents) => {
        this.mydocuments = this.showDeprecatedMyDoc
          ? documents
          : (documents ?? []).filter((document) => document.status === 'approved');
      }),
    );
  }

  getSummariesData(refresh = false): Observable<ArvoDocument[]> {
    return this.ask(
      (sources) => sources.ARVOService,
      (service) => service.listSummaries(refresh),
    ).pipe(tap((summaries) => (this.summaries = summaries)));
  }

  /**
   * For a person whose certificates may not be shown nothing is asked and the stream just ends.
   * Cancelled certificates are kept only while they are asked for; the caller gets all of them.
   */
  getBolniskeData(refresh = false): Observable<SickLeave[]> {
    return defer(() => {
      const { user, impersonatedUser } = this.rootStore.userStore;
      if (!this.ebolService.isBolniskeVisible(user, impersonatedUser)) {
        return EMPTY;
      }
      return this.ebolService
        .listBolniske(this.periods.bolniske.from, this.periods.bolniske.to, refresh)
        .pipe(
          tap((certificates) => {
            this.bolniske = this.showStorniraneBolniske
              ? certificates
              : (certificates ?? []).filter((certificate) => certificate.storniran !== true);
          }),
        );
    });
  }

  getPrescriptionsData(refresh = false, atOnce = false): Observable<Prescription[]> {
    return this.ask(
      (sources) => sources.PrescriptionService,
      (service) =>
        service.listPrescriptions(
          this.periods.prescriptions.from,
          this.periods.prescriptions.to,
          refresh,
          atOnce,
        ),
    ).pipe(tap((prescriptions) => (this.prescriptions = prescriptions)));
  }

  /**
   * Starts the prescription list's load at the menu's tap, its request sent at once: the page,
   * built in the tap's task, would otherwise send it only once that long task has ended.
   */
  loadPrescriptionsAhead(): void {
    const { from, to } = this.periods.prescriptions;
    this.prescriptionsAhead = { from, to, load: started(this.getPrescriptionsData(false, true)) };
  }

  /**
   * The load started at the tap, once, while the kept period is still the one it asks for;
   * otherwise none, and the page asks itself.
   */
  takePrescriptionsAhead(): Observable<Prescription[]> | undefined {
    const ahead = this.prescriptionsAhead;
    this.prescriptionsAhead = undefined;
    const { from, to } = this.periods.prescriptions;
    const same =
      ahead && ahead.from.getTime() === from.getTime() && ahead.to.getTime() === to.getTime();
    return same ? ahead.load : undefined;
  }

  // The insurer's envelopes may come without their list; the screens then show an empty one
  // rather than a list that never finishes loading.

  // The overview's lists: a reply without its `data` is a failure, and one whose list is
  // missing gives none, which the overview shows as unavailable rather than as empty.

  getPodrobnoOzzData(refresh = false): Observable<OzzPodrobno[] | undefined> {
    return this.ask(
      (sources) => sources.ZzzsService,
      (service) => service.listPodrobnostiOzz(refresh),
    ).pipe(
      map((reply) => listOf(reply, (data) => data.seznamOzzPodrobno)),
      tap((list) => list && (this.seznamOzzPodrobno = list)),
    );
  }

  getDruzinskiClaniOzzData(refresh = false): Observable<OzzDruzinskiClan[] | undefined> {
    return this.ageGated(() =>
      this.ask(
        (sources) => sources.ZzzsService,
        (service) => service.listDruzinskiClaniOzz(refresh),
      ).pipe(
        map((reply) => listOf(reply, (data) => data.seznamOzzDruzinskiClani)),
        tap((list) => list && (this.seznamOzzDruzinskiClani = list)),
      ),
    );
  }

  getDolgotrajnaOskrbaOzzData(refresh = false): Observable<OzzDolgotrajnaOskrba[] | undefined> {
    return this.ageGated(() =>
      this.ask(
        (sources) => sources.ZzzsService,
        (service) => service.listDolgotrajnaOskrbaOzz(refresh),
      ).pipe(
        map((reply) => listOf(reply, (data) => data.seznamZdo)),
        tap((list) => list && (this.seznamOzzDolgotrajnaOskrba = list)),
      ),
    );
  }

  getZgodovinaZavarovanjaData(refresh = false): Observable<OzzPodrobno[]> {
    return this.ask(
      (sources) => sources.ZzzsService,
      (service) => service.listZgodovinaZavarovanjaOzz(refresh),
    ).pipe(
      map((reply) => reply?.data?.seznamOzzZgodovina ?? []),
      tap((list) => (this.seznamOzzZgodovina = list)),
    );
  }

  /**
   * A reply without `data` is a failure, and one without its list gives none: the screen says the
   * requests are unavailable rather than that there are none.
   */
  getZahteveDoPrilogZavarovanjaData(refresh = false): Observable<OzzZahteva[] | undefined> {
    return this.ageGated(() =>
      this.ask(
        (sources) => sources.ZzzsService,
        (service) => service.listZahteveDoPrilogOzz(refresh),
      ).pipe(
        map((reply) => listOf(reply, (data) => data.seznamZahtev)),
        tap((list) => list && (this.seznamOzzZahteveDoPrilog = list)),
      ),
    );
  }

  /** The dates as "DD.MM.YYYY" texts, as the screen writes them. */
  getEPIZSeznam(
    datumOd?: string | null,
    datumDo?: string | null,
    refresh = false,
  ): Observable<Epiz[]> {
    return this.ask(
      (sources) => sources.ZzzsService,
      (service) => service.listEpiz(datumOd, datumDo, refresh),
    ).pipe(
      map((reply) => reply?.data?.seznamEpiz ?? []),
      tap((list) => (this.seznamEpiz = list)),
    );
  }

  getEPrijaveNpdSeznam(refresh = false): Observable<EPrijavaNpd[]> {
    return this.ask(
      (sources) => sources.EPrijaveNPDService,
      (service) => service.getEPrijaveNPD(refresh),
    ).pipe(
      map((reply) => reply?.data?.seznamEPrijavaNPD ?? []),
      tap((list) => (this.seznamEPrijaveNpd = list)),
    );
  }

  getPotrdilaA1Seznam(refresh = false): Observable<PotrdiloA1[]> {
    return this.ask(
      (sources) => sources.PotrdilaA1Service,
      (service) => service.getPotrdilaA1(refresh),
    ).pipe(
      map((reply) => {
        // A reply without its data is no list at all: a failure, not an empty one.
        if (!reply?.data) {
          throw new Error('A1 certificates: reply without data');
        }
        return reply.data.seznamPotrdilaA1 ?? [];
      }),
      tap((list) => (this.seznamPotrdilaA1 = list)),
    );
  }

  setDefaultAppointmentDate(): void {
    this.setDefaultPeriod('appointments');
  }

  setDefaultReferralDate(): void {
    this.setDefaultPeriod('referrals');
  }

  setDefaultDocumentDate(): void {
    this.setDefaultPeriod('documents');
  }

  setDefaultBolniskeDate(): void {
    this.setDefaultPeriod('bolniske');
  }

  setDefaultPrescriptionDate(): void {
    this.setDefaultPeriod('prescriptions');
  }

  /** The list's default preset and period, counted from now. */
  setDefaultPeriod(list: PeriodList): void {
    Object.assign(this.periods[list], defaultPeriod(list));
  }

  /** What a search chose; a part it leaves out stays as it was. */
  keepPeriod(list: PeriodList, chosen: Partial<ListPeriod>): void {
    const period = this.periods[list];
    period.preset = chosen.preset ?? period.preset;
    period.from = chosen.from ?? period.from;
    period.to = chosen.to ?? period.to;
  }

  setAllDefaultDates(): void {
    this.setDefaultAppointmentDate();
    this.setDefaultDocumentDate();
    this.setDefaultReferralDate();
    this.setDefaultBolniskeDate();
    this.setDefaultPrescriptionDate();
  }

  /** Forgets every kept list; periods and switches stay. */
  clearAllData(): void {
    this.appointments = undefined;
    this.referrals = undefined;
    this.documents = undefined;
    this.mydocuments = undefined;
    this.summaries = undefined;
    this.bolniske = undefined;
    this.prescriptions = undefined;
    this.prescriptionsAhead = undefined;
    this.seznamOzzPodrobno = undefined;
    this.seznamOzzDruzinskiClani = undefined;
    this.seznamOzzDolgotrajnaOskrba = undefined;
    this.seznamOzzZgodovina = undefined;
    this.seznamOzzZahteveDoPrilog = undefined;
    this.seznamEpiz = undefined;
    this.seznamEPrijaveNpd = undefined;
    this.seznamPotrdilaA1 = undefined;
    this.unreadDiscussionsSubject.next(0);
  }

  setUnreadDiscussionsCount(n: number): void {
    this.unreadDiscussionsSubject.next(n);
  }

  /**
   * Whether the acting person's family data may be shown: always for the user himself, for
   * anyone else from the public age limit on. Rejects when the limit is not set on the server.
   */
  async isOlderThanAgeLimit(): Promise<boolean> {
    const person = this.rootStore.userStore.impersonatedUser;
    if (!person) {
      return true;
    }
    const setting = (await this.nastavitve.getNastavitev(AGE_LIMIT_SETTING)).trim();
    if (!WHOLE_NUMBER.test(setting) || typeof person.starost !== 'number') {
      return false;
    }
    return person.starost >= Number.parseInt(setting, 10);
  }

  /**
   * Fetches the data services' chunk in an idle moment, once home shows: a list's first request
   * then leaves at the tap instead of after the chunk's round trip. A fetch that fails is not
   * kept, and the list's own load fetches it again.
   */
  fetchDataServicesAhead(): void {
    if (this.sources || this.fetchingAhead) {
      return;
    }
    this.fetchingAhead = true;
    const fetch = () => {
      this.fetchingAhead = false;
      void this.dataServices().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(fetch, { timeout: DATA_SERVICES_IDLE_TIMEOUT_MS });
    } else {
      setTimeout(fetch, 0);
    }
  }

  /** A request of one of the data services, sent when the caller subscribes. */
  private ask<S, T>(
    pick: (sources: TabDataSources) => Type<S>,
    request: (service: S) => Observable<T>,
  ): Observable<T> {
    return defer(() => from(this.dataServices())).pipe(
      switchMap((sources) => request(this.injector.get(pick(sources)))),
    );
  }

  /**
   * The chunk is fetched once; one that did not arrive (the connection was down) is not kept, so
   * the next load, a pull or a return to the list, fetches it again.
   */
  private dataServices(): Promise<TabDataSources> {
    this.sources ??= this.loadSources().catch((failure: unknown) => {
      this.sources = undefined;
      throw failure;
    });
    return this.sources;
  }

  /** A person under the limit gets an empty list without a request, and the kept one stays. */
  private ageGated<L extends unknown[] | undefined>(load: () => Observable<L>): Observable<L> {
    return defer(() => from(this.isOlderThanAgeLimit())).pipe(
      switchMap((allowed) => (allowed ? load() : of([] as unknown[] as L))),
    );
  }

  /** After a reservation or a cancellation the booking lists come from the network at once. */
  private refreshBookingLists(): void {
    this.clearAllData();
    this.bookingReloadsSubject.next({
      appointments: started(this.getAppointmentsData(true)),
      referrals: started(this.getReferralsData(true)),
    });
  }
}

/**
 * The load, sent now and shared: a later subscriber gets its reply or its failure, never a
 * request of its own. Failures are reported by the request pipeline; the list then stays absent
 * until asked.
 */
function started<T>(load: Observable<T>): Observable<T> {
  const shared = load.pipe(
    share({
      connector: () => new ReplaySubject<T>(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
  shared.subscribe({ error: () => undefined });
  return shared;
}

/** The list of an insurer envelope: none when the list is missing, a failure without `data`. */
function listOf<D, T>(
  reply: ZzzsReply<D> | null | undefined,
  pick: (data: D) => T[] | null | undefined,
): T[] | undefined {
  if (!reply?.data) {
    throw new Error('The insurer answered without data');
  }
  return pick(reply.data) ?? undefined;
}

/** Appointments look ahead 24 months, every other list back. */
function defaultPeriod(list: PeriodList): ListPeriod {
  const now = new Date();
  return list === 'appointments'
    ? { preset: NEXT_24M, from: now, to: monthsFrom(now, 24) }
    : { preset: PAST_24M, from: monthsFrom(now, -24), to: now };
}
