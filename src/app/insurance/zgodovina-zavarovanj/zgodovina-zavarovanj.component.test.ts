import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ZzzsModule } from '../zzzs.module';
import { ZgodovinaZavarovanjComponent } from './zgodovina-zavarovanj.component';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.ZGODOVINA_ZAVAROVANJ.';

describe('the insurance history', () => {
  let asked: number;

  beforeAll(async () => {
    await import('../../core/tab-data/tab-data-sources');
  });

  beforeEach(() => {
    asked = 0;
    TestBed.configureTestingModule({ imports: [ZzzsModule], providers: [provideRouter([])] });
    insurerTestBed(
      {
        listZgodovinaZavarovanjaOzz: () => {
          asked++;
          return of({
            data: {
              seznamOzzZgodovina: [
                {
                  datumPricetekZavarovanja: '01.03.2020',
                  datumPrenehanjeZavarovanja: '31.12.2024',
                },
              ],
            },
          });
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

    fixture.componentInstance.onDateRangeChanged({
      from: new Date(2024, 5, 2),
      to: new Date(2024, 5, 1),
    });
    fixture.detectChanges();

    expect(texts()).toEqual([KEY + 'SEZNAM_PRAZEN', KEY + 'OPOZORILO_NI_ZAPISOV_SPOROCILO']);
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
});
