/*
 * Renders the real pick list dialog with its row components and checks what the user sees and what
 * the dialog answers. `open()` builds the module, the texts and the component from a partial
 * context, and `settle()` lets the list draw before anything is read from the page. Answers are
 * not acted on but collected in `answers`, so one open dialog can be tapped, cleared and closed in
 * turn. The last test needs no dialog and calls `ListViewUtil` directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import type { LumoConnectAutocompleteContext } from '../../messaging/discussion-data/lumo-connect-autocomplete-context';
import { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';
import { searchIncludes } from '../../shared/text/text-functions';
import { LumoConnectAutocompleteModalComponent, ModalsModule } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { provideDialogs } from '../provide-dialogs';
import { ListViewUtil } from './list-view-util';

/**
 * The two records differ in every point tested: only the first was dispensed and names a doctor,
 * and only the second has a 2025 date.
 */
const PRESCRIPTIONS = [
  {
    id: 'p1',
    kratkoPoimenovanjePredpisanegaZdravila: 'nalgesin s 275 mg',
    datumPredpisa: '18.12.2026',
    seznamIzdaj: [{ datumIzdaje: '19.12.2026' }],
    predpisDodatno: { zdravnik: 'Mojca Zupan' },
  },
  {
    id: 'p2',
    kratkoPoimenovanjePredpisanegaZdravila: 'Urea 10 % mazilo',
    datumPredpisa: '28.12.2025',
    seznamIzdaj: [],
  },
];

describe('the record pick list', () => {
  let answers: unknown[][];
  let fixture: ComponentFixture<LumoConnectAutocompleteModalComponent>;

  // The given context is spread last, so it overrides the defaults: no items, prescriptions as
  // data type, and a search over name and date.
  async function open(context: Partial<LumoConnectAutocompleteContext>): Promise<HTMLElement> {
    answers = [];
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: {
              items: [],
              dataType: DiscussionFieldDatatype.Tavira,
              comparator: searchIncludes([
                'kratkoPoimenovanjePredpisanegaZdravila',
                'datumPredpisa',
              ]),
              ...context,
            },
            // Keeps the whole argument list of each call, so an answer of null is recorded as
            // `[null]` and differs from a call without arguments.
            closeCallback: (...args: unknown[]) => answers.push(args),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      PRESCRIPTION: { seznam_filter_opis: 'Le zdravila zadnjih dveh let.' },
      MESSAGING: { MESSAGE: { clear_selection: 'Počisti izbiro' } },
    });
    // The language is active before the component is created, so the first drawing already has its
    // texts.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    fixture = TestBed.createComponent(LumoConnectAutocompleteModalComponent);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  /** Lets the list view start and draw its rows. */
  async function settle(): Promise<void> {
    // Each turn draws and then yields to the event loop, so work scheduled by one pass is picked
    // up by the next.
    for (let turn = 0; turn < 12; turn++) {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  // The `?.` covers a test that failed before any fixture was created.
  afterEach(() => fixture?.destroy());

  const element = () => fixture.nativeElement as HTMLElement;
  // The note counts as a row as well: two prescriptions give three.
  const rows = () => [...element().querySelectorAll<HTMLElement>('.row')];
  const texts = () => rows().map((row) => row.textContent!.replace(/\s+/g, ' ').trim());
  async function search(text: string): Promise<void> {
    const field = element().querySelector<HTMLInputElement>('input.search')!;
    // Setting the value from code fires no event, so the input event that `searchChanged` reads is
    // sent by hand.
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
  }

  it('shows only the note below an empty list, and nothing below an empty Dropdown list', async () => {
    await open({});
    expect(texts()).toEqual(['Le zdravila zadnjih dveh let.']);
    fixture.destroy();
    // A module that has been used cannot be configured again, so it is reset before the second
    // `open()`.
    TestBed.resetTestingModule();
    await open({ dataType: DiscussionFieldDatatype.Dropdown });
    // Dropdown has no entry among the footer texts; the footer row is still added, but it draws an
    // empty text.
    expect(texts()).toEqual(['']);
  });

  it('finds small letters by capitals and dates by their year, at once and without trimming', async () => {
    await open({ items: PRESCRIPTIONS, title: 'Zdravilo, ki ga jemljete' });
    expect(element().querySelector('.title')!.textContent).toContain('Zdravilo, ki ga jemljete');
    expect(rows()).toHaveLength(3);

    await search('NALGESIN');
    expect(texts()[0]).toContain('nalgesin s 275 mg');
    // One match and the note, which is appended after filtering and so survives every search.
    expect(rows()).toHaveLength(2);
    await search('2025');
    expect(texts()[0]).toContain('Urea 10 % mazilo');
    await search(' xyz');
    expect(texts()).toEqual(['Le zdravila zadnjih dveh let.']);
    await search('');
    expect(rows()).toHaveLength(3);
  });

  it('draws the bottle only for a prescription dispensed at least once', async () => {
    await open({ items: PRESCRIPTIONS });
    const glyphs = rows().map((row) => row.querySelector('.glyph')?.textContent ?? null);
    // The first record has one dispensing, so 1 > 0 draws the glyph; the second has an empty list,
    // and the third row is the note.
    expect(glyphs).toEqual(['\uf485', null, null]);
    expect(texts()[0]).toContain('Mojca Zupan');
  });

  it('answers the tapped record, null to clear, the cancel marker to close; the note takes no tap', async () => {
    await open({ items: PRESCRIPTIONS });
    // Index 2 is the note, whose tap `rowTapped` drops, so it leaves no entry in `answers`.
    rows()[2].click();
    rows()[1].click();
    element().querySelector<HTMLButtonElement>('button.clear')!.click();
    fixture.componentInstance.close();

    expect(answers).toEqual([[PRESCRIPTIONS[1]], [null], [{ canceled: true }]]);
  });

  it('adds the note of the data type as a new last row, leaving the list alone', () => {
    const items = [{ id: 'x' }];
    expect(ListViewUtil.addFooter(items, DiscussionFieldDatatype.ARVODocument)).toEqual([
      { id: 'x' },
      { isFooter: true, footerTextKey: 'DOCUMENT.seznam_filter_opis' },
    ]);
    // Patient has no footer text, so the row is added without a `footerTextKey`.
    expect(ListViewUtil.addFooter(items, DiscussionFieldDatatype.Patient)).toEqual([
      { id: 'x' },
      { isFooter: true },
    ]);
    // Still one item after two calls, because `addFooter` spreads the items into a new array.
    expect(items).toEqual([{ id: 'x' }]);
  });
});
