/*
 * Runs the record and person editors against fake sources and a fake dialog service, with the
 * clock fixed. Each test first calls `setUp` with the observables the sources return, then creates
 * an editor, whose load starts by itself, and then taps the row or shows a value. Results are read
 * from the row, the message cards, the control and the context the pick list was opened with.
 * `prescriptionsLatestDispensedFirst` is also tested directly, without an editor.
 */
import { FormControl } from '@angular/forms';
import { EMPTY, NEVER, Subject, of, throwError } from 'rxjs';

import sl from '../../../../assets/i18n/lang_sl.json';
import type { Prescription } from '../../../core/data/tavira/prescription';
import {
  EditorTestBed,
  FakeRecordSources,
  configureEditors,
  createEditor,
  writesOf,
} from '../testing/editor-test-bed';
import { ArvoDokumentInputComponent } from './arvo-dokument-input.component';
import { EbolInputComponent } from './ebol-input.component';
import { MedicalDeviceInputComponent } from './medical-device-input.component';
import { PatientInputComponent } from './patient-input.component';
import { PoletaInputComponent } from './poleta-input.component';
import { prescriptionsLatestDispensedFirst } from './prescription-order';
import { TaviraInputComponent } from './tavira-input.component';

/**
 * A leap day, chosen as the date where going back two years has no matching day. Months count from
 * 0, so 1 is February.
 */
const NOW = new Date(2028, 1, 29, 9, 30);

interface PickContext {
  title?: string;
  items: readonly unknown[];
  dataType: string;
  comparator: (item: unknown, search: string) => boolean;
}

describe('the record editors', () => {
  let bed: EditorTestBed;

  // Has to run before anything else in a test, because `bed` and the sources behind the editors
  // exist only afterwards.
  async function setUp(sources: FakeRecordSources): Promise<void> {
    bed = await configureEditors({ now: NOW, sources });
  }

  const rowText = (element: HTMLElement) => element.querySelector('.selector .text')!.textContent;
  // Puts each card's type before its text, so one comparison covers both the severity and the
  // message, as in 'warning: ' followed by the translation.
  const cards = (element: HTMLElement) =>
    [...element.querySelectorAll('ns-error-message')].map(
      (card) => `${card.getAttribute('type')}: ${card.querySelector('.text')!.textContent!.trim()}`,
    );
  // The answer is queued before the click that opens the list. Left out, it is `undefined`, which
  // stands for closing the list without a choice.
  async function tap(created: { element: HTMLElement; settle(): Promise<void> }, answer?: unknown) {
    bed.dialogs.answers.push(answer);
    created.element.querySelector<HTMLButtonElement>('.selector')!.click();
    await created.settle();
  }
  const lastContext = () => bed.dialogs.opened.at(-1)!.context as PickContext;

  it('asks for the two calendar years up to now: 29 February goes back to 28 February', async () => {
    await setUp({});
    createEditor(EbolInputComponent, { datatype: 'EBol' });
    createEditor(MedicalDeviceInputComponent, { datatype: 'MedicalDevice' });

    // Creating the editors is enough to start their loads, in creation order. Simply lowering the
    // year of 29 February 2028 would roll over to 1 March 2026, so the expected start is the last
    // day of February, with the time of day kept.
    expect(bed.calls[0]).toEqual({
      service: 'listBolniske',
      args: [new Date(2026, 1, 28, 9, 30), NOW],
    });
    // The same period, but this service takes it as text and without the time.
    expect(bed.calls[1]).toEqual({ service: 'getNarocilnice', args: ['28.02.2026', '29.02.2028'] });
  });

  // `EMPTY` completes without a value and must count like an empty list, not leave the field
  // loading. An optional field stays silent about an empty result but still reports a failed load,
  // in its own wording.
  it.each([
    ['required, nothing in two years', true, of([]), ['warning: ' + sl.BOLNISKE.ni_podatkov]],
    ['hidden for the acting person', true, EMPTY, ['warning: ' + sl.BOLNISKE.ni_podatkov]],
    ['optional, nothing in two years', false, of([]), []],
    [
      'required, the load failed',
      true,
      throwError(() => ({ status: 500 })),
      ['error: ' + sl.BOLNISKE.ni_dosegljivo],
    ],
    [
      'optional, the load failed',
      false,
      throwError(() => ({ status: 500 })),
      ['error: ' + sl.BOLNISKE.ni_dosegljivo_neobvezno],
    ],
  ])('a sick-leave field %s: the cards below it', async (_case, required, bolniske, expected) => {
    await setUp({ bolniske });
    const created = createEditor(EbolInputComponent, { datatype: 'EBol', required });
    await created.settle();

    expect(cards(created.element)).toEqual(expected);
    expect(created.element.querySelector('.spinner')).toBeNull();
    // The cards only inform: the pick list still opens, with no records.
    await tap(created);
    expect(lastContext().items).toEqual([]);
  });

  // `NEVER` keeps the load pending, so the spinner stays, and even a required field shows no card
  // until there is an outcome.
  it('opens nothing while the records load, though the row reports the tap', async () => {
    await setUp({ bolniske: NEVER });
    const created = createEditor(EbolInputComponent, { datatype: 'EBol', required: true });
    expect(created.element.querySelector('.spinner')).not.toBeNull();
    await tap(created);
    expect(bed.dialogs.opened).toEqual([]);
    expect(cards(created.element)).toEqual([]);
  });

  it('writes the picked referral id and shows its service once handed back', async () => {
    const referral = {
      id: 'R-1',
      zdravstvenaStoritev: 'Ultrazvok srca',
      napotnicaDatum: '3.2.2027',
    };
    await setUp({ referrals: of([referral]) });
    const created = createEditor(PoletaInputComponent, { datatype: 'Poleta', name: 'Napotnica' });
    const writes = writesOf(created.control);

    // A cancelled list and one closed without an answer write nothing, so 'R-1' is the only write
    // after three taps.
    await tap(created, { canceled: true });
    await tap(created, undefined);
    await tap(created, referral);
    expect(writes).toEqual(['R-1']);
    // The pick has reached the control, but the row follows the shown value, which changes only
    // through `show` below.
    expect(rowText(created.element)).toBe('\u200b');

    created.show('R-1');
    expect(rowText(created.element)).toBe('Ultrazvok srca');
    expect(lastContext()).toMatchObject({ title: 'Napotnica', dataType: 'Poleta' });
    // '2027' appears only in the referral's date, which shows that the search covers more than the
    // text in the row.
    expect(lastContext().comparator(referral, '2027')).toBe(true);

    // `null` is the answer that clears the field, so unlike a cancel it is written.
    await tap(created, null);
    expect(writes).toEqual(['R-1', null]);
  });

  it('ignores a second tap while its pick list is open', async () => {
    await setUp({ referrals: of([]) });
    const created = createEditor(PoletaInputComponent, { datatype: 'Poleta' });
    // Holding the first list open makes the second click fall while a pick is still running;
    // `release` then lets the pick finish. Without the hold, the test would not show that
    // overlapping taps open just one list.
    bed.dialogs.holdOpen = true;
    created.element.querySelector<HTMLButtonElement>('.selector')!.click();
    created.element.querySelector<HTMLButtonElement>('.selector')!.click();
    bed.dialogs.release();
    await created.settle();
    expect(bed.dialogs.opened).toHaveLength(1);
  });

  describe('prescriptions', () => {
    // Dispensed means that `seznamIzdaj` has an entry. The entry's own date is the same throughout
    // and plays no part in the order, which goes by `datumPredpisa`.
    const prescription = (id: string, code: string | undefined, date: string, dispensed: boolean) =>
      ({
        id,
        sifraPredpisanegaZdravila: code,
        datumPredpisa: date,
        seznamIzdaj: dispensed ? [{ datumIzdaje: '20.12.2027', lekarna: 'Lekarna Center' }] : [],
        nazivZdravila: `Zdravilo ${id}`,
        kratkoPoimenovanjePredpisanegaZdravila: `zdr. ${id}`,
        predpisDodatno: { zdravnik: 'Mojca Zupan' },
      }) as Prescription;
    const earlier = prescription('p-earlier', 'A', '3.1.2027', false);
    const later = prescription('p-later', 'A', '18.12.2027', true);
    const other = prescription('p-other', 'B', '5.5.2027', false);

    // Medicine A holds `earlier` first, then `later` replaces it, as 3.1.2027 is before
    // 18.12.2027. B was not dispensed, so only `later` moves to the front and the other two keep
    // the reply's order.
    it('offers the latest dispensed prescription of each medicine first, the others in order', () => {
      expect(prescriptionsLatestDispensedFirst([earlier, later, other])).toEqual([
        later,
        earlier,
        other,
      ]);
      // Two missing codes compare as equal, so both count as one medicine and only the later one,
      // n2, leads.
      const noCode = [
        prescription('n1', undefined, '1.1.2027', true),
        prescription('n2', undefined, '2.1.2027', true),
      ];
      expect(prescriptionsLatestDispensedFirst(noCode).map((p) => p.id)).toEqual(['n2', 'n1']);
      // 'danes' is no readable date, so u2 cannot count as later and u1 keeps its place.
      const unreadable = [
        prescription('u1', 'C', 'danes', true),
        prescription('u2', 'C', '1.1.2027', true),
      ];
      expect(prescriptionsLatestDispensedFirst(unreadable).map((p) => p.id)).toEqual(['u1', 'u2']);
    });

    // In the first case `a-new` replaces `a-old` in place, so medicine A stays ahead of B although
    // `a-new` comes last in the reply. In the last case equal dates do not replace, because the
    // comparison is strictly earlier.
    it.each([
      {
        case: 'the latest of each dispensed medicine first, in the order the medicines come',
        reply: [
          prescription('a-old', 'A', '3.1.2027', false),
          prescription('b', 'B', '5.5.2027', true),
          prescription('a-new', 'A', '18.12.2027', true),
        ],
        offered: ['a-new', 'b', 'a-old'],
      },
      {
        case: 'the later one first when it comes first in the reply',
        reply: [
          prescription('a-new', 'A', '18.12.2027', true),
          prescription('a-old', 'A', '3.1.2027', true),
        ],
        offered: ['a-new', 'a-old'],
      },
      {
        case: 'of two on the same day, the first in the reply',
        reply: [
          prescription('a-1', 'A', '18.12.2027', true),
          prescription('a-2', 'A', '18.12.2027', true),
        ],
        offered: ['a-1', 'a-2'],
      },
    ])('offers $case', ({ reply, offered }) => {
      expect(prescriptionsLatestDispensedFirst(reply).map((p) => p.id)).toEqual(offered);
    });

    // The three sort as later, earlier, other. `p-later` is held by the control passed in and
    // `p-other` is the shown value, so `earlier` alone is offered. The row still finds `p-other`,
    // so its text does not depend on the offered list.
    it('leaves out what the field names already; the row shows the full medicine name', async () => {
      await setUp({ prescriptions: of([earlier, later, other]) });
      const picked = new FormControl<unknown>('p-later');
      const created = createEditor(
        TaviraInputComponent,
        { datatype: 'Tavira', required: true },
        {
          shown: 'p-other',
          controls: [picked],
        },
      );
      await created.settle();

      expect(rowText(created.element)).toBe('Zdravilo p-other');
      await tap(created);
      expect(lastContext().items).toEqual([earlier]);
      // The search ignores case and reaches the doctor's name nested in `predpisDodatno`, as well
      // as the short medicine name that the row does not show.
      expect(lastContext().comparator(earlier, 'ZUPAN')).toBe(true);
      expect(lastContext().comparator(earlier, 'zdr. p-earlier')).toBe(true);
      expect(cards(created.element)).toEqual([]);
    });
  });

  it('finds a stored document by the registry key of its reference', async () => {
    const document = {
      id: 'urn:oid:1,7731204,2.16.1,2.16.3.7731204',
      dokumentId: '7731204',
      homeCommunityId: 'urn:oid:1',
      repositoryUniqueId: '2.16.1',
      uniqueId: '2.16.3.7731204',
      nazivDokumenta: 'Izvid ortopeda',
      datumCasNastanka: '14.12.2026 10:42',
    };
    // Placed first in the reply and differing only in its identifiers and title, so a lookup that
    // compared too little would show this title instead.
    const earlier = {
      ...document,
      id: 'urn:oid:1,5512,2.16.1,2.16.3.5512',
      dokumentId: '5512',
      uniqueId: '2.16.3.5512',
      nazivDokumenta: 'Izvid kardiologa',
    };
    await setUp({ documents: of([earlier, document]) });
    const created = createEditor(ArvoDokumentInputComponent, { datatype: 'ARVODocument' });
    const writes = writesOf(created.control);
    await tap(created, document);
    // Hands the written reference straight back, which checks that what a pick stores is enough to
    // find the document again.
    created.show(writes[0]);

    // The reference carries `dokumentId` as its `id`, not the document's own comma-joined `id`.
    expect(writes[0]).toMatchObject({
      id: '7731204',
      homeCommunityId: 'urn:oid:1',
      docType: undefined,
    });
    expect(rowText(created.element)).toBe('Izvid ortopeda');
    // Only a stored reference names a document, not its key as text.
    created.show(document.id);
    expect(rowText(created.element)).not.toContain('Izvid');
  });

  // The description is an empty string rather than missing, the case that needs the fallback to
  // treat '' as no text.
  it('shows a device order without a description by its subgroup', async () => {
    const order = {
      stevilkaNarocilnice: 'N-7',
      opisVrstePripomocka: '',
      nazivPodskupinePripomocka: 'Bergle',
    };
    await setUp({ orders: of({ data: { seznamNarocilnic: [order] } }) });
    const created = createEditor(
      MedicalDeviceInputComponent,
      { datatype: 'MedicalDevice' },
      {
        shown: 'N-7',
      },
    );
    await created.settle();
    expect(rowText(created.element)).toBe('Bergle');
  });

  describe('persons', () => {
    const luka = { kzz: '031847389', ime: 'Luka', priimek: 'Novak', ime_priimek: 'Luka Novak' };

    // Call it after `setUp`, which creates the store, and before the dependants arrive, because
    // the editor reads the user at that moment. It sets no `ime_priimek`, so the full name in the
    // row has to come from the store's user.
    function asUser() {
      bed.rootStore.userStore.setUser({ kzz: '031847265', ime: 'Ana', priimek: 'Novak' });
    }

    it('offers the dependants and then the user, who shows with the insurance number', async () => {
      // A `Subject` delays the reply until after the editor exists with its shown value, so the
      // row has to be filled in by the arrival of the list.
      const dependants = new Subject<unknown[]>();
      await setUp({ dependants });
      asUser();
      const created = createEditor(
        PatientInputComponent,
        { datatype: 'Patient' },
        {
          shown: '031847265',
        },
      );
      dependants.next([luka]);
      await created.settle();

      expect(rowText(created.element)).toBe('Ana Novak (031847265)');
      await tap(created);
      expect(lastContext().items.map((person) => (person as { kzz: string }).kzz)).toEqual([
        '031847389',
        '031847265',
      ]);
      expect(lastContext().comparator(luka, 'LUKA')).toBe(true);
    });

    it('offers the user alone when the dependants cannot be loaded', async () => {
      await setUp({ dependants: throwError(() => ({ status: 500 })) });
      asUser();
      const created = createEditor(PatientInputComponent, { datatype: 'Patient' });
      await created.settle();

      expect(created.element.querySelector('.spinner')).toBeNull();
      // The answer holds nothing but `kzz`, which is all that gets written.
      await tap(created, { kzz: '031847265' });
      expect(lastContext().items).toHaveLength(1);
      expect(created.control.value).toBe('031847265');
    });
  });
});
