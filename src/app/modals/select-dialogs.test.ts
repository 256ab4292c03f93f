import { Type, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import {
  AutocompleteModalComponent,
  ModalsModule,
  SelectModalComponent,
  SelectValueModalComponent,
} from './dialogs';
import { MODAL_PARAMS } from './modal-params';
import { ModalStack } from './modal-stack';
import { ModalService } from './modal.service';
import { provideDialogs } from './provide-dialogs';

describe('select dialogs', () => {
  let answers: unknown[][];
  let modals: ModalService;

  beforeEach(() => {
    answers = [];
    setScreenHeight(640);
  });

  afterEach(() => setScreenHeight(768));

  function setScreenHeight(height: number): void {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  }

  async function open<T>(component: Type<T>, context: unknown): Promise<ComponentFixture<T>> {
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: { context, closeCallback: (...args: unknown[]) => answers.push(args) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      COMMON: { close: 'Zapri', choose_action: 'Izberi akcijo', mark_all_read: 'Označi vse' },
      DOCUMENT: { change_language: 'Spremeni jezik', show: 'Prikaži' },
      SEARCH: { health_service: 'Zdravstvena storitev' },
    });
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    modals = TestBed.inject(ModalService);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const entries = (fixture: ComponentFixture<unknown>) => [
    ...element(fixture).querySelectorAll<HTMLButtonElement>('button.entry'),
  ];
  const texts = (fixture: ComponentFixture<unknown>) =>
    entries(fixture).map((entry) => entry.querySelector('.entry-text')!.textContent);
  const closeButton = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLButtonElement>('button.close')!;
  const tapOutside = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement>('.ground')!.click();
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => `Izbira ${i + 1}`);

  describe('the select dialog', () => {
    it.each([
      { screen: 640, count: 10, height: '448px' },
      { screen: 640, count: 9, height: '' },
      // 45 × 14 is exactly 0.7 × 900: the list keeps its content's height.
      { screen: 900, count: 14, height: '' },
      { screen: 900, count: 15, height: '630px' },
      { screen: 640, count: 0, height: '' },
    ])('on a screen $screen high, $count entries scroll at "$height"', async (table) => {
      setScreenHeight(table.screen);
      const fixture = await open(SelectModalComponent, { items: numbered(table.count) });

      expect(
        element(fixture).querySelector<HTMLElement>('[data-testid="select-entries"]')!.style.height,
      ).toBe(table.height);
      expect(entries(fixture)).toHaveLength(table.count);
    });

    it('shows keys translated and other texts as they stand, and answers the entry as passed', async () => {
      const fixture = await open(SelectModalComponent, {
        title: 'COMMON.choose_action',
        items: ['COMMON.mark_all_read', 'Pokaži legendo', 'Pokaži legendo'],
      });

      expect(element(fixture).querySelector('h2')!.textContent!.trim()).toBe('Izberi akcijo');
      expect(texts(fixture)).toEqual(['Označi vse', 'Pokaži legendo', 'Pokaži legendo']);
      entries(fixture)[0].click();
      entries(fixture)[2].click();
      expect(answers).toEqual([['COMMON.mark_all_read'], ['Pokaži legendo']]);
    });

    it('sets the select flag as it is made; answers an entry, and nothing from its close button', async () => {
      const fixture = await open(SelectModalComponent, { items: ['A'] });
      expect(modals.selectModalOpen).toBe(true);

      entries(fixture)[0].click();
      closeButton(fixture).click();
      expect(answers).toEqual([['A'], []]);
    });

    it('ignores a tap outside', async () => {
      const fixture = await open(SelectModalComponent, { items: ['A'] });

      tapOutside(fixture);

      expect(answers).toEqual([]);
      expect(modals.selectModalOpen).toBe(true);
    });

    it('puts a glyph only where icons has one, and writes in capitals', async () => {
      const fixture = await open(SelectModalComponent, {
        items: ['Uredi', 'Izbriši', 'Potrdi'],
        icons: ['\uf303', ''],
      });

      expect(
        entries(fixture).map((entry) => entry.querySelector('.entry-icon')?.textContent ?? null),
      ).toEqual(['\uf303', null, null]);
      expect(entries(fixture).every((entry) => entry.classList.contains('caps'))).toBe(true);
    });

    it('writes the entries as passed with noCaps', async () => {
      const fixture = await open(SelectModalComponent, { items: ['Bolezen'], noCaps: true });

      expect(entries(fixture)[0].classList).not.toContain('caps');
    });

    it.each([
      { titleNotScrollable: true, inside: false },
      { titleNotScrollable: undefined, inside: true },
    ])(
      'with titleNotScrollable $titleNotScrollable the heading scrolls with the entries: $inside',
      async ({ titleNotScrollable, inside }) => {
        const fixture = await open(SelectModalComponent, {
          title: 'COMMON.choose_action',
          items: ['A'],
          titleNotScrollable,
        });
        const list = element(fixture).querySelector('[data-testid="select-entries"]')!;

        expect(list.querySelector('h2') !== null).toBe(inside);
        expect(element(fixture).querySelectorAll('h2')).toHaveLength(1);
      },
    );

    it('has only its close button without entries or title', async () => {
      const fixture = await open(SelectModalComponent, { items: [] });

      expect(element(fixture).querySelector('h2')).toBeNull();
      expect(element(fixture).querySelectorAll('button')).toHaveLength(1);
    });
  });

  describe('the autocomplete dialog', () => {
    const services = [
      'CT glave',
      'Ultrazvok trebuha',
      'SEARCH.health_service',
      'Magnetna resonanca',
    ];

    async function typeInto(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
      const field = element(fixture).querySelector<HTMLInputElement>('input.search')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    }

    it('starts with every entry in a list 0.6 of the screen high', async () => {
      const fixture = await open(AutocompleteModalComponent, { items: services });
      const field = element(fixture).querySelector<HTMLInputElement>('input.search')!;

      expect(field.value).toBe('');
      expect(field.getAttribute('enterkeyhint')).toBe('done');
      expect(texts(fixture)).toEqual([
        'CT glave',
        'Ultrazvok trebuha',
        'Zdravstvena storitev',
        'Magnetna resonanca',
      ]);
      expect(
        element(fixture).querySelector<HTMLElement>('[data-testid="autocomplete-entries"]')!.style
          .height,
      ).toBe('384px');
    });

    it.each([
      { text: 'ct', shown: ['CT glave'] },
      { text: 'TREBU', shown: ['Ultrazvok trebuha'] },
      { text: 'na', shown: ['Magnetna resonanca'] },
      // The translation is not searched, only the key.
      { text: 'zdravstvena', shown: [] },
      { text: 'health', shown: ['Zdravstvena storitev'] },
      {
        text: '',
        shown: ['CT glave', 'Ultrazvok trebuha', 'Zdravstvena storitev', 'Magnetna resonanca'],
      },
    ])('"$text" leaves $shown', async ({ text, shown }) => {
      const fixture = await open(AutocompleteModalComponent, { items: services });

      await typeInto(fixture, 'x');
      await typeInto(fixture, text);

      expect(texts(fixture)).toEqual(shown);
    });

    it('sets the select flag as it is made; answers the key of a tapped entry, nothing from its close button', async () => {
      const fixture = await open(AutocompleteModalComponent, {
        title: 'SEARCH.health_service',
        items: services,
      });
      expect(modals.selectModalOpen).toBe(true);
      await typeInto(fixture, 'health');

      entries(fixture)[0].click();
      closeButton(fixture).click();

      expect(answers).toEqual([['SEARCH.health_service'], []]);
      tapOutside(fixture);
      expect(answers).toHaveLength(2);
    });
  });

  describe('the select-value dialog', () => {
    const languages = {
      title: 'DOCUMENT.change_language',
      button: 'DOCUMENT.show',
      valueItems: [
        { languageCode: 'sl', languageName: 'slovenski' },
        { languageCode: 'it', languageName: 'italijanski' },
        { languageCode: 'hu', languageName: 'madžarski' },
      ],
      valueKey: 'languageCode',
      displayKey: 'languageName',
      selectedItemValue: 'it',
    };
    const rows = (fixture: ComponentFixture<unknown>) => [
      ...element(fixture).querySelectorAll<HTMLButtonElement>('ns-select .row'),
    ];
    const checked = (fixture: ComponentFixture<unknown>) =>
      rows(fixture).map((row) => row.classList.contains('selected'));
    const confirm = (fixture: ComponentFixture<unknown>) =>
      element(fixture).querySelector<HTMLButtonElement>('button.confirm')!;

    it('shows the records untranslated under the translated heading, the preselected one checked', async () => {
      const fixture = await open(SelectValueModalComponent, languages);

      expect(element(fixture).querySelector('ns-select h3')!.textContent).toBe('Spremeni jezik');
      expect(rows(fixture).map((row) => row.querySelector('.name')!.textContent)).toEqual([
        'slovenski',
        'italijanski',
        'madžarski',
      ]);
      expect(checked(fixture)).toEqual([false, true, false]);
      expect(confirm(fixture).textContent!.trim()).toBe('Prikaži');
      expect(confirm(fixture).getAttribute('aria-label')).toBe('Prikaži');
    });

    it('answers the preselected value when confirmed without a tap', async () => {
      const fixture = await open(SelectValueModalComponent, languages);

      confirm(fixture).click();

      expect(answers).toEqual([['it']]);
    });

    it('moves the check on a tap, stays open, and answers the tapped value', async () => {
      const fixture = await open(SelectValueModalComponent, languages);

      rows(fixture)[2].click();
      fixture.detectChanges();
      expect(checked(fixture)).toEqual([false, false, true]);
      expect(answers).toEqual([]);
      expect(modals.selectModalOpen).toBe(true);

      confirm(fixture).click();
      expect(answers).toEqual([['hu']]);
    });

    it('answers nothing from its close button, ignores a tap outside, and has no selection without a preset', async () => {
      const fixture = await open(SelectValueModalComponent, {
        ...languages,
        selectedItemValue: undefined,
      });
      expect(checked(fixture)).toEqual([false, false, false]);

      tapOutside(fixture);
      closeButton(fixture).click();
      confirm(fixture).click();

      expect(answers).toEqual([[], [undefined]]);
    });

    it.each([
      { screen: 640, count: 12, height: '512px' },
      { screen: 640, count: 11, height: '' },
    ])('on a screen $screen high, $count records scroll at "$height"', async (table) => {
      setScreenHeight(table.screen);
      const fixture = await open(SelectValueModalComponent, {
        ...languages,
        valueItems: numbered(table.count).map((name) => ({
          languageCode: name,
          languageName: name,
        })),
      });

      expect(
        element(fixture).querySelector<HTMLElement>('[data-testid="select-value-entries"]')!.style
          .height,
      ).toBe(table.height);
    });
  });

  describe('opened through the modal service', () => {
    let service: ModalService;
    let showModal: MockInstance<ModalStack['showModal']>;
    const container = {} as ViewContainerRef;
    const root = {} as ViewContainerRef;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [...provideDialogs(), ...new PlatformFakes().providers()],
      });
      service = TestBed.inject(ModalService);
      service.setVCR(root);
      showModal = vi
        .spyOn(service.modalService, 'showModal')
        .mockImplementation(() => Promise.resolve('COMMON.mark_all_read'));
    });

    it.each([
      { autocomplete: undefined, name: 'select', dialog: SelectModalComponent },
      { autocomplete: false, name: 'select', dialog: SelectModalComponent },
      { autocomplete: null, name: 'select', dialog: SelectModalComponent },
      { autocomplete: true, name: 'autocomplete', dialog: AutocompleteModalComponent },
    ])('openSelect with $autocomplete opens the $name dialog', async ({ autocomplete, dialog }) => {
      const context = { items: ['COMMON.mark_all_read'] };

      const answer = await service.openSelect(context, undefined, autocomplete);

      expect(answer).toBe('COMMON.mark_all_read');
      expect(showModal).toHaveBeenCalledWith(dialog, {
        context,
        viewContainerRef: root,
        animated: true,
      });
    });

    it('opens a select in the container it is given, the select-value dialog always on the root', async () => {
      await service.openSelect({ items: [] }, container);
      await service.openSelectValue({
        title: 'T',
        button: 'B',
        valueItems: [],
        valueKey: 'v',
        displayKey: 'd',
      });

      expect(
        showModal.mock.calls.map(([dialog, options]) => [dialog, options?.viewContainerRef]),
      ).toEqual([
        [SelectModalComponent, container],
        [SelectValueModalComponent, root],
      ]);
    });
  });
});
