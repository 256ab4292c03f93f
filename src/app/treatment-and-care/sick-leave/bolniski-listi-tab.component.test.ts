/*
 * Drives the sick-leave list through its real module, with the HTTP replies and the dialogs faked.
 * Each test calls `open`, which creates the tab, answers its first list request and draws the
 * result; only then do taps, clears or a change of person follow. Requests are caught by address,
 * so a test has to take and answer each one it causes before it looks at the rows. The unread ids
 * and the kept list are read from the same injected services the tab uses, which shows what
 * outlives a single load.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SickLeave } from '../../core/data/ebolniske/sick-leave';
import { ReadRecordService } from '../../core/read-records/read-record.service';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import {
  CHILD,
  DataServiceTestBed,
  OTHER_CHILD,
  USER,
  bodyFields,
} from '../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../core/testing/wait-for-request';
import {
  ListTabTestBed,
  listTabTestBed,
  settle as settleFixture,
} from '../record-list/testing/list-tab-test-bed';
import { BolniskiListiTabComponent } from './bolniski-listi-tab.component';
import { SickLeaveModule } from './sick-leave.module';

const LIST = 'lumo-api/vitanet/ebolniske/seznamBolniskiList';
const MARK_READ = 'lumo-api/common/oznaciVseKotPrebrano';

/**
 * Builds a certificate that differs only in what the tests look at: id, reason and whether it is
 * cancelled. The reason doubles as the row's title and the filter's value.
 */
const certificate = (idEBOL: string, reason: string, storniran = false): SickLeave => ({
  idEBOL,
  storniran,
  razlogZadrzanost: reason,
  datumIzdaja: '10.12.2026',
  prebran: true,
});

/**
 * Number 2 is cancelled, so three rows show by default and four with the switch on. "Bolezen"
 * occurs twice, to show that the filter offers a reason once.
 */
const CERTIFICATES = [
  certificate('1', 'Bolezen'),
  certificate('2', 'Poškodba izven dela', true),
  certificate('3', 'Nega družinskega člana'),
  certificate('4', 'Bolezen'),
];

describe('the sick-leave list', () => {
  let bed: DataServiceTestBed;
  let dialogs: ListTabTestBed['dialogs'];
  let navigated: ListTabTestBed['navigated'];
  let fixture: ComponentFixture<BolniskiListiTabComponent>;
  let list: BolniskiListiTabComponent;

  beforeEach(async () => {
    ({ bed, dialogs, navigated } = await listTabTestBed(SickLeaveModule));
  });

  afterEach(() => {
    // The fixture is still undefined when the setup failed before `open`, hence the optional call.
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  // Reads `fixture` when called, not when declared: it is assigned only inside `open`.
  const settle = () => settleFixture(fixture);

  const isList = (request: HttpRequest<unknown>) => request.url === LIST;
  const nextList = () => waitForRequest(bed.http, isList);
  const fieldsOf = (request: TestRequest) => Object.fromEntries(bodyFields(request.request));
  const element = () => fixture.nativeElement as HTMLElement;
  // Rows inside an `.invisible` ancestor are in the page but do not count as shown, so counting
  // the elements alone would give too many.
  const shown = () =>
    [...element().querySelectorAll('ns-bolniske-template')]
      .filter((row) => !row.closest('.invisible'))
      // The title, each row's first line.
      .map((row) => row.querySelector('.line')?.textContent?.trim());
  const chips = () =>
    [...element().querySelectorAll('.chip-text')].map((chip) => chip.textContent?.trim());

  // Settling first lets the tab start and send its request; settling again after the reply draws
  // the rows. The request is returned for tests that want its fields.
  async function open(): Promise<TestRequest> {
    fixture = TestBed.createComponent(BolniskiListiTabComponent);
    list = fixture.componentInstance;
    await settle();
    const first = await nextList();
    // A fresh copy for each reply keeps changes made to the loaded certificates, such as a read
    // mark, out of the shared constant and so out of later tests.
    first.flush(structuredClone(CERTIFICATES));
    await settle();
    return first;
  }

  it('hides cancelled certificates until the switch asks for them; chips keep their order', async () => {
    await open();
    expect(shown()).toEqual(['Bolezen', 'Nega družinskega člana', 'Bolezen']);

    // The faked dialog answers with the tab's own switch turned on, keeping the label it was
    // given. Months count from 0 in `Date`, so this is 1 January 2026 to 1 January 2027.
    dialogs.openSearch.mockImplementation(async (context) => ({
      datePreset: 'SEARCH.last_12m',
      dateFrom: new Date(2026, 0, 1),
      dateTo: new Date(2027, 0, 1),
      switchFields: [{ ...context.switchFields[0], value: true }],
    }));
    list.onSearchTap();
    await settle();
    const searched = await nextList();
    expect(dialogs.openSearch.mock.calls[0][0]).toMatchObject({
      title: 'SEARCH.bolniske_title',
      period: 'BOLNISKE.period_izdaja',
      switchFields: [{ label: 'SEARCH.stornirane_bolniske', value: false }],
    });
    // The body has the two dates and nothing else: the switch is not sent, and no insured number
    // goes along for the user's own list.
    expect(fieldsOf(searched)).toEqual({ datumOd: '01.01.2026', datumDo: '01.01.2027' });
    searched.flush(structuredClone(CERTIFICATES));
    await settle();
    expect(shown()).toHaveLength(4);

    dialogs.openFilter.mockResolvedValue('Bolezen');
    list.onFilterTap();
    await settle();
    // Four certificates give three distinct reasons, in alphabetical order after the entry for
    // all.
    expect(dialogs.openFilter.mock.calls[0][0].items).toEqual([
      'FILTER.bolniske_all',
      'Bolezen',
      'Nega družinskega člana',
      'Poškodba izven dela',
    ]);
    expect(chips()).toEqual([
      'Last 12 months',
      'Sick leave certificates in all statuses',
      'Bolezen',
    ]);

    // The default-free period's reply is cached: the list comes back without a request.
    list.clearFilter('stornirane');
    // The reason filter stays on when the other chip goes: of the four, number 2 is hidden again
    // and number 3 has another reason, which leaves 1 and 4.
    await settle();
    expect(shown()).toEqual(['Bolezen', 'Bolezen']);
    expect(TestBed.inject(TabDataService).showStorniraneBolniske).toBe(false);
  });

  it('marks all certificates read under "EBOL" and opens one with the shown list', async () => {
    const readRecords = TestBed.inject(ReadRecordService);
    readRecords.addBolniskeIds('3');
    await open();
    dialogs.openSelect.mockResolvedValue('COMMON.mark_all_read');
    list.onOtherTap();
    await settle();
    const marked = await waitForRequest(bed.http, (request) => request.url === MARK_READ);
    // Number 2 is cancelled and not shown, so its id is left out of the ids sent.
    expect(fieldsOf(marked)).toEqual({ dokumentIds: '1;3;4', tipDokumenta: 'EBOL' });
    // The request has not been answered yet, so the unread ids are dropped without waiting for the
    // reply.
    expect(readRecords.bolniskeIds.size).toBe(0);

    // Index 1 of the kept list is certificate 3, not 2: the cancelled one is already gone from it,
    // and the position passed on counts the shown rows.
    list.onOpenTap(TestBed.inject(TabDataService).bolniske![1]);
    const [commands, extras] = navigated[0];
    expect(commands).toEqual(['bolniska']);
    expect(extras['queryParams']).toEqual({ index: 1 });
    expect(extras['state']).toMatchObject({ idEBOL: '3' });
  });

  it('loads again for a new acting person, and asks nothing for one too young', async () => {
    await open();
    // The age is overridden to 16 so that this child is old enough for a request to be sent.
    bed.actFor({ ...CHILD, starost: 16 });
    await settle();
    const forChild = await nextList();
    expect(fieldsOf(forChild)['vzdrzevaniClanKzz']).toBe(CHILD.kzz);
    forChild.flush([]);
    await settle();

    bed.actFor(OTHER_CHILD);
    await settle();
    // Without a request no reply can end the loading, so the tab has to reach its empty text, with
    // no spinner, by itself.
    bed.http.expectNone(isList);
    expect(element().querySelector('.spinner')).toBeNull();
    expect(element().textContent).toContain(
      'There are no sick leave certificates in the system for the selected period.',
    );

    // The user's own list of the first load is still cached.
    bed.actFor(USER);
    await settle();
    expect(shown()).toHaveLength(3);
  });
});
