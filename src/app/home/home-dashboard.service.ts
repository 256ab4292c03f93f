import { DatePipe } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concat,
  filter,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ARVOService } from '../core/data/arvo/arvo.service';
import { ArvoDashboard } from '../core/data/arvo/arvo-dashboard';
import { EbolService } from '../core/data/ebolniske/ebol.service';
import { EbolDashboard } from '../core/data/ebolniske/ebol-dashboard';
import { AppointmentService } from '../core/data/korvala/appointment.service';
import { KorvalaDashboard } from '../core/data/korvala/korvala-dashboard';
import { TaviraDashboard } from '../core/data/tavira/tavira-dashboard';
import { PrescriptionService } from '../core/data/tavira/prescription.service';
import { DependantMember } from '../core/models/dependant-member';
import { UserInfo } from '../core/models/user-info';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { RootStore } from '../core/stores/root-store';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { LumoConnectMessagingService } from '../messaging/lumo-connect-messaging.service';
import {
  MessagingSseEvent,
  MessagingSseEventType,
  MessagingSummary,
} from '../messaging/lumo-connect-model';
import { CardData } from '../shared/card/card-data';
import { appointmentsCard, documentsCard, messagesCard, prescriptionsCard } from './home-cards';
import {
  AnsweredDashboards,
  conversationsBadge,
  registryBadge,
  unreadCounts,
  unreadIds,
} from './unread-counts';

/** Two-digit day and month, four-digit year, then the 24-hour time, in local time. */
export const MESSAGE_DATE_TIME_FORMAT = 'dd.MM.yyyy, HH:mm';

type ActingPerson = UserInfo | DependantMember;

/** What one load gathered; a source that failed or was not asked is undefined. */
export interface DashboardResults {
  korvala: KorvalaDashboard | undefined;
  tavira: TaviraDashboard | undefined;
  arvo: ArvoDashboard | undefined;
  ebol: EbolDashboard | undefined;
}

/**
 * The home dashboard's state and rules: its loads for the acting person, the cards, the unread
 * sets it fills from the dashboards and the tab badges it sets from them and from the
 * conversations summary. One instance per home page.
 */
@Injectable()
export class HomeDashboardService {
  private readonly appointments = inject(AppointmentService);
  private readonly prescriptions = inject(PrescriptionService);
  private readonly arvo = inject(ARVOService);
  private readonly ebol = inject(EbolService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly flags = inject(FeatureFlagService);
  private readonly readRecords = inject(ReadRecordService);
  private readonly rootStore = inject(RootStore);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly tabData = inject(TabDataService);
  private readonly datePipe = inject(DatePipe);

  readonly loading = signal(true);
  readonly appointmentsCard = signal<CardData | undefined>(undefined);
  readonly prescriptionsCard = signal<CardData | undefined>(undefined);
  readonly documentsCard = signal<CardData | undefined>(undefined);
  readonly messagesCard = signal<CardData | undefined>(undefined);
  /** The acting person's unread discussions by the latest summary; 0 until one came. */
  readonly unreadDiscussions = signal(0);

  /** Whose cards are on screen, so a change of the acting person can drop theirs. */
  private shownKzz: string | undefined;

  get messagingEnabled(): boolean {
    return this.flags.isFeatureEnabled('messaging');
  }

  /**
   * Loads the dashboards for the acting person, anew at every change of the acting person,
   * abandoning the load under way. Emits each time results were applied.
   */
  getData(showSpinner = true): Observable<void> {
    return this.rootStore.userStore.impersonatedUser$.pipe(
      filter((person): person is ActingPerson => !!person),
      switchMap((person) => {
        this.forgetOtherPerson(person);
        if (showSpinner) {
          this.loading.set(true);
          this.appointmentsCard.set(undefined);
          this.prescriptionsCard.set(undefined);
          this.documentsCard.set(undefined);
        }
        // The dashboards apply once per reply; a new summary changes only the messages card
        // and the badges, so a live count cannot bring back records read since the reply.
        return combineLatest([
          this.sources().pipe(tap((results) => this.applySafely(person, results))),
          this.summaries(),
        ]).pipe(
          switchMap(([results, summary]) =>
            concat(of(undefined), this.followGate(results, summary)),
          ),
        );
      }),
    );
  }

  /** Recounts the badges now and after every change of any of the six unread sets. */
  followUnreadSets(): Observable<void> {
    const records = this.readRecords;
    return combineLatest([
      records.referralIds$,
      records.appointmentIds$,
      records.prescriptionIds$,
      records.documentIds$,
      records.myDocumentIds$,
      records.bolniskeIds$,
    ]).pipe(map(() => this.resetUnreadCounts()));
  }

  /** Recounts both badges from the unread sets and the latest summary. */
  resetUnreadCounts(): void {
    const counts = unreadCounts(this.readRecords);
    this.tabNavigation.setAppointmentsAndDiscussionsUnreadCount(
      conversationsBadge(counts, this.unreadDiscussions()),
    );
    this.tabNavigation.setPrescriptionsUnreadCount(counts.prescriptions);
    this.tabNavigation.setArvoUnreadCount(registryBadge(counts));
  }

  /** Builds the messages card from a summary; without one the card shows it is unavailable. */
  initMessaging(summary: MessagingSummary | null | undefined): void {
    if (summary) {
      const unread = wholeCount(summary.unreadDiscussions);
      this.unreadDiscussions.set(unread);
      this.tabData.setUnreadDiscussionsCount(unread);
      this.resetUnreadCounts();
      this.markActingIdentityUnread(wholeCount(summary.unreadMessages) > 0);
    }
    this.messagesCard.set(messagesCard(summary, (time) => this.formatMessageTime(time)));
  }

  /**
   * A live summary of the acting person: new badges at once, new rows for a card that is shown,
   * and the avatar's envelope when the event names the acting person's own identity.
   */
  handleSse(event: MessagingSseEvent): void {
    if (event.type !== MessagingSseEventType.SUMMARY || !event.parametersObject) {
      return;
    }
    const summary: MessagingSummary = event.parametersObject;
    const unread = wholeCount(summary.unreadDiscussions);
    this.unreadDiscussions.set(unread);
    this.tabData.setUnreadDiscussionsCount(unread);
    this.resetUnreadCounts();
    if (this.messagesCard()) {
      this.messagesCard.set(messagesCard(summary, (time) => this.formatMessageTime(time)));
    }
    const guid = this.messaging.accountIdentity?.guid;
    if (guid && event.recipientAccount?.guid === guid) {
      this.markActingIdentityUnread(wholeCount(summary.unreadMessages) > 0);
    }
  }

  /**
   * The live events, once the gate is first known to be open; nothing while conversations are
   * switched off or closed to the acting person.
   */
  liveSummaries(events: Observable<MessagingSseEvent>): Observable<void> {
    if (!this.messagingEnabled) {
      return EMPTY;
    }
    return this.messaging.isMessagingVisibleAndActivatedForUser$.pipe(
      filter((open): open is boolean => open !== null),
      take(1),
      switchMap((open) => (open ? events : EMPTY)),
      map((event) => this.handleSse(event)),
    );
  }

  formatMessageTime(time: string): string {
    try {
      return this.datePipe.transform(time, MESSAGE_DATE_TIME_FORMAT) ?? time;
    } catch {
      // A time the backend wrote in a form no date parser knows is shown as it came.
      return time;
    }
  }

  private sources(): Observable<DashboardResults> {
    const { user, impersonatedUser } = this.rootStore.userStore;
    const orNone = <T>(request: Observable<T>): Observable<T | undefined> =>
      request.pipe(catchError(() => of(undefined)));
    return combineLatest({
      korvala: orNone(this.appointments.getDashboard()),
      tavira: orNone(this.prescriptions.getDashboard()),
      arvo: orNone(this.arvo.getDashboard()),
      ebol: this.ebol.isBolniskeVisible(user, impersonatedUser)
        ? orNone(this.ebol.getDashboard())
        : of(undefined),
    });
  }

  private summaries(): Observable<MessagingSummary | null | undefined> {
    return this.messagingEnabled ? this.messaging.messagingSummary$ : of(undefined);
  }

  /** A failure while applying ends the spinner; the screen keeps what it has. */
  private applySafely(person: ActingPerson, results: DashboardResults): void {
    try {
      this.apply(person, results);
    } catch {
      this.loading.set(false);
    }
  }

  private apply(person: ActingPerson, results: DashboardResults): void {
    this.loading.set(false);
    const { korvala, tavira, arvo, ebol } = results;
    const records = this.readRecords;
    if (korvala) {
      records.addReferralIds(...unreadIds(korvala.seznamNapotnic, (entry) => entry.id));
      records.addappointmentIds(...unreadIds(korvala.seznamNarocil, (entry) => entry.id));
    }
    if (tavira) {
      records.addPrescriptionIds(...unreadIds(tavira.seznamReceptov, (entry) => entry.id));
    }
    if (arvo) {
      records.addDocumentIds(...unreadIds(arvo.seznamDokumentov, (entry) => entry.id));
      records.addMyDocumentIds(...unreadIds(arvo.seznamMojiDokumenti, (entry) => entry.id));
    }
    if (ebol) {
      records.addBolniskeIds(...unreadIds(ebol.seznamBolniskih, (entry) => entry.idEBOL));
    }
    records.loadStoredRecordsForUser(person.kzz);
    void this.rootStore.readRecordsStore.synchronizeCountersWithLocalDB().catch(() => undefined);
    this.tabData.fetchDataServicesAhead();

    const counts = unreadCounts(records, answeredBy(results));
    this.tabNavigation.setPrescriptionsUnreadCount(counts.prescriptions);
    this.tabNavigation.setArvoUnreadCount(registryBadge(counts));

    this.appointmentsCard.set(appointmentsCard(korvala));
    this.prescriptionsCard.set(prescriptionsCard(tavira));
    this.documentsCard.set(documentsCard(arvo, ebol, this.ebol.showEbol()));
  }

  /**
   * While conversations are not open to the acting person the conversations badge counts the
   * booking records only; once they are, the messages card is built from the summary.
   */
  private followGate(
    results: DashboardResults,
    summary: MessagingSummary | null | undefined,
  ): Observable<never> {
    if (!this.messagingEnabled) {
      return of(undefined).pipe(ignoreElements());
    }
    return this.messaging.isMessagingVisibleAndActivatedForUser$.pipe(
      tap((open) => {
        if (open === true) {
          this.initMessaging(summary);
        } else {
          const counts = unreadCounts(this.readRecords, answeredBy(results));
          this.tabNavigation.setAppointmentsAndDiscussionsUnreadCount(conversationsBadge(counts));
        }
      }),
      catchError(() => of(undefined)),
      ignoreElements(),
    );
  }

  /**
   * The messages card and the unread discussions belong to the person they were loaded for: a
   * new acting person must not see them while their own gate is still unknown or closed.
   */
  private forgetOtherPerson(person: ActingPerson): void {
    if (this.shownKzz !== undefined && this.shownKzz !== person.kzz) {
      this.messagesCard.set(undefined);
      this.unreadDiscussions.set(0);
    }
    this.shownKzz = person.kzz;
  }

  /** The avatar's envelope follows the acting person's own summary. */
  private markActingIdentityUnread(unread: boolean): void {
    const guid = this.messaging.accountIdentity?.guid;
    if (!guid) {
      return;
    }
    this.messaging.dependantUnreadMessagesMap = {
      ...this.messaging.dependantUnreadMessagesMap,
      [guid]: unread,
    };
  }
}

function answeredBy(results: DashboardResults): AnsweredDashboards {
  return {
    korvala: !!results.korvala,
    tavira: !!results.tavira,
    arvo: !!results.arvo,
    ebol: !!results.ebol,
  };
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
