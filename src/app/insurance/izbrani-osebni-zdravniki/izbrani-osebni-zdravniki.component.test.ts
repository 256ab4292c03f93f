/*
 * Runs the doctors page against a stubbed service and checks what it draws, the dialogs it opens
 * and how it reacts to a change of person or a back press. `beforeEach` empties the shared
 * `replies` queue and builds a fresh test bed; `create` may then queue a reply, builds the page
 * and waits for the outcome. The page follows the acting person from its creation, so the person
 * and the replies must be in place before it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { IzbraniOsebniZdravnikiData } from '../../core/data/zzzs/izbrani-osebni-zdravnik';
import { IzbraniOsebniZdravnikiService } from '../../core/data/zzzs/izbrani-osebni-zdravniki.service';
import { CHILD, OTHER_CHILD } from '../../core/testing/data-service-test-bed';
import { InsurerTestBed, insurerTestBed, pending, settle } from '../testing/insurer-test-bed';
import { DOCTOR_KINDS } from './doctor-kinds';
import {
  CHOOSING_A_DOCTOR_ADDRESS,
  IzbraniOsebniZdravniki,
} from './izbrani-osebni-zdravniki.component';

type Reply = Observable<{ data?: IzbraniOsebniZdravnikiData | null }>;

const DOCTOR = {
  imePriimek: 'Maja Kovač',
  nazivIzvajalca: 'ZD Ljubljana',
  datumIzbira: '12.03.2015',
};
const DENTIST = {
  imePriimek: 'Petra Zupan',
  datumPrekinitevIzbira: '30.06.2025',
  nazivRazlogPrekinitev: 'Upokojitev',
};

describe('the chosen personal doctors', () => {
  let bed: InsurerTestBed;
  // Answers the service gives, first in first out, one per request. A request that finds the queue
  // empty gets `{ data: {} }`, a successful reply without doctors.
  let replies: Reply[];

  beforeEach(() => {
    replies = [];
    bed = insurerTestBed({}, [
      {
        provide: IzbraniOsebniZdravnikiService,
        useValue: { getIzbraniOsebniZdravniki: () => replies.shift() ?? of({ data: {} }) },
      },
    ]);
  });

  // Queues one reply when `data` is given: an error for 'fails', otherwise a success. Without it
  // the queue stays as the test left it. The page passes its outcome on through a timer, so the
  // fixture is drawn only after `settle`, when the signals hold the result.
  async function create(data?: IzbraniOsebniZdravnikiData | 'fails') {
    if (data) {
      replies.push(data === 'fails' ? throwError(() => new Error('down')) : of({ data }));
    }
    const fixture = TestBed.createComponent(IzbraniOsebniZdravniki);
    await settle();
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }
  const kinds = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-kind]')].map((section) =>
      section.getAttribute('data-kind'),
    );

  // Only `splosno` has an active choice here, so dentistry falls back to its cancelled one, and
  // dentistry and gynaecology each bring a help card: two `ns-card` elements.
  it('shows the active choice or the last cancelled one, and help where none is active', async () => {
    const { page, element } = await create({
      splosniAktiven: DOCTOR,
      zobozdravnikPrejsnji: DENTIST,
    });

    expect(page.splosni).toBe(DOCTOR);
    expect(page.zobozdravnik).toBe(DENTIST);
    expect(page.showsEnding(DOCTOR_KINDS[1]!)).toBe(true);
    expect(page.showsEnding(DOCTOR_KINDS[0]!)).toBe(false);
    // The user is a woman: gynaecology shows without a choice, followed by its help card.
    expect(kinds(element)).toEqual(['splosno', 'zobozdravstvo', 'ginekologija']);
    expect(element.querySelectorAll('ns-card')).toHaveLength(2);
  });

  it.each([
    { name: 'a boy without a gynaecologist', person: CHILD, data: {}, shown: false },
    {
      name: 'a girl without one',
      person: { ...OTHER_CHILD, spol: 'ŽENSKA' },
      data: {},
      shown: true,
    },
    {
      name: 'a boy with a previous one',
      person: CHILD,
      data: { ginekologPrejsnji: DOCTOR },
      shown: true,
    },
  ])('shows gynaecology for $name: $shown', async ({ person, data, shown }) => {
    // The person is set before the page exists. Set afterwards, it would start a second request,
    // which would find the queue empty and wipe the previous gynaecologist of the third case.
    bed.userStore.setImpersonatedUser(person);
    const { element } = await create(data);

    expect(kinds(element).includes('ginekologija')).toBe(shown);
  });

  const L = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.';
  // `divided` is false on the last line of each expected list. The third case has a reason but no
  // end date, so its last value is '(Selitev)'; in the fourth the active choice hides the end date
  // 11.03.2015 of the earlier one.
  it.each<{ name: string; data: IzbraniOsebniZdravnikiData; lines: unknown[] }>([
    {
      name: 'an active doctor: provider, address and date of the choice',
      data: { splosniAktiven: { ...DOCTOR, naslovSedezaIzvajalca: 'Metelkova 9' } },
      lines: [
        { label: L + 'NAZIV_IZVAJALCA', value: 'ZD Ljubljana', divided: true },
        { label: L + 'NASLOV_SEDEZ_IZVAJALCA', value: 'Metelkova 9', divided: true },
        { label: L + 'DATUM_IZBIRE', value: '12.03.2015', divided: false },
      ],
    },
    {
      name: 'a provider without a doctor: no provider line, as it is the headline',
      data: { splosniAktiven: { nazivIzvajalca: 'ZD Ljubljana', datumIzbira: '12.03.2015' } },
      lines: [{ label: L + 'DATUM_IZBIRE', value: '12.03.2015', divided: false }],
    },
    {
      name: 'an ended choice: its end after the date of the choice',
      data: { splosniPrejsnji: { datumIzbira: '01.02.2010', nazivRazlogPrekinitev: 'Selitev' } },
      lines: [
        { label: L + 'DATUM_IZBIRE', value: '01.02.2010', divided: true },
        { label: L + 'DATUM_RAZLOG_PREKINITVE', value: '(Selitev)', divided: false },
      ],
    },
    {
      name: 'an active choice beside an ended one: no end',
      data: {
        splosniAktiven: { datumIzbira: '12.03.2015' },
        splosniPrejsnji: { datumPrekinitevIzbira: '11.03.2015' },
      },
      lines: [{ label: L + 'DATUM_IZBIRE', value: '12.03.2015', divided: false }],
    },
  ])('lists the details of $name', async ({ data, lines }) => {
    const { page } = await create(data);

    expect(page.detailLines(DOCTOR_KINDS[0]!)).toEqual(lines);
  });

  // Three calls leave two dialogs: the call for `splosno` returns early because that kind has an
  // active choice. The others keep the order of the calls.
  it('warns of a missing active choice in the words of its kind, and not for an active one', async () => {
    const { page } = await create({ splosniAktiven: DOCTOR });

    page.openWarningModal('splosno');
    page.openWarningModal('zobozdravstvo');
    page.openWarningModal('ginekologija');

    expect(bed.modals.opened.map(([, context]) => context)).toEqual([
      {
        title: 'ERROR.no_api_title',
        messages: [
          {
            text: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.NI_PODATKOV_ZOBOZDRAVNIK',
            type: 'warning',
          },
        ],
      },
      {
        title: 'ERROR.no_api_title',
        messages: [
          {
            text: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.NI_PODATKOV',
            type: 'warning',
          },
        ],
      },
    ]);
  });

  it('shows the unavailable text alone after a failure', async () => {
    const { page, element } = await create('fails');

    expect(page.hasErrors()).toBe(true);
    expect(kinds(element)).toEqual([]);
    expect(element.querySelector('ns-error-message')).not.toBeNull();
  });

  // The first request is answered only after the person has changed, and the second takes DENTIST
  // from the queue. The late answer with DOCTOR must not replace it. `create` gets no data here,
  // as it would append a third reply behind the two already queued.
  it('shows only the reply for the latest acting person', async () => {
    const first = pending<{ data: IzbraniOsebniZdravnikiData }>();
    replies.push(first.reply, of({ data: { splosniAktiven: DENTIST } }));
    const { page } = await create();

    bed.userStore.setImpersonatedUser(CHILD);
    first.answer({ data: { splosniAktiven: DOCTOR } });
    await settle();

    expect(page.splosni).toBe(DENTIST);
    expect(page.isLoading()).toBe(false);
  });

  it('opens the insurer page on choosing a doctor in the system browser', async () => {
    const { page } = await create({});

    page.onCardTap();

    expect(bed.fakes.browser.opened).toEqual([CHOOSING_A_DOCTOR_ADDRESS]);
    expect(CHOOSING_A_DOCTOR_ADDRESS).toMatch(
      /^https:\/\/[^/]+\/izbira-in-zamenjava-osebnega-zdravnika\/$/,
    );
  });

  it('opens the details from the headline but never closes them so', async () => {
    vi.useFakeTimers();
    try {
      const { page } = await createWithFakeTimers({ splosniAktiven: DOCTOR });

      page.showMore('splosno');
      await vi.advanceTimersByTimeAsync(400);
      // By now the part is open, so this call must do nothing; passed on to `toggle`, it would
      // close the details again.
      page.showMore('splosno');
      await vi.advanceTimersByTimeAsync(400);

      expect(page.showInfoState.splosno).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // Does the work of `create` on the fake clock: 1 ms is enough for the page's `timer(0)` to fire.
  // The drawing after it matters too, since a part looks its details element up in the rendered
  // page.
  async function createWithFakeTimers(data: IzbraniOsebniZdravnikiData) {
    replies.push(of({ data }));
    const fixture = TestBed.createComponent(IzbraniOsebniZdravniki);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    return { page: fixture.componentInstance };
  }
  it.each([
    { name: 'with a dialog open closes it alone', dialog: true, flag: true, closed: 1, backs: 0 },
    {
      name: 'with only a leftover flag forgets it and goes back',
      dialog: false,
      flag: true,
      closed: 0,
      backs: 1,
    },
    { name: 'without either goes back', dialog: false, flag: false, closed: 0, backs: 1 },
  ])('the Android back $name', async ({ dialog, flag, closed, backs }) => {
    await create({});
    if (dialog) {
      bed.modals.modalService.openedModalParams.push({});
    }
    bed.modals.selectModalOpen = flag;

    // The handler runs `back` in a `setTimeout`, so the request for the tab can be counted only
    // after `settle`.
    bed.fakes.backButton.press();
    await settle();

    expect(bed.modals.closed).toBe(closed);
    // With a dialog open the handler returns before it reaches the flags, so true stays true; a
    // leftover flag alone is reset to false.
    expect(bed.modals.selectModalOpen).toBe(flag && dialog);
    expect(bed.tabRequests).toHaveLength(backs);
    expect(bed.fakes.backButton.exits).toBe(0);
  });
});
