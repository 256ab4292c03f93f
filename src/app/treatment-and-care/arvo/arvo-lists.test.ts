import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';

import { ArvoDocument } from '../../core/data/arvo/arvo-document';
import { toParameterString } from '../../core/dates/date-functions';
import { ReadRecordService } from '../../core/read-records/read-record.service';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { monthsFrom } from '../../core/tab-data/months-from';
import { DataServiceTestBed, bodyFields } from '../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../core/testing/wait-for-request';
import {
  ListTabTestBed,
  listTabTestBed,
  settle as settleFixture,
} from '../record-list/testing/list-tab-test-bed';
import { ArvoModule } from './arvo.module';
import { DocumentsTabComponent } from './documents/documents-tab.component';
import { MyDocumentationTabComponent } from './my-documentation/my-documentation-tab.component';
import { SummariesTabComponent } from './summaries/summaries-tab.component';

const RESULTS = 'lumo-api/vitanet/arvo/v2/seznamZdrDokumentacija';
const FORMS = 'lumo-api/vitanet/arvo/v2/seznamMojiDokumenti';
const SUMMARIES = 'lumo-api/vitanet/arvo/seznamPovzetkov';
const MARK_READ = 'lumo-api/common/oznaciVseKotPrebrano';

const doc = (id: string, name: string, status?: string): ArvoDocument => ({
  id,
  dokumentId: `D-${id}`,
  nazivDokumenta: name,
  datumCasNastanka: '03.03.2026 09:30',
  status,
  prebran: true,
});

/** Names in an order that only code-unit sorting puts right, a repeat and a nameless one. */
const RESULT_LIST = [
  doc('1', 'laboratorijski izvid'),
  doc('2', 'Odpustno pismo'),
  doc('3', 'Izvid RTG'),
  doc('4', 'Odpustno pismo'),
  doc('5', ''),
];

const FORM_LIST = [
  doc('M1', 'Soglasje', 'pending'),
  doc('M2', 'Izjava o imenovanju zastopnika', 'approved'),
  doc('M3', 'Izjava o darovanju organov', 'rejected'),
];

describe('the registry lists', () => {
  let bed: DataServiceTestBed;
  let dialogs: ListTabTestBed['dialogs'];
  let navigated: ListTabTestBed['navigated'];
  let fixture: ComponentFixture<unknown>;

  beforeEach(async () => {
    ({ bed, dialogs, navigated } = await listTabTestBed(ArvoModule));
  });

  afterEach(() => {
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  const settle = () => settleFixture(fixture);

  const to = (url: string) => (request: HttpRequest<unknown>) => request.url === url;
  const fieldsOf = (request: TestRequest) => Object.fromEntries(bodyFields(request.request));

  async function open<T>(component: Type<T>, url: string, reply: ArvoDocument[]) {
    fixture = TestBed.createComponent(component);
    await settle();
    const first = await waitForRequest(bed.http, to(url));
    first.flush(structuredClone(reply));
    await settle();
    return { list: fixture.componentInstance as T, first };
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const shownNames = () =>
    [...element().querySelectorAll('ns-document-template, ns-summary-template')]
      .filter((row) => !row.closest('.invisible'))
      // The title, each row's first line.
      .map((row) => row.querySelector('.line')?.textContent?.trim());
  const chips = () =>
    [...element().querySelectorAll('.chip-text')].map((chip) => chip.textContent?.trim());

  describe('results and documentation', () => {
    it('asks for 24 months and filters by name, the names once in code-unit order', async () => {
      const now = new Date();
      const { list, first } = await open(DocumentsTabComponent, RESULTS, RESULT_LIST);
      expect(fieldsOf(first)).toEqual({
        datumOd: toParameterString(monthsFrom(now, -24)),
        datumDo: toParameterString(now),
      });

      dialogs.openFilter.mockResolvedValue('Odpustno pismo');
      list.onFilterTap();
      await settle();

      expect(dialogs.openFilter.mock.calls[0][0]).toEqual({
        title: 'FILTER.title',
        selectTitle: 'FILTER.documents_select_title',
        button: 'FILTER.documents_button',
        items: ['FILTER.documents_all', 'Izvid RTG', 'Odpustno pismo', 'laboratorijski izvid'],
        selectedItem: 'FILTER.documents_all',
      });
      expect(shownNames()).toEqual(['Odpustno pismo', 'Odpustno pismo']);
      expect(chips()).toEqual(['Odpustno pismo']);

      const tapped = TestBed.inject(TabDataService).documents![3];
      list.onOpenTap(tapped);
      const [commands, extras] = navigated[0];
      expect(commands).toEqual(['document']);
      expect(extras['queryParams']).toEqual({ index: 1 });
      const state = extras['state'] as { documents: ArvoDocument[]; icon: string };
      expect(state.documents.map((shown) => shown.id)).toEqual(['2', '4']);

      list.clearFilter('filter');
      await settle();
      expect(shownNames()).toHaveLength(5);
      expect(chips()).toEqual([]);
    });

    it('marks every kept document read with one request', async () => {
      const { list } = await open(DocumentsTabComponent, RESULTS, RESULT_LIST);
      TestBed.inject(ReadRecordService).addDocumentIds('1', '3');
      dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');
      list.onOtherTap();
      await settle();

      const marked = await waitForRequest(bed.http, to(MARK_READ));
      expect(dialogs.openSelect.mock.calls[0][0].items).toEqual(['COMMON.mark_all_read']);
      expect(fieldsOf(marked)).toEqual({ dokumentIds: '1;2;3;4;5', tipDokumenta: 'DOKUMENT' });
      expect(TestBed.inject(ReadRecordService).documentIds.size).toBe(0);
    });
  });

  describe('forms', () => {
    it('with the switch off keeps only approved forms behind a chip; the chip brings all back', async () => {
      const { list } = await open(MyDocumentationTabComponent, FORMS, FORM_LIST);
      expect(shownNames()).toHaveLength(3);

      dialogs.openSearch.mockImplementation(async (context) => ({
        switchFields: [{ ...context.switchFields[0], value: false }],
      }));
      list.onSearchTap();
      await settle();
      expect(dialogs.openSearch.mock.calls[0][0]).toEqual({
        title: 'SEARCH.documents_title',
        button: 'SEARCH.documents_button',
        switchFields: [{ label: 'SEARCH.deprecated_my_documents', value: true }],
      });
      // The list comes from the cache: the form was already asked for.
      expect(shownNames()).toEqual(['Izjava o imenovanju zastopnika']);
      expect(chips()).toEqual(['My documents only in status valid']);

      list.clearFilter('deprecated');
      await settle();
      expect(shownNames()).toHaveLength(3);
      expect(chips()).toEqual([]);
    });

    it('marks all forms read under "DOKUMENT" and opens a form as read', async () => {
      const readRecords = TestBed.inject(ReadRecordService);
      readRecords.addMyDocumentIds('M1');
      const { list } = await open(MyDocumentationTabComponent, FORMS, FORM_LIST);
      const form = TestBed.inject(TabDataService).mydocuments![0];
      expect(form.prebran).toBe(false);

      list.onOpenTap(form);
      const [commands, extras] = navigated[0];
      expect(commands).toEqual(['..', 'documents', 'document']);
      expect(extras['state']).toMatchObject({ unread: ['M1'] });
      expect([form.prebran, readRecords.myDocumentIds.has('M1')]).toEqual([true, false]);

      dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');
      list.onOtherTap();
      await settle();
      const marked = await waitForRequest(bed.http, to(MARK_READ));
      expect(fieldsOf(marked)).toEqual({ dokumentIds: 'M1;M2;M3', tipDokumenta: 'DOKUMENT' });
      expect(TestBed.inject(TabDataService).mydocuments!.map((kept) => kept.prebran)).toEqual([
        true,
        true,
        true,
      ]);
    });
  });

  it.each([
    ['results', DocumentsTabComponent, RESULTS, () => TestBed.inject(TabDataService).documents!],
    [
      'forms',
      MyDocumentationTabComponent,
      FORMS,
      () => TestBed.inject(TabDataService).mydocuments!,
    ],
    [
      'summaries',
      SummariesTabComponent,
      SUMMARIES,
      () => TestBed.inject(TabDataService).summaries!,
    ],
  ] as [string, Type<{ onOpenTap(record: unknown): void }>, string, () => ArvoDocument[]][])(
    'the %s open one row at a time, the next once the first has opened, and no row not listed',
    async (_case, component, url, kept) => {
      const { list } = await open(component, url, url === FORMS ? FORM_LIST : RESULT_LIST);
      const [first, second] = kept();

      list.onOpenTap(doc('other', 'Drugo'));
      list.onOpenTap(first);
      list.onOpenTap(second);
      await settle();
      list.onOpenTap(second);

      expect(navigated.map(([, extras]) => extras['queryParams'])).toEqual([
        { index: 0 },
        { index: 1 },
      ]);
    },
  );

  it('summaries open the viewer with all of them and the place of the tapped one', async () => {
    const summaries = [doc('P1', 'Povzetek'), doc('P2', 'Povzetek o cepljenjih')];
    const { list } = await open(SummariesTabComponent, SUMMARIES, summaries);
    expect(shownNames()).toEqual(['Povzetek', 'Povzetek o cepljenjih']);

    list.onOpenTap(TestBed.inject(TabDataService).summaries![1]);
    const [commands, extras] = navigated[0];
    expect(commands).toEqual(['..', 'documents', 'document']);
    expect(extras['queryParams']).toEqual({ index: 1 });
    expect((extras['state'] as { documents: unknown[] }).documents).toHaveLength(2);
  });

  it('summaries show an empty list without a message for an empty reply', async () => {
    await open(SummariesTabComponent, SUMMARIES, []);

    expect(shownNames()).toEqual([]);
    expect(element().querySelector('.spinner, .no-items, ns-error-message')).toBeNull();
  });

  it('a failed load ends the busy indicator and says the service is unavailable', async () => {
    fixture = TestBed.createComponent(DocumentsTabComponent);
    await settle();
    (await waitForRequest(bed.http, to(RESULTS))).flush(
      {},
      { status: 503, statusText: 'Unavailable' },
    );
    await settle();

    expect(element().querySelector('.spinner')).toBeNull();
    expect(element().textContent).toContain('The service is currently unavailable');
  });
});
