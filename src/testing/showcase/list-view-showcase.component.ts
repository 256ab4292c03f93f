/*
 * Shows one of several record lists, picked by query parameters or by a call from the template,
 * and reports in a line of text what was opened or pressed. A table describes the lists: those
 * with a loader fetch through the tab data service, the others get records generated here.
 * Changing the list clears the previous state before loading, and a late result is compared with
 * the current list before its records are used. Loaded records first pass their unread ids to the
 * read-record service, then reach the template, multiplied beforehand for the long list.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import { Prescription } from '../../app/core/data/tavira/prescription';
import { ReadRecordService } from '../../app/core/read-records/read-record.service';
import { TabDataService } from '../../app/core/tab-data/tab-data.service';
import { LumoConnectDefinitionsService } from '../../app/messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../app/messaging/lumo-connect-messaging.service';
import { Discussion } from '../../app/messaging/lumo-connect-model';
import { ListViewHandle } from '../../app/shared/list-view/list-view-handle';
import { ListViewTemplate } from '../../app/shared/list-view/list-view-template';
import { IssuedMedicine } from '../../app/core/data/tavira/issued-medicine';

/**
 * An entry without a loader takes its records from the component's generated method, chosen by
 * kind.
 */
interface ShowcaseList {
  kind: string;
  label: string;
  template: ListViewTemplate;
  load?: (tabData: TabDataService, refresh: boolean) => Observable<unknown[]>;
}

/**
 * Looked up by kind, which must stay unique. The first entry doubles as the fallback for an
 * unknown kind.
 */
const LISTS: ShowcaseList[] = [
  {
    kind: 'prescriptions',
    label: 'Recepti',
    template: 'PRESCRIPTION',
    // The newest six of the demo patient: a short list whose end fits on one screen.
    load: (tabData, refresh) => {
      // Date counts months from 0, so this is 1 April 2026. The start is set on the tab data's own
      // period and outlasts this call.
      tabData.periods.prescriptions.from = new Date(2026, 3, 1);
      return tabData.getPrescriptionsData(refresh);
    },
  },
  {
    kind: 'referrals',
    label: 'Napotnice',
    template: 'REFERRAL',
    load: (tabData, refresh) => tabData.getReferralsData(refresh),
  },
  {
    kind: 'appointments',
    label: 'Naročila',
    template: 'APPOINTMENT',
    load: (tabData, refresh) => tabData.getAppointmentsData(refresh),
  },
  {
    kind: 'bolniske',
    label: 'Bolniški listi',
    template: 'BOLNISKE',
    load: (tabData, refresh) => tabData.getBolniskeData(refresh),
  },
  {
    kind: 'documents',
    label: 'Dokumenti',
    template: 'DOCUMENT',
    load: (tabData, refresh) => tabData.getDocumentsData(refresh),
  },
  { kind: 'discussions', label: 'Pogovori', template: 'DISCUSSION' },
  { kind: 'medicines', label: 'Izdana zdravila', template: 'IZDANA_ZDRAVILA' },
  { kind: 'empty', label: 'Prazen', template: 'REFERRAL' },
  {
    kind: 'big',
    label: 'Dolg seznam',
    template: 'PRESCRIPTION',
    // Loads ordinary prescriptions; the component repeats them afterwards to reach the wanted
    // length.
    load: (tabData, refresh) => tabData.getPrescriptionsData(refresh),
  },
];

/** The acting person's conversation identity, as the conversations client would hold it. */
const SHOWCASE_IDENTITY = {
  accountIdentity: { guid: 'g-ana', accountId: 'patient:zzzsid:031847265', activated: true },
};

/** The status names of the conversations backend, as its definitions would give them. */
const SHOWCASE_STATUS_NAMES: Record<string, Record<string, string>> = {
  general: { open: 'V obravnavi', closed: 'Zaključen' },
  prescription: { draft: 'Osnutek' },
};
/**
 * Stands in for the definitions service with this single method. A missing type or status, or a
 * type absent from the table, gives undefined instead of an error.
 */
const SHOWCASE_DEFINITIONS: Pick<LumoConnectDefinitionsService, 'getDiscussionStatusName'> = {
  getDiscussionStatusName: (type, status) =>
    type && status ? SHOWCASE_STATUS_NAMES[type]?.[status] : undefined,
};

/**
 * The list screen with the demo backend's records, loaded through the tab data as the list
 * screens will, and a generated long list. The end-to-end tests and the benchmark look at it.
 */
@Component({
  selector: 'ns-list-view-showcase',
  standalone: false,
  templateUrl: './list-view-showcase.component.html',
  styleUrl: './list-view-showcase.component.css',
  providers: [
    { provide: LumoConnectMessagingService, useValue: SHOWCASE_IDENTITY },
    { provide: LumoConnectDefinitionsService, useValue: SHOWCASE_DEFINITIONS },
  ],
})
export class ListViewShowcaseComponent {
  private readonly tabData = inject(TabDataService);
  private readonly readRecords = inject(ReadRecordService);

  protected readonly lists = LISTS;
  protected list: ShowcaseList = LISTS[0];
  /**
   * Undefined from the moment a list is chosen until its records arrive; an empty array means that
   * there are none.
   */
  protected items: readonly unknown[] | undefined;
  protected loadFailed = false;
  protected opened = '';
  private count = 5000;

  /**
   * The parameter stream emits its current value on subscription, so the first list starts loading
   * here. Later parameter changes reuse the same component, and the subscription ends with it.
   */
  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // A missing, empty, zero or non-numeric count falls back to 5000, while "20" gives 20. It
        // is set before the list is shown because building the long list reads it.
        this.count = Number(params.get('count') ?? 5000) || 5000;
        this.show(params.get('kind') ?? 'prescriptions');
      });
  }

  /**
   * Clears the old records, the failure flag and the message before loading, so nothing of the
   * previous list remains beside the new one.
   */
  protected show(kind: string): void {
    this.list = LISTS.find((list) => list.kind === kind) ?? LISTS[0];
    this.items = undefined;
    this.loadFailed = false;
    this.opened = '';
    this.load(false);
  }

  /**
   * Takes the first of these fields that holds a non-empty text, since the record kinds name their
   * title differently. The first generated medicine gives "Odprto: Lekadol 500 mg tablete"; a
   * record with none of them leaves the name blank.
   */
  protected open(record: unknown): void {
    const fields = record as Record<string, unknown>;
    const name = [
      'nazivZdravila',
      'imeZdravila',
      'zdravstvenaStoritev',
      'nazivDokumenta',
      'razlogZadrzanost',
      'title',
    ]
      .map((field) => fields[field])
      .find((value) => typeof value === 'string' && value !== '');
    this.opened = `Odprto: ${name ?? ''}`;
  }

  protected button(name: string): void {
    this.opened = `Gumb: ${name}`;
  }

  /**
   * Unlike choosing a list, this keeps the present records on screen while new ones load, and
   * passes the handle's finishing call along as the callback.
   */
  protected refresh(handle: ListViewHandle): void {
    this.load(true, () => handle.notifyPullToRefreshFinished());
  }

  private load(refresh: boolean, done: () => void = () => undefined): void {
    // Remembers which list this request belongs to, as the current one may change before the
    // answer comes.
    const list = this.list;
    if (!list.load) {
      this.items = this.generated(list.kind);
      done();
      return;
    }
    list.load(this.tabData, refresh).subscribe({
      next: (records) => {
        // Compares the table entries themselves: records that arrive after a switch to another
        // list must not appear under it.
        if (this.list !== list) {
          return;
        }
        // Runs before the records are assigned, so the unread ids are registered by the time rows
        // are drawn from them.
        this.markUnread(list.kind, records);
        this.items = list.kind === 'big' ? this.longList(records as Prescription[]) : records;
        done();
      },
      // A failure is shown only if its list is still the current one, but the callback runs either
      // way so that a pull to refresh ends.
      error: () => {
        if (this.list === list) {
          this.loadFailed = true;
        }
        done();
      },
      complete: () => {
        // A list that may not be shown (sick leave of a young dependant) ends without a value.
        this.items ??= [];
      },
    });
  }

  /** What the home screen does from the dashboards: records the backend calls unread. */
  private markUnread(kind: string, records: unknown[]): void {
    // Only an explicit false counts as unread; a record without the flag is left out. Sick-leave
    // records may carry their id under the second name.
    const unread = (records as { id?: string; idEBOL?: string; prebran?: boolean }[])
      .filter((record) => record.prebran === false)
      .map((record) => record.id ?? record.idEBOL ?? '');
    // The long list's kind matches no branch, so its source records are not registered as unread.
    if (kind === 'prescriptions') {
      this.readRecords.addPrescriptionIds(...unread);
    } else if (kind === 'referrals') {
      this.readRecords.addReferralIds(...unread);
    } else if (kind === 'appointments') {
      this.readRecords.addappointmentIds(...unread);
    } else if (kind === 'bolniske') {
      this.readRecords.addBolniskeIds(...unread);
    } else if (kind === 'documents') {
      this.readRecords.addDocumentIds(...unread);
    }
  }

  /** The demo prescriptions over and over, numbered, with every status the rows distinguish. */
  private longList(base: Prescription[]): Prescription[] {
    // Without this check the remainder by zero below would give NaN, and reading the id of the
    // missing source would throw.
    if (base.length === 0) {
      return [];
    }
    const statuses = ['Predpisan', 'DelnoPorabljen', 'DelnoPorabljenZavrnjen', 'Porabljen'];
    // Position picks both source and status. With six source records, index 7 copies the second
    // one, appends "-7" to its id, numbers the name "8." and takes the fourth status, 'Porabljen'.
    // The index keeps the ids distinct even where sources repeat.
    return Array.from({ length: this.count }, (_, index) => {
      const source = base[index % base.length];
      return {
        ...source,
        id: `${source.id}-${index}`,
        nazivZdravila: `${index + 1}. ${source.nazivZdravila ?? ''}`,
        statusPredpisaZdravila: statuses[index % statuses.length],
      };
    });
  }

  /**
   * The kind 'empty' has no branch and ends at the empty array.
   */
  private generated(kind: string): unknown[] {
    if (kind === 'discussions') {
      return discussions();
    }
    if (kind === 'medicines') {
      return medicines();
    }
    return [];
  }
}

/**
 * Three conversations in contrasting states: open with two unread messages, a draft last written
 * by the acting person, and an archived closed one. Times are computed at each call, so their age
 * stays the same whenever the page runs.
 */
function discussions(): Discussion[] {
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  const today = new Date();
  // Fixed at 09:05 local time today, whatever the present hour; the ISO text made from it is in
  // UTC.
  today.setHours(9, 5, 0, 0);
  // The id equals the account id of the identity provided to the page, which marks this member as
  // the acting person.
  const me = { guid: 'g-ana', id: 'patient:zzzsid:031847265', name: 'Ana Novak' };
  const doctor = { guid: 'g-doc', id: 'practitioner:zzzsid:1', name: 'Dr. Mojca Zupan' };
  const nurse = { guid: 'g-nurse', id: 'practitioner:zzzsid:2', name: 'Petra Kos, dipl. m. s.' };
  const view = (glyph: string, statusColor: string, lastMessagePreview: string) => ({
    categoryIconGlyph: glyph,
    statusColor,
    lastMessagePreview,
  });
  return [
    {
      guid: 'd-1',
      type: 'general',
      status: 'open',
      title: 'Vprašanje o terapiji',
      members: [me, doctor, nurse],
      view: view('\uf0f0', '#3c7b91', 'Pozdravljeni, terapijo nadaljujte še en teden.'),
      unreadMessageCount: 2,
      lastSentTime: today.toISOString(),
      lastMessageAuthorId: doctor.id,
      discussionData: { dan: { required: true, fillable: true } },
    },
    {
      guid: 'd-2',
      type: 'prescription',
      status: 'draft',
      title: 'Podaljšanje recepta',
      members: [me, doctor],
      view: view('\uf484', '#946200', 'Prosim za nov recept.'),
      unreadMessageCount: 0,
      lastSentTime: new Date(now - 17 * day).toISOString(),
      lastMessageAuthorId: me.id,
    },
    {
      guid: 'd-3',
      type: 'general',
      status: 'closed',
      title: 'Izvid laboratorija',
      archived: true,
      members: [me, nurse],
      view: view('\uf0c3', '#707070', 'Izvid je v prilogi.'),
      unreadMessageCount: 1,
      lastSentTime: new Date(now - 95 * day).toISOString(),
      lastMessageAuthorId: nurse.id,
    },
  ];
}

/**
 * The records differ in what they lack: the first is complete, with amounts as comma-decimal text,
 * the second has no amounts, and the third has no date and numeric zeros, which must not be
 * confused with missing amounts.
 */
function medicines(): IssuedMedicine[] {
  return [
    {
      imeZdravila: 'Lekadol 500 mg tablete',
      datumIzdaje: '12.11.2026',
      celotnaVrednostRecepta: '4,21',
      ozzVrednostRecepta: '2,95',
    },
    { imeZdravila: 'Euthyrox 75 mikrogramov tablete', datumIzdaje: '04.11.2026' },
    {
      imeZdravila: 'Aerius 5 mg filmsko obložene tablete',
      celotnaVrednostRecepta: 0,
      ozzVrednostRecepta: 0,
    },
  ];
}
