import { Type, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { FilterModalComponent, LegendModalComponent, ModalsModule } from './dialogs';
import { LegendModalContext } from './legend-modal/legend-modal-context';
import { MODAL_PARAMS } from './modal-params';
import { ModalStack } from './modal-stack';
import { ModalService } from './modal.service';
import { provideDialogs } from './provide-dialogs';

describe('filter and legend dialogs', () => {
  let fakes: PlatformFakes;
  let answers: unknown[][];
  let modals: ModalService;

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
  });

  async function open<T>(component: Type<T>, context: unknown): Promise<ComponentFixture<T>> {
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: { context, closeCallback: (...args: unknown[]) => answers.push(args) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      COMMON: {
        close: 'Zapri',
        confirm: 'Potrdi',
        icon_green_circle: '#318703',
        icon_gray_circle: '#D1D1D1',
        icon_renewed: '~/assets/icon_renewed.png',
      },
      FILTER: { title: 'Filter', service: 'Storitev', all: 'Vse storitve', show: 'Prikaži' },
      LEGEND: {
        title: 'Stanja receptov',
        green: 'Veljaven',
        gray: 'Potekel',
        renewed: 'Obnovljiv',
        valid: 'Velja',
      },
    });
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    modals = TestBed.inject(ModalService);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const closeButton = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLButtonElement>('button.close')!;
  const tapOutside = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement>('.ground')!.click();

  describe('the filter dialog', () => {
    const filter = {
      title: 'FILTER.title',
      selectTitle: 'FILTER.service',
      button: 'FILTER.show',
      items: ['FILTER.all', 'Ultrazvok', 'CT glave'],
      selectedItem: 'FILTER.all',
    };
    const choiceBox = (fixture: ComponentFixture<unknown>) =>
      element(fixture).querySelector<HTMLButtonElement>('[data-testid="filter-choice"]')!;
    const confirm = (fixture: ComponentFixture<unknown>) =>
      element(fixture).querySelector<HTMLButtonElement>('button.confirm')!;

    it.each([{ selectedItem: 'FILTER.all' }, { selectedItem: undefined }])(
      'confirmed untouched answers the choice it started with: $selectedItem',
      async ({ selectedItem }) => {
        const fixture = await open(FilterModalComponent, { ...filter, selectedItem });

        confirm(fixture).click();

        expect(answers).toEqual([[selectedItem]]);
      },
    );

    it('shows its texts translated, a choice that is no key as it stands', async () => {
      const fixture = await open(FilterModalComponent, { ...filter, selectedItem: 'Ultrazvok' });

      expect(element(fixture).querySelector('h2')!.textContent!.trim()).toBe('Filter');
      expect(element(fixture).querySelector('.label')!.textContent).toBe('Storitev');
      expect(choiceBox(fixture).querySelector('.box-text')!.textContent).toBe('Ultrazvok');
      expect(choiceBox(fixture).getAttribute('aria-label')).toBe('Storitev: Ultrazvok');
      expect(confirm(fixture).textContent!.trim()).toBe('Prikaži');
      expect(confirm(fixture).getAttribute('aria-label')).toBe('Prikaži, Potrdi');
    });

    it('opens the list untitled above itself on the next turn and confirms the entry chosen', async () => {
      const fixture = await open(FilterModalComponent, filter);
      const openSelect = vi
        .spyOn(modals, 'openSelect')
        .mockResolvedValueOnce('CT glave')
        .mockResolvedValueOnce(undefined);

      const first = fixture.componentInstance.onSelectorTap();
      expect(openSelect).not.toHaveBeenCalled();
      await first;
      choiceBox(fixture).click();
      await vi.waitFor(() => expect(openSelect).toHaveBeenCalledTimes(2));
      await fixture.whenStable();
      fixture.detectChanges();
      confirm(fixture).click();

      expect(openSelect.mock.calls[0][0]).toEqual({ items: filter.items });
      expect(openSelect.mock.calls[0][1]!.element.nativeElement).toBe(element(fixture));
      expect(choiceBox(fixture).querySelector('.box-text')!.textContent).toBe('CT glave');
      expect(answers).toEqual([['CT glave']]);
    });

    it('closes with no answer from its close button only', async () => {
      const fixture = await open(FilterModalComponent, filter);

      tapOutside(fixture);
      closeButton(fixture).click();

      expect(answers).toEqual([[]]);
    });
  });

  describe('the legend dialog', () => {
    const legend: LegendModalContext = {
      title: 'LEGEND.title',
      components: [
        { icon: 'COMMON.icon_green_circle', description: 'LEGEND.green', subtitle: 'LEGEND.valid' },
        { icon: 'COMMON.icon_renewed', description: 'LEGEND.renewed' },
        { icon: 'rgb(188, 0, 0)', description: 'LEGEND.gray' },
        { icon: '#123456', customIcon: '\uf00c', description: 'LEGEND.valid' },
      ],
    };
    const rows = (fixture: ComponentFixture<unknown>) => [
      ...element(fixture).querySelectorAll<HTMLElement>('li.entry'),
    ];

    it('draws a dot of each colour, the picture for renewed records and a custom glyph', async () => {
      const fixture = await open(LegendModalComponent, legend);

      expect(element(fixture).querySelector('h2')!.textContent!.trim()).toBe('Stanja receptov');
      expect(
        rows(fixture).map((row) => {
          const mark = row.querySelector<HTMLElement>('.mark')!;
          return [
            mark.className.replace(/\s+/g, ' '),
            mark.style.backgroundColor || mark.style.color || mark.getAttribute('src'),
            row.querySelector('.description')!.textContent,
          ];
        }),
      ).toEqual([
        ['mark dot status-ring', 'rgb(49, 135, 3)', 'Veljaven'],
        ['mark renewed', 'assets/icon_renewed.png', 'Obnovljiv'],
        ['mark dot status-ring', 'rgb(188, 0, 0)', 'Potekel'],
        ['mark glyph fa-solid', 'rgb(18, 52, 86)', 'Velja'],
      ]);
      expect(element(fixture).querySelector('.subtitle')).toBeNull();
    });

    it('in text-only mode shows subtitles and descriptions and no marks', async () => {
      const fixture = await open(LegendModalComponent, { ...legend, textOnly: true });

      expect(element(fixture).querySelector('.mark')).toBeNull();
      expect(
        rows(fixture).map((row) =>
          [...row.querySelectorAll('.subtitle, .description')].map((part) => part.textContent),
        ),
      ).toEqual([
        ['Velja', 'Veljaven'],
        ['', 'Obnovljiv'],
        ['', 'Potekel'],
        ['', 'Velja'],
      ]);
    });

    it('sets the legend flag as it is made; a tap outside and its close button answer nothing', async () => {
      const fixture = await open(LegendModalComponent, legend);
      expect(modals.legendModalOpen).toBe(true);

      tapOutside(fixture);
      closeButton(fixture).click();

      expect(answers).toEqual([[], []]);
    });

    it.each([
      { scale: 1.29, scrolls: false },
      { scale: 1.3, scrolls: true },
    ])('at font scale $scale scrolls in a box: $scrolls', async ({ scale, scrolls }) => {
      fakes.fontScale.factor = scale;
      const fixture = await open(LegendModalComponent, legend);

      expect(element(fixture).querySelector('.content')!.classList.contains('scroll-box')).toBe(
        scrolls,
      );
    });
  });

  describe('opened through the modal service', () => {
    let showModal: MockInstance<ModalStack['showModal']>;
    let closeDialog: (answer?: unknown) => void;
    const root = {} as ViewContainerRef;
    const container = {} as ViewContainerRef;
    const filter = { title: 'T', selectTitle: 'S', button: 'B', items: ['A'] };

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [...provideDialogs(), ...fakes.providers()] });
      modals = TestBed.inject(ModalService);
      modals.setVCR(root);
      showModal = vi
        .spyOn(modals.modalService, 'showModal')
        .mockImplementation(() => new Promise((resolve) => (closeDialog = resolve)));
    });

    it('on Android holds the filter flag while the filter is open, unanimated on the root', async () => {
      const answer = modals.openFilter(filter);
      await vi.waitFor(() => expect(showModal).toHaveBeenCalled());
      expect(modals.filterModalOpen).toBe(true);

      closeDialog('A');

      expect(await answer).toBe('A');
      expect(modals.filterModalOpen).toBe(false);
      expect(showModal).toHaveBeenCalledWith(FilterModalComponent, {
        context: filter,
        viewContainerRef: root,
      });
    });

    it('on iOS opens the filter animated and leaves the flag alone', async () => {
      fakes.device.ios = true;

      const answer = modals.openFilter(filter);
      await vi.waitFor(() => expect(showModal).toHaveBeenCalled());
      expect(modals.filterModalOpen).toBe(false);
      closeDialog();

      expect(await answer).toBeUndefined();
      expect(showModal).toHaveBeenCalledWith(FilterModalComponent, {
        context: filter,
        viewContainerRef: root,
        animated: true,
      });
    });

    it('opens the legend unanimated in the container given, else on the root', async () => {
      void modals.openLegend(legendOf('A'), container);
      void modals.openLegend(legendOf('B'));
      await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(2));

      expect(showModal.mock.calls).toEqual([
        [LegendModalComponent, { context: legendOf('A'), viewContainerRef: container }],
        [LegendModalComponent, { context: legendOf('B'), viewContainerRef: root }],
      ]);
    });

    function legendOf(title: string): LegendModalContext {
      return { title, components: [] };
    }
  });
});
