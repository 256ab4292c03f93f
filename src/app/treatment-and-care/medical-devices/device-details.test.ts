import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MedicalDeviceOrderForm } from '../../core/data/medicinski-pripomocki/medical-device-order-form';
import { ReceivedMedicalDevice } from '../../core/data/medicinski-pripomocki/received-medical-device';
import { TabOutlet } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { IconService } from '../../shared/icons/icon.service';
import { listTabTestBed } from '../record-list/testing/list-tab-test-bed';
import { MedicalDevicesModule } from './medical-devices.module';
import { NarocilniceDetailsComponent } from './narocilnice-details.component';
import { PrejetiPripomockiDetailsComponent } from './prejeti-pripomocki-details.component';

const RECEIVED = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEM.';
const ORDER = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICA.';

describe('the medical-device details', () => {
  let state: object;
  let fixture: ComponentFixture<unknown>;

  beforeEach(async () => {
    await listTabTestBed(MedicalDevicesModule, [
      ...provideDialogs(),
      { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      { provide: Location, useValue: { getState: () => state, back: vi.fn() } },
    ]);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  function open(type: new () => unknown, record: object, tab: TabOutlet = 'treatmentAndCare') {
    state = record;
    TestBed.inject(TabNavigationService).selectedTab = tab;
    fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  /** The main card's lines as the key after `prefix` and the value after the colon. */
  const mainLines = (element: HTMLElement, prefix: string) =>
    [...element.querySelectorAll('[data-testid="device-card"] [data-row]')].map((line) => [
      line.getAttribute('data-row')!.replace(prefix, ''),
      line.textContent!.split(':').slice(1).join(':').trim(),
    ]);

  describe('of a received device', () => {
    it.each<[string, ReceivedMedicalDevice, string[][]]>([
      [
        'issued to keep',
        {
          opisIzdajeIzposoje: 'IZDAJA',
          datumPrejemaPripomocka: '03.02.2026',
          vrednostCelotneIzdaje: 41.5,
        },
        [
          ['PREJEM', '03.02.2026'],
          ['VREDNOST_CELOTNE_IZDAJE', '41.5 EUR'],
        ],
      ],
      [
        'lent',
        {
          opisIzdajeIzposoje: 'IZPOSOJA',
          datumPrejemaPripomocka: '03.02.2026',
          vrednostCelotneIzdaje: 2.1,
        },
        [
          ['PREJEM', '03.02.2026'],
          ['VREDNOST_DNEVNE_IZPOSOJE', '2.1 EUR'],
        ],
      ],
      [
        'neither issued nor lent',
        {
          opisIzdajeIzposoje: 'POPRAVILO',
          datumPrejemaPripomocka: '03.02.2026',
          kolicinaIzdana: 2,
          vrednostCelotneIzdaje: 41.5,
        },
        [
          ['PREJEM', '03.02.2026'],
          ['IZDANO', '2'],
        ],
      ],
      [
        'with zeros, taken as absent',
        {
          opisIzdajeIzposoje: 'IZDAJA',
          datumPrejemaPripomocka: '03.02.2026',
          kolicinaPredpisana: 0,
          kolicinaIzdana: 0,
          vrednostCelotneIzdaje: 0,
        },
        [['PREJEM', '03.02.2026']],
      ],
    ])('shows the main lines of a device %s', (_case, record, lines) => {
      expect(mainLines(open(PrejetiPripomockiDetailsComponent, record), RECEIVED)).toEqual(lines);
    });

    it.each<[TabOutlet, 'shield' | 'wheelchair']>([
      ['zzzs', 'shield'],
      ['treatmentAndCare', 'wheelchair'],
    ])('in the %s tab shows the %s glyph', (tab, glyph) => {
      open(PrejetiPripomockiDetailsComponent, { opisVrstePripomocka: 'Bergle' }, tab);
      const page = fixture.componentInstance as PrejetiPripomockiDetailsComponent;

      expect(page['logoIcon']).toBe(TestBed.inject(IconService)[glyph]);
    });

    it('starts every repair with its type line, an empty one too', async () => {
      const element = open(PrejetiPripomockiDetailsComponent, {
        seznamPosegov: [
          { datumOpravljenegaPosega: '05.03.2026', opisOpravljenegaPosega: 'Nova guma' },
          { vrstaPosega: 'Vzdrževanje' },
        ],
      });
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelectorAll('.repair')).toHaveLength(2);
      });

      expect(
        [...element.querySelectorAll('.repair')].map((repair) => [
          repair.querySelector('.repair-kind')?.textContent?.trim(),
          repair.querySelectorAll('[data-row]').length,
        ]),
      ).toEqual([
        ['', 2],
        ['Vzdrževanje', 0],
      ]);
    });
  });

  describe('of an order form', () => {
    it.each<[string, MedicalDeviceOrderForm, string[][]]>([
      [
        'both quantities',
        { kolicinaPredpisana: 3, predpisanaKolicinaNaDan: 7, datumIzdajeNarocilnice: '01.02.2026' },
        [
          ['KOLICINA_PREDPISANA', '3'],
          ['DATUM_IZDAJE_NAROCILNICE', '01.02.2026'],
        ],
      ],
      [
        'the quantity per day alone',
        { predpisanaKolicinaNaDan: 7, datumIzdajeNarocilnice: '01.02.2026' },
        [
          ['PREDPISANA_KOLICINA_NA_DAN', '7'],
          ['DATUM_IZDAJE_NAROCILNICE', '01.02.2026'],
        ],
      ],
    ])(
      'with %s shows the per-day quantity only without a prescribed one',
      (_case, record, lines) => {
        expect(mainLines(open(NarocilniceDetailsComponent, record), ORDER)).toEqual(lines);
      },
    );
  });
});
