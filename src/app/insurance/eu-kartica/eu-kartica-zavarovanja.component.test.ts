/*
 * Tests how the card's sentence decides validity and colour, and how the screen handles failures,
 * family lists and a change of person. Each test queues the replies it needs before creating the
 * screen; every load takes the next one. Person changes go through the user store, and the test
 * waits for the streams to settle before reading the signals.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { CHILD, OTHER_CHILD } from '../../core/testing/data-service-test-bed';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ZzzsModule } from '../zzzs.module';
import { EUKarticaZavarovanjaComponent } from './eu-kartica-zavarovanja.component';
import { euKzzBadgeColor, isEuKzzValid } from './eu-kzz-validity';

const CARD = 'ZZZS.ZAVAROVANJA_V_TUJINI.EU_KARTICA_ZAVAROVANJA.';

type Reply = Observable<{ data?: Record<string, unknown> | null }>;

describe('the European health insurance card', () => {
  let replies: Reply[];

  beforeAll(async () => {
    await import('../../core/tab-data/tab-data-sources');
  });

  beforeEach(() => {
    replies = [];
  });

  function create() {
    const bed = insurerTestBed({
      // Replies are used up in order, one for each load. With the queue empty a valid card is
      // answered, so tests that do not care about the reply queue nothing.
      getVeljavnostEUkarticeZavarovanja: () =>
        replies.shift() ??
        of({ data: { veljavnostEukzzBesedilo: 'Kartica velja do 30.06.2028.' } }),
    });
    const fixture = TestBed.createComponent(EUKarticaZavarovanjaComponent);
    return { bed, fixture, screen: fixture.componentInstance };
  }

  // The match respects case but not position: "Vaša Kartica velja." is valid with the phrase in
  // the middle, while a small "kartica" at the start is not. A missing sentence counts as invalid.
  it.each([
    ['Kartica velja do 30.06.2028.', true, '#5db136'],
    ['Vaša Kartica velja.', true, '#5db136'],
    ['kartica velja do 30.06.2028.', false, '#dc3235'],
    [undefined, false, '#dc3235'],
  ])('counts %j as valid: %s', (sentence, valid, colour) => {
    expect(isEuKzzValid(sentence)).toBe(valid);
    expect(euKzzBadgeColor(sentence)).toBe(colour);
  });

  // A reply without data must end in the same state as a failed request, not as a card with no
  // sentence.
  it.each<[string, Reply]>([
    ['a failure', throwError(() => new Error('down'))],
    ['a reply without data', of({})],
  ])('shows the error state after %s', async (_, reply) => {
    replies.push(reply);
    const { screen } = create();
    await settle(4);

    expect(screen.hasErrors()).toBe(true);
    expect(screen.isLoading()).toBe(false);
  });

  it.each([
    ['without its list says the members are unavailable', undefined, 'NI_DOSEGLJIVO'],
    ['with an empty list says there are none', [], 'SEZNAM_PRAZEN'],
  ])('the family list %s, under its title', async (_, seznamDruzClan, text) => {
    // Has to come before create, because the testing module can no longer be configured once
    // something has been injected from it.
    TestBed.configureTestingModule({
      imports: [ZzzsModule],
      providers: [
        provideRouter([]),
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    });
    replies.push(of({ data: { veljavnostEukzzBesedilo: 'Kartica velja.', seznamDruzClan } }));
    const { fixture } = create();
    fixture.detectChanges();
    await settle(4);
    fixture.detectChanges();
    const list = (fixture.nativeElement as HTMLElement).querySelector('[data-list="eukzz-clani"]');

    expect(
      [...(list?.querySelectorAll('.title, ns-error-message, .empty-text') ?? [])].map((line) =>
        line.textContent?.trim(),
      ),
    ).toEqual([CARD + 'VZDRZEVANI_CLANI.NASLOV', expect.stringContaining(CARD + text)]);
  });

  it("applies only the latest person's reply", async () => {
    // A subject keeps the first person's reply open until the test sends it, after the second
    // person's has been applied.
    const first = new Subject<{ data: Record<string, unknown> }>();
    replies.push(first, of({ data: { veljavnostEukzzBesedilo: 'Kartica velja do 01.01.2029.' } }));
    const { bed, screen } = create();
    await settle(2);

    bed.userStore.setImpersonatedUser(CHILD);
    await settle(4);
    // By now the screen has left this stream, so the expired card's sentence must go nowhere.
    first.next({ data: { veljavnostEukzzBesedilo: 'Kartica je potekla.' } });
    first.complete();
    await settle(2);

    expect(screen.veljavnostEukzzBesedilo()).toBe('Kartica velja do 01.01.2029.');
    expect(screen.isLoading()).toBe(false);
  });

  it('follows the age gate for each person, a failed gate hiding the family', async () => {
    const { bed, screen } = create();
    await settle(4);
    // Seen as true first, so the later false can only come from the failed gate and not from the
    // signal's initial value.
    expect(screen.olderThanLimit()).toBe(true);

    bed.userStore.setImpersonatedUser(OTHER_CHILD);
    bed.ageLimit.value = () => Promise.reject(new Error('missing'));
    await settle(4);
    expect(screen.olderThanLimit()).toBe(false);
  });
});
