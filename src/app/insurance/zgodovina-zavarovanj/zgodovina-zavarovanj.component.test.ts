/*
 * Drives the history page against a stubbed list service and a fixed clock, checking the period
 * filter, the empty text and the opening of a record. The stub reads `records` when it is called,
 * so a test replaces the list before it creates the component. `asked` counts those calls and
 * `bed.navigated` collects the navigations.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { InsurerTestBed, insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ZzzsModule } from '../zzzs.module';
import { ZgodovinaZavarovanjComponent } from './zgodovina-zavarovanj.component';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.ZGODOVINA_ZAVAROVANJ.';
const ENDED = { datumPricetekZavarovanja: '01.03.2020', datumPrenehanjeZavarovanja: '31.12.2024' };
const RUNNING = { datumPricetekZavarovanja: '01.01.2026' };

describe('the insurance history', () => {
  let asked: number;
  let records: object[];
  let bed: InsurerTestBed;

  beforeAll(async () => {
    // Loaded before the first test, so a later dynamic import of the same module has little left
    // to wait for.
    await import('../../core/tab-data/tab-data-sources');
  });

  beforeEach(() => {
    asked = 0;
    records = [ENDED];
    TestBed.configureTestingModule({ imports: [ZzzsModule], providers: [provideRouter([])] });
    bed = insurerTestBed(
      {
        listZgodovinaZavarovanjaOzz: () => {
          asked++;
          return of({ data: { seznamOzzZgodovina: records } });
        },
      },
      [
        { provide: CLOCK, useValue: () => new Date(2027, 0, 1, 12) },
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    );
  });

  it('for a start after the end shows the empty text with its hint, and asks nothing again', async () => {
    const fixture = TestBed.createComponent(ZgodovinaZavarovanjComponent);
    fixture.detectChanges();
    await settle(6);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = () =>
      [...element.querySelectorAll('.empty p')].map((line) => line.textContent?.trim());
    expect(fixture.componentInstance.seznamFilteredOzzZgodovina).toHaveLength(1);

    // 2 June to 1 June 2024 is an invalid range, so the filter gives an empty list although one
    // record is loaded.
    fixture.componentInstance.onDateRangeChanged({
      from: new Date(2024, 5, 2),
      to: new Date(2024, 5, 1),
    });
    fixture.detectChanges();

    expect(texts()).toEqual([KEY + 'SEZNAM_PRAZEN', KEY + 'OPOZORILO_NI_ZAPISOV_SPOROCILO']);
    // The same two days in the right order lie inside 1 March 2020 to 31 December 2024, so the
    // record returns from the kept list.
    fixture.componentInstance.onDateRangeChanged({
      from: new Date(2024, 5, 1),
      to: new Date(2024, 5, 2),
    });
    fixture.detectChanges();
    await settle(6);
    expect(fixture.componentInstance.seznamFilteredOzzZgodovina).toHaveLength(1);
    expect(texts()).toEqual([]);
    expect(asked).toBe(1);
  });

  it('lists only the records of the chosen period, and opens a tapped one once for two quick taps', async () => {
    records = [ENDED, RUNNING];
    const fixture = TestBed.createComponent(ZgodovinaZavarovanjComponent);
    fixture.detectChanges();
    await settle(6);
    const page = fixture.componentInstance;
    expect(page.seznamFilteredOzzZgodovina).toEqual([ENDED, RUNNING]);

    // Months count from 0, so this is 1 March to 1 June 2026. ENDED stopped in 2024, while RUNNING
    // began on 1 January 2026 and has no end.
    page.onDateRangeChanged({ from: new Date(2026, 2, 1), to: new Date(2026, 5, 1) });
    expect(page.seznamFilteredOzzZgodovina).toEqual([RUNNING]);

    // ENDED is no longer in the filtered list, so its index is -1 and nothing opens. The first
    // RUNNING tap navigates and the second meets the `opening` flag.
    page.onOpenZgodovinaOzz(ENDED);
    page.onOpenZgodovinaOzz(RUNNING);
    page.onOpenZgodovinaOzz(RUNNING);
    await settle(1);
    expect(bed.navigated).toEqual([
      [['..', 'ozzZgodovinaDetail'], expect.objectContaining({ state: { ozzZgodovina: RUNNING } })],
    ]);
    // The settle above let the first navigation finish and clear the flag, so this tap counts as
    // the second navigation.
    page.onOpenZgodovinaOzz(RUNNING);
    expect(bed.navigated).toHaveLength(2);
  });
});
