/*
 * Drives HomeDashboardService through a test bed whose dashboard replies, messaging gate and
 * conversations summary are pushed by hand, so each test decides the order in which they arrive.
 * `start()` has to run first: it creates the bed and the service, then subscribes to the unread
 * sets and to the dashboard load. A test next pushes a gate, a summary, replies or live events,
 * and reads the outcome synchronously from the card signals, the unread sets, the tab badges and
 * the envelope map. Teardown closes the two shared subscriptions, while tests of live events close
 * their own.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, Subscription } from 'rxjs';

import { ArvoDashboard } from '../core/data/arvo/arvo-dashboard';
import { EbolDashboard } from '../core/data/ebolniske/ebol-dashboard';
import { KorvalaDashboard } from '../core/data/korvala/korvala-dashboard';
import { TaviraDashboard } from '../core/data/tavira/tavira-dashboard';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { CHILD, USER } from '../core/testing/data-service-test-bed';
import { MessagingSummary } from '../messaging/lumo-connect-model';
import { APPOINTMENT_LEGEND } from '../shared/legend/appointment-legend';
import { PRESCRIPTION_LEGEND } from '../shared/legend/prescription-legend';
import { REFERRAL_LEGEND } from '../shared/legend/referral-legend';
import { CANCELLED_DOT, DOCUMENT_DOTS, IN_FORCE_DOT, SICK_LEAVE_DOTS } from './home-cards';
import { HomeDashboardService } from './home-dashboard.service';
import { HomeTestBed, homeTestBed } from './testing/home-test-bed';

/** Two unread referrals and one unread appointment, besides read ones and ones without a mark. */
const KORVALA: KorvalaDashboard = {
  seznamNapotnic: [
    { id: 'r1', prebran: false },
    { id: 'r2', prebran: false },
    { id: 'r3', prebran: true },
    { id: 'r4' },
  ],
  seznamNarocil: [
    { id: 'a1', prebran: false },
    { id: 'a2', prebran: true },
  ],
  zadnjaNapotnica: 'Ortopedija, 28.12.2026',
  zadnjaNapotnicaStatusBarva: '#5DB136',
  naslednjeNarocilo: '14.01.2027 08:00, Ortopedija',
  naslednjeNarociloStatusBarva: '#FAA138',
};
/** One unread prescription. */
const TAVIRA: TaviraDashboard = {
  seznamReceptov: [
    { id: 'p1', prebran: false },
    { id: 'p2', prebran: true },
  ],
  zadnjiReceptDatum: '28.12.2026',
  zadnjiReceptStatusBarva: '#5DB136',
};
/** Two unread documents and one unread form of the person. */
const ARVO: ArvoDashboard = {
  seznamDokumentov: [{ id: 'd1', prebran: false }, { id: 'd2', prebran: false }, { id: 'd3' }],
  seznamMojiDokumenti: [{ id: 'm1', prebran: false }],
  zadnjiDokumentDatum: '14.12.2026',
  zadnjiDokumentBarva: '#5DB136',
};
/** One unread certificate, the last one in force. */
const EBOL: EbolDashboard = {
  seznamBolniskih: [
    { idEBOL: 'e1', prebran: false },
    { idEBOL: 'e2', prebran: true },
  ],
  zadnjiBolDatum: '28.12.2026',
  zadnjiBolStorniran: false,
};
/**
 * A full set of replies; tests spread it and replace one entry. The service combines its sources
 * with combineLatest, so nothing is applied until every dashboard it asked for has replied or
 * failed.
 */
const ALL = { korvala: KORVALA, tavira: TAVIRA, arvo: ARVO, ebol: EBOL };

describe('HomeDashboardService', () => {
  let bed: HomeTestBed;
  let dashboard: HomeDashboardService;
  // Holds whichever load is current. Tests that reload unsubscribe the old one before assigning
  // the new one, so teardown has a single load to close.
  let load: Subscription;
  let sets: Subscription;
  // Counts emissions of getData(), which come once per pair of results and summary. A later
  // summary therefore raises it too, although the dashboards are not applied again.
  let applied: number;

  // The messaging switch is a parameter of the setup because the service reads it while
  // subscribing, both for the load and for live events; the load is already running when this
  // returns.
  function start(messagingOn = true): void {
    bed = homeTestBed({ providers: [HomeDashboardService], messagingOn });
    dashboard = TestBed.inject(HomeDashboardService);
    applied = 0;
    // As the home page does from its creation.
    sets = dashboard.followUnreadSets().subscribe();
    load = dashboard.getData().subscribe(() => applied++);
  }

  afterEach(() => {
    load?.unsubscribe();
    sets?.unsubscribe();
  });

  // A function rather than a constant: the describe body runs before any test has configured the
  // TestBed, so the injection has to wait until after start().
  const records = () => TestBed.inject(ReadRecordService);

  describe('unread sets and badges', () => {
    // Of the four referrals, r3 is marked read and r4 has no mark; both are left out, so a missing
    // mark counts as read. Certificates are keyed by idEBOL, the other kinds by id.
    it('takes only entries marked prebran false as unread, each into its own set', () => {
      start();
      bed.replies.answer(ALL);

      expect([...records().referralIds]).toEqual(['r1', 'r2']);
      expect([...records().appointmentIds]).toEqual(['a1']);
      expect([...records().prescriptionIds]).toEqual(['p1']);
      expect([...records().documentIds]).toEqual(['d1', 'd2']);
      expect([...records().myDocumentIds]).toEqual(['m1']);
      expect([...records().bolniskeIds]).toEqual(['e1']);
    });

    // With every dashboard answered the sets hold 2 referrals, 1 appointment, 1 prescription, 2
    // documents, 1 document of the person's own and 1 certificate. The conversations badge is thus
    // 2 + 1 = 3 plus discussions, and the treatment badge 1 + 2 + 1 + 1 = 5.
    it.each<{
      case: string;
      messaging?: boolean;
      gate: boolean | null;
      summary: MessagingSummary | null;
      failed?: 'korvala' | 'tavira' | 'arvo';
      conversations: number;
      treatment: number;
    }>([
      {
        case: 'gate open with a summary: referrals + appointments + discussions',
        gate: true,
        summary: { unreadDiscussions: 4, unreadMessages: 6 },
        conversations: 2 + 1 + 4,
        treatment: 1 + 2 + 1 + 1,
      },
      {
        case: 'gate open, no summary (failed): no discussions, never NaN',
        gate: true,
        summary: null,
        conversations: 3,
        treatment: 5,
      },
      {
        case: 'a summary without its count: no discussions, never NaN',
        gate: true,
        summary: { unreadMessages: 2 },
        conversations: 3,
        treatment: 5,
      },
      {
        case: 'gate still unknown: the booking records only',
        gate: null,
        summary: null,
        conversations: 3,
        treatment: 5,
      },
      {
        case: 'gate closed: the booking records only',
        gate: false,
        summary: null,
        conversations: 3,
        treatment: 5,
      },
      {
        case: 'conversations switched off',
        messaging: false,
        gate: true,
        summary: { unreadDiscussions: 4 },
        conversations: 3,
        treatment: 5,
      },
      {
        case: 'booking dashboard failed: its kinds count as none',
        gate: false,
        summary: null,
        failed: 'korvala',
        conversations: 0,
        treatment: 5,
      },
      {
        case: 'prescription dashboard failed: only the registry counts',
        gate: false,
        summary: null,
        failed: 'tavira',
        conversations: 3,
        treatment: 2 + 1 + 1,
      },
      {
        case: 'registry dashboard failed: only the prescriptions and certificates count',
        gate: false,
        summary: null,
        failed: 'arvo',
        conversations: 3,
        treatment: 1 + 1,
      },
    ])('$case', ({ messaging = true, gate, summary, failed, conversations, treatment }) => {
      start(messaging);
      bed.messaging.gate.next(gate);
      // With a null summary and an open gate, initMessaging() leaves the discussions at 0 and
      // recounts nothing, so the expected 3 comes from the recount that follows each change of the
      // unread sets.
      bed.messaging.summary.next(summary);
      // Spreading undefined adds nothing, so rows without `failed` answer everything. A failed
      // source is turned into undefined on its own, which lets the remaining dashboards still be
      // applied.
      bed.replies.answer({ ...ALL, ...(failed && { [failed]: new Error() }) });

      expect(bed.badges.get('discussionsAndAppointments')).toBe(conversations);
      expect(bed.badges.get('treatmentAndCare')).toBe(treatment);
    });

    it('adds the unread discussions of a summary to later recounts and tells the tab menu', () => {
      start();
      const menu: number[] = [];
      TestBed.inject(TabDataService).unreadDiscussionsCount.subscribe((n) => menu.push(n));
      bed.messaging.gate.next(true);
      bed.replies.answer(ALL);
      bed.messaging.summary.next({ unreadDiscussions: 2, unreadMessages: 5 });

      // A change outside any load reaches the badge through followUnreadSets(), which reads the
      // stored discussions count: r1, r2 and r9, plus a1, plus 2 discussions makes 6.
      records().addReferralIds('r9');

      expect(bed.badges.get('discussionsAndAppointments')).toBe(3 + 1 + 2);
      // Compares the latest value only, as the menu may have been told other counts before this
      // summary.
      expect(menu.at(-1)).toBe(2);
    });
  });

  describe('cards', () => {
    // The dates in these rows arrive as finished text and pass through unchanged, as do the status
    // colours; the legend is what the card adds to each row.
    it('builds the three cards from the dashboards as sent', () => {
      start();
      bed.replies.answer(ALL);

      expect(dashboard.loading()).toBe(false);
      expect(dashboard.appointmentsCard()!.content).toEqual([
        {
          key: 'HOME.E-APPOINTMENTS.last_referral',
          value: 'Ortopedija, 28.12.2026',
          color: '#5DB136',
          legend: REFERRAL_LEGEND,
        },
        {
          key: 'HOME.E-APPOINTMENTS.next_appointment',
          value: '14.01.2027 08:00, Ortopedija',
          color: '#FAA138',
          legend: APPOINTMENT_LEGEND,
        },
      ]);
      expect(dashboard.prescriptionsCard()!.content).toEqual([
        {
          key: 'HOME.E-PRESCRIPTIONS.last_prescription',
          value: '28.12.2026',
          color: '#5DB136',
          legend: PRESCRIPTION_LEGEND,
        },
      ]);
    });

    it('has the lists fetch their data services ahead once the cards are built, not before', () => {
      start();
      // The spy still calls the real method. Installing it after start() is early enough, because
      // the service fetches ahead while applying the replies, not while subscribing.
      const ahead = vi.spyOn(TestBed.inject(TabDataService), 'fetchDataServicesAhead');
      expect(ahead).not.toHaveBeenCalled();

      bed.replies.answer(ALL);

      expect(dashboard.prescriptionsCard()).toBeDefined();
      expect(ahead).toHaveBeenCalledTimes(1);
    });

    // Only an explicit true gives the cancelled dot; a certificate sent without the flag is shown
    // as in force.
    it.each([
      { storniran: true, dot: CANCELLED_DOT },
      { storniran: false, dot: IN_FORCE_DOT },
      { storniran: undefined, dot: IN_FORCE_DOT },
    ])('a last certificate with storniran $storniran has the dot $dot', ({ storniran, dot }) => {
      start();
      bed.replies.answer({ ...ALL, ebol: { ...EBOL, zadnjiBolStorniran: storniran } });

      // Looks for one row among several, since the same card also carries the row of the last
      // document.
      expect(dashboard.documentsCard()!.content).toContainEqual({
        key: 'HOME.E-DOCUMENTS.last_bolniska',
        value: '28.12.2026',
        color: dot,
        legend: SICK_LEAVE_DOTS,
      });
    });

    // Null content differs from an empty list: null marks a source that gave nothing, an empty
    // list a card without rows yet. The certificates do answer here, yet their row goes too,
    // because the documents card depends on the registry reply.
    it('gives a failed dashboard no rows at all, and a failed registry no certificate row', () => {
      start();
      bed.replies.answer({
        korvala: new Error(),
        tavira: TAVIRA,
        arvo: new Error(),
        ebol: EBOL,
      });

      expect(dashboard.appointmentsCard()!.content).toBeNull();
      expect(dashboard.documentsCard()!.content).toBeNull();
      expect(dashboard.prescriptionsCard()!.content).toHaveLength(1);
      // The booking branch is skipped when its result is undefined, so a failure adds no ids.
      expect(records().referralIds.size).toBe(0);
    });

    it('asks nothing about certificates of a child and shows no certificate row', () => {
      start();
      // The change restarts the load, and certificate visibility is evaluated again for the new
      // person.
      bed.userStore.setImpersonatedUser(CHILD);
      bed.replies.answer({ korvala: KORVALA, tavira: TAVIRA, arvo: ARVO });

      // The single request is the one start() made for the user before the change; the child's
      // load added none.
      expect(bed.replies.ebol).toHaveLength(1);
      expect(dashboard.documentsCard()!.content).toEqual([
        {
          key: 'HOME.E-DOCUMENTS.last_document',
          value: '14.12.2026',
          color: '#5DB136',
          legend: DOCUMENT_DOTS,
        },
      ]);
    });

    it('builds the messages card from the summary and follows its live updates', () => {
      start();
      bed.messaging.gate.next(true);
      // The time has no zone offset, so it is parsed as local time and formats to 09:05 wherever
      // the tests run.
      bed.messaging.summary.next({
        unreadDiscussions: 1,
        unreadMessages: 3,
        lastMessage: {
          timeSent: '2026-12-30T09:05:00',
          authorName: 'dr. Mojca Zupan',
          categoryIconGlyph: '\uf0f0',
        },
      });
      bed.replies.answer(ALL);

      // The row shows unread messages (3), whereas the tab badge counts unread discussions (1).
      expect(dashboard.messagesCard()!.content).toEqual([
        { key: 'HOME.MESSAGES.number_unread', value: '3' },
        {
          key: 'HOME.MESSAGES.last_message',
          value: '30.12.2026, 09:05, dr. Mojca Zupan',
          iconGlyph: '\uf0f0',
        },
      ]);
      // The entry for identity-luka was there before; the map is replaced by a copy with the
      // acting identity added, so other identities keep their marks.
      expect(bed.messaging.dependantUnreadMessagesMap).toEqual({
        'identity-luka': true,
        'identity-ana': true,
      });

      // Without a last message its row disappears, and zero unread messages turns the acting
      // identity's mark to false instead of removing it.
      bed.messaging.summary.next({ unreadDiscussions: 0, unreadMessages: 0 });

      expect(dashboard.messagesCard()!.content).toEqual([
        { key: 'HOME.MESSAGES.number_unread', value: '0' },
      ]);
      expect(bed.messaging.dependantUnreadMessagesMap!['identity-ana']).toBe(false);
    });
    // Undefined and null are distinct states: a summary still awaited gives a card with no rows, a
    // failed one gives null content. A last message lacking its time shows the author alone, with
    // no stray separator.
    it.each([
      { name: 'on its way', summary: undefined, content: [] },
      { name: 'failed', summary: null, content: null },
      {
        name: 'without the time of the last message',
        summary: { unreadMessages: 1, lastMessage: { authorName: 'dr. Mojca Zupan' } },
        content: [
          { key: 'HOME.MESSAGES.number_unread', value: '1' },
          { key: 'HOME.MESSAGES.last_message', value: 'dr. Mojca Zupan', iconGlyph: undefined },
        ],
      },
    ] as { name: string; summary: MessagingSummary | null | undefined; content: unknown }[])(
      'shows a summary $name as the messages card $content',
      ({ summary, content }) => {
        start();
        bed.messaging.gate.next(true);
        bed.messaging.summary.next(summary);
        bed.replies.answer(ALL);

        expect(dashboard.messagesCard()!.content).toEqual(content);
      },
    );

    it('a new summary changes the messages card only: records read since the load stay read', () => {
      start();
      bed.messaging.gate.next(true);
      bed.replies.answer(ALL);
      // Exactly one emission: the gate opening builds the messages card but is filtered out of the
      // stream by ignoreElements().
      expect(applied).toBe(1);
      records().removePerscriptionIds('p1');
      records().removeReferralIds('r1', 'r2');

      // This pairs the new summary with the old results. Applying happens upstream of that
      // pairing, once per reply; were it done per pair, p1, r1 and r2 would become unread again
      // here.
      bed.messaging.summary.next({ unreadDiscussions: 2, unreadMessages: 5 });

      expect([...records().prescriptionIds]).toEqual([]);
      expect([...records().referralIds]).toEqual([]);
      expect(dashboard.messagesCard()!.content).toEqual([
        { key: 'HOME.MESSAGES.number_unread', value: '5' },
      ]);
    });
  });

  describe('live summaries', () => {
    // The default guid is the acting person's identity. The service compares this guid to decide
    // on the envelope and does not read accountId.
    const summaryEvent = (summary: MessagingSummary, guid = 'identity-ana') => ({
      type: 'SUMMARY',
      parametersObject: summary,
      recipientAccount: { accountId: 'patient:zzzsid:' + USER.kzz, guid },
    });

    it('before the first load only recount the badges; once the card is shown they fill it', () => {
      start();
      const events = new Subject<ReturnType<typeof summaryEvent>>();
      const live = dashboard.liveSummaries(events).subscribe();
      // The gate must open before an event is sent: the service subscribes to the events only
      // then, and a plain Subject does not replay what it emitted earlier.
      bed.messaging.gate.next(true);

      events.next(summaryEvent({ unreadDiscussions: 3, unreadMessages: 4 }));
      // A live event refreshes an existing card but does not create one; that is left to the load.
      expect(dashboard.messagesCard()).toBeUndefined();
      expect(bed.badges.get('discussionsAndAppointments')).toBe(3);

      bed.replies.answer(ALL);
      events.next(summaryEvent({ unreadDiscussions: 1, unreadMessages: 9 }));

      // The new count replaces the earlier 3 instead of adding to it: 3 booking records plus 1
      // discussion makes 4.
      expect(bed.badges.get('discussionsAndAppointments')).toBe(3 + 1);
      expect(dashboard.messagesCard()!.content).toEqual([
        { key: 'HOME.MESSAGES.number_unread', value: '9' },
      ]);
      live.unsubscribe();
    });

    it('mark the envelope only for the acting identity, and ignore other events', () => {
      start();
      const events = new Subject<ReturnType<typeof summaryEvent>>();
      const live = dashboard.liveSummaries(events).subscribe();
      bed.messaging.gate.next(true);

      // Badges take the summary whatever identity it names; only the envelope needs the guid to
      // match.
      events.next(summaryEvent({ unreadMessages: 2 }, 'identity-someone-else'));
      expect(bed.messaging.dependantUnreadMessagesMap).toEqual({ 'identity-luka': true });
      // Had this event been handled, the badge would read 7 and identity-ana would appear in the
      // map as false.
      events.next({
        ...summaryEvent({ unreadDiscussions: 7, unreadMessages: 0 }),
        type: 'NEW_MESSAGE',
      });
      expect(bed.badges.get('discussionsAndAppointments')).toBe(0);
      events.next(summaryEvent({ unreadMessages: 2 }));

      expect(bed.messaging.dependantUnreadMessagesMap).toEqual({
        'identity-luka': true,
        'identity-ana': true,
      });
      live.unsubscribe();
    });

    it.each([
      { path: 'a loaded summary', unread: 0, envelope: false },
      { path: 'a loaded summary', unread: 1, envelope: true },
      { path: 'a live summary', unread: 0, envelope: false },
      { path: 'a live summary', unread: 1, envelope: true },
    ])('$path with $unread unread messages sets the envelope to $envelope', (row) => {
      start();
      // Starts from the opposite of the expected value, so the assertion holds only if the path
      // really writes the entry.
      bed.messaging.dependantUnreadMessagesMap = { 'identity-ana': !row.envelope };
      const events = new Subject<ReturnType<typeof summaryEvent>>();
      const live = dashboard.liveSummaries(events).subscribe();
      bed.messaging.gate.next(true);
      const summary = { unreadDiscussions: row.unread, unreadMessages: row.unread };
      if (row.path === 'a live summary') {
        events.next(summaryEvent(summary));
      } else {
        bed.messaging.summary.next(summary);
        // A loaded summary takes effect only together with dashboard results, so this path needs
        // the replies; the live path works without them.
        bed.replies.answer(ALL);
      }

      expect(bed.messaging.dependantUnreadMessagesMap).toEqual({ 'identity-ana': row.envelope });
      live.unsubscribe();
    });

    it('are not followed while conversations are switched off', () => {
      // With the switch off, liveSummaries() returns an empty stream, so opening the gate
      // afterwards changes nothing.
      start(false);
      const events = new Subject<ReturnType<typeof summaryEvent>>();
      const live = dashboard.liveSummaries(events).subscribe();
      bed.messaging.gate.next(true);

      events.next(summaryEvent({ unreadDiscussions: 3, unreadMessages: 3 }));

      expect(bed.badges.get('discussionsAndAppointments')).toBe(0);
      expect(bed.messaging.dependantUnreadMessagesMap).toEqual({ 'identity-luka': true });
      live.unsubscribe();
    });

    it.each([false, null])('are not followed while the first known gate is %s', (gate) => {
      start();
      const events = new Subject<ReturnType<typeof summaryEvent>>();
      const live = dashboard.liveSummaries(events).subscribe();
      bed.messaging.gate.next(gate);
      // The first non-null gate value decides for the whole subscription. After false, a later
      // true is ignored; null is skipped as unknown, so that case is still waiting when the event
      // comes.
      bed.messaging.gate.next(gate === false ? true : null);

      events.next(summaryEvent({ unreadDiscussions: 3 }));

      expect(bed.badges.get('discussionsAndAppointments')).toBe(0);
      live.unsubscribe();
    });
  });

  describe('the acting person', () => {
    it('drops the previous person’s messages card and discussions at a change, not at a reload', () => {
      start();
      bed.messaging.gate.next(true);
      bed.messaging.summary.next({ unreadDiscussions: 5, unreadMessages: 5 });
      bed.replies.answer(ALL);
      expect(dashboard.messagesCard()).toBeDefined();

      // The same person again, as a pull-to-refresh reload sees it: the card stays.
      load.unsubscribe();
      // Subscribing again runs the check for a changed person with the same kzz, so nothing is
      // dropped, and the quiet flag leaves the other cards alone.
      load = dashboard.getData(false).subscribe();
      expect(dashboard.messagesCard()).toBeDefined();

      // The gate is reset before the person changes, as the child's own gate is not known yet.
      // Left open, it would let the load build a card from the summary still held by the bed.
      bed.messaging.gate.next(null);
      bed.userStore.setImpersonatedUser(CHILD);
      // The card goes as soon as the person changes, before any reply for the child.
      expect(dashboard.messagesCard()).toBeUndefined();
      bed.replies.answer(ALL);

      expect(dashboard.messagesCard()).toBeUndefined();
      // The 5 discussions are gone, and the repeated ids r1, r2 and a1 collapse in their sets,
      // leaving 2 + 1 = 3.
      expect(bed.badges.get('discussionsAndAppointments')).toBe(3);
    });

    it('shows the spinner without the previous person’s cards at a change, not at a quiet reload', () => {
      start();
      bed.replies.answer(ALL);
      bed.userStore.setImpersonatedUser(CHILD);

      expect(dashboard.loading()).toBe(true);
      expect(dashboard.appointmentsCard()).toBeUndefined();
      expect(dashboard.prescriptionsCard()).toBeUndefined();
      expect(dashboard.documentsCard()).toBeUndefined();

      bed.replies.answer({ korvala: KORVALA, tavira: TAVIRA, arvo: ARVO });
      load.unsubscribe();
      // No reply is sent for this reload, so the cards checked below are those of the previous
      // load, kept on screen.
      load = dashboard.getData(false).subscribe();

      expect(dashboard.loading()).toBe(false);
      expect(dashboard.appointmentsCard()).toBeDefined();
      expect(dashboard.prescriptionsCard()).toBeDefined();
      expect(dashboard.documentsCard()).toBeDefined();
    });

    it('abandons the load under way: a late reply for the previous person is not applied', () => {
      start();
      // Keeps hold of the first load's requests, since the change of person below opens new ones.
      const forAna = {
        korvala: bed.replies.korvala[0],
        tavira: bed.replies.tavira[0],
        arvo: bed.replies.arvo[0],
      };
      // switchMap unsubscribes from the first load at this point and starts the child's, whose
      // requests stay unanswered; hence the spinner is still on at the end.
      bed.userStore.setImpersonatedUser(CHILD);
      forAna.korvala.next(KORVALA);
      forAna.tavira.next(TAVIRA);
      forAna.arvo.next(ARVO);

      expect(applied).toBe(0);
      expect(records().referralIds.size).toBe(0);
      expect(dashboard.loading()).toBe(true);
    });

    it('restores the unread sets saved when the user last left the person, once', () => {
      start();
      records().addReferralIds('kept');
      records().saveStoredRecordsForUser(USER.kzz);
      // Empties the live sets, so that `kept` can come back only from the saved copy.
      records().clearStoredRecords();
      bed.replies.answer(ALL);
      // The load adds r1 and r2 first and then restores the saved sets, which replace what was
      // just added.
      expect([...records().referralIds]).toEqual(['kept']);

      load.unsubscribe();
      load = dashboard.getData(false).subscribe();
      bed.replies.answer(ALL);

      // The saved copy was used up by the first load, so this time the new ids stay and join the
      // restored one. Sorting keeps the check independent of insertion order.
      expect([...records().referralIds].sort()).toEqual(['kept', 'r1', 'r2']);
      expect([...records().prescriptionIds]).toEqual(['p1']);
    });
  });
});
