/*
 * Opens the certificate detail page with a faked location and navigation controller, then checks
 * its document link, its event order and the Android back. The certificate reaches the page
 * through the location's navigation state, as it would from the list. Navigation is recorded but
 * held pending until a test calls `opened`, which makes the time between a tap and the finished
 * page change observable.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { InsurerTestBed, insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ZzzsModule } from '../zzzs.module';
import { PotrdilaA1DetailsComponent } from './potrdila-a1-details.component';

describe('an A1 certificate', () => {
  let bed: InsurerTestBed;
  let backs: number;
  /** The pages asked for; each stays opening until `opened` is called. */
  let navigated: unknown[][];
  let opened: () => void;

  // Resets the counters and the pending navigation for each page, so one case cannot see the calls
  // of another.
  function open(certificate: PotrdiloA1) {
    backs = 0;
    navigated = [];
    // Does nothing until a navigation starts, so a case that never navigates can still call
    // `opened()`.
    opened = () => undefined;
    TestBed.configureTestingModule({
      imports: [ZzzsModule],
      providers: [
        provideRouter([]),
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    });
    bed = insurerTestBed({}, [
      {
        provide: Location,
        useValue: { getState: () => ({ potrdiloA1: certificate }), back: () => void backs++ },
      },
      {
        provide: NavController,
        useValue: {
          // Each call puts its own resolver into `opened`, so only the latest navigation can be
          // completed.
          navigateForward: (...args: unknown[]) => {
            navigated.push(args);
            return new Promise<boolean>((resolve) => (opened = () => resolve(true)));
          },
        },
      },
    ]);
    const fixture = TestBed.createComponent(PotrdilaA1DetailsComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, Partial<PotrdiloA1>, boolean]>([
    ['with its document', { stevilkaPotrdila: 'A1-2026-0417', dostopDoPotrdilaPDF: 'D' }, true],
    ['without access', { stevilkaPotrdila: 'A1-2026-0417', dostopDoPotrdilaPDF: 'N' }, false],
    ['without a number', { dostopDoPotrdilaPDF: 'D' }, false],
  ])(
    'a certificate %s opens its document page (%s), once for two quick taps',
    async (_, fields, opens) => {
      const element = open(fields as PotrdiloA1);
      const link = element.querySelector<HTMLElement>('[data-link="a1-pdf"]');
      // The link depends on access alone. A certificate with access but no number still shows it,
      // and tapping it then navigates nowhere.
      expect(!!link).toBe(fields.dostopDoPotrdilaPDF === 'D');

      // The second tap falls while the first navigation is pending and must be dropped, leaving
      // one recorded call.
      link?.click();
      link?.click();
      await settle(1);

      expect(navigated).toEqual(
        opens
          ? [
              [
                ['..', 'potrdila-a1-detail-pdf'],
                expect.objectContaining({ queryParams: { stPotrdilaA1: 'A1-2026-0417' } }),
              ],
            ]
          : [],
      );
      // Once the navigation resolves and its `finally` has run, the page accepts taps again, so
      // the third click makes a second entry.
      opened();
      await settle(1);
      link?.click();
      expect(navigated).toHaveLength(opens ? 2 : 0);
    },
  );

  it("orders the list's own record's changes of validity newest first", () => {
    const events = [
      { datumDogodka: '01.03.2025', nazivVrsteDogodka: 'Izdaja' },
      { datumDogodka: '15.06.2026', nazivVrsteDogodka: 'Sprememba' },
    ];
    open({ stevilkaPotrdila: 'A1', seznamObdobij: events });

    // Looks at the array passed in, not at the screen: the page sorts the handed-over record in
    // place, so this very array must have changed order.
    expect(events.map((event) => event.datumDogodka)).toEqual(['15.06.2026', '01.03.2025']);
  });

  it('goes one page back on the Android back', () => {
    open({ stevilkaPotrdila: 'A1' });

    bed.fakes.backButton.press();

    expect(backs).toBe(1);
  });
});
