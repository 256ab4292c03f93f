/*
 * Drives the avatar dialog through its rendered cells and buttons and checks what it hands to its
 * close callback. The open helper fills the user store with made-up colours and icons, then
 * creates the component around the given person; the callback pushes its arguments to a list
 * instead of closing anything, so one fixture can be applied or closed several times. The last
 * block checks the row and column arithmetic of the grids on its own, without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { UserInfo } from '../../core/models/user-info';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule } from '../modals.module';
import { MODAL_PARAMS } from '../modal-params';
import { ProfileModalComponent, gridCells } from './profile-modal.component';

/**
 * Counting from 16 keeps two hex digits, so the values run from #000010 to #00001b and are
 * well-formed, distinct colours.
 */
const COLORS = Array.from({ length: 12 }, (_, i) => `#0000${(i + 16).toString(16)}`);
/**
 * Name and glyph differ on purpose: the person's record stores the name, while the dialog
 * highlights and answers the glyph.
 */
const ICONS = Array.from({ length: 16 }, (_, i) => ({
  icon: `icon-${i}`,
  unicode: String.fromCharCode(0xf000 + i),
}));
const ANA: UserInfo = { kzz: '031847265', ime: 'Ana Marija', priimek: 'Novak' };

describe('the avatar dialog', () => {
  let fakes: PlatformFakes;
  // One entry per call of the close callback, holding its argument list: a plain close is [], an
  // applied choice is [result].
  let answers: unknown[][];

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
  });

  function open(user: UserInfo): ComponentFixture<ProfileModalComponent> {
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: { user },
            closeCallback: (...args: unknown[]) => answers.push(args),
          },
        },
      ],
    });
    const store = TestBed.inject(RootStore).userStore;
    // The lists must be in the store before the component is created, because its field
    // initialisers build the cells and the selected values once.
    store.setProfileColors(COLORS);
    store.setProfileIcons(ICONS);
    TestBed.inject(TranslateService).use('sl');
    const fixture = TestBed.createComponent(ProfileModalComponent);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Names the highlighted cells in document order, colour before icon: a default cell by its test
  // id, a colour by its data attribute, an icon by its glyph.
  const highlighted = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll<HTMLElement>('.cell.selected')].map(
      (cell) => cell.dataset['testid'] ?? cell.dataset['color'] ?? cell.textContent?.trim(),
    );
  const colorCell = (fixture: ComponentFixture<unknown>, index: number) =>
    element(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="color-grid"] .cell')[index];
  const iconCell = (fixture: ComponentFixture<unknown>, index: number) =>
    element(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="icon-grid"] .cell')[index];
  const button = (fixture: ComponentFixture<unknown>, testid: string) =>
    element(fixture).querySelector<HTMLButtonElement>(`[data-testid="${testid}"]`)!;
  const apply = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLButtonElement>('.buttons button')!.click();

  it('opens on the default cells for a person without a chosen avatar, with the initials', () => {
    const fixture = open({ ...ANA, naslovnaSlikaBarva: '', naslovnaSlikaIkona: '' });

    expect(highlighted(fixture)).toEqual(['default-color', 'default-icon']);
    // The first letters of "Ana Marija Novak": both given names count.
    expect(button(fixture, 'default-icon').textContent?.trim()).toBe('AMN');
  });

  it('highlights the stored choice, and a tap moves the highlight without answering', () => {
    const fixture = open({ ...ANA, naslovnaSlikaBarva: COLORS[3], naslovnaSlikaIkona: 'icon-5' });
    expect(highlighted(fixture)).toEqual([COLORS[3], ICONS[5].unicode]);

    colorCell(fixture, 7).click();
    iconCell(fixture, 15).click();
    fixture.detectChanges();

    expect(highlighted(fixture)).toEqual([COLORS[7], ICONS[15].unicode]);
    expect(answers).toEqual([]);
  });

  it('answers the choice with Apply: a stored colour not offered stays, the defaults are null', () => {
    const fixture = open({ ...ANA, naslovnaSlikaBarva: '#123456', naslovnaSlikaIkona: 'icon-2' });
    // The stored colour matches no offered cell and is not null either, so the colour grid
    // highlights nothing.
    expect(highlighted(fixture)).toEqual([ICONS[2].unicode]);

    apply(fixture);
    // The dialog still stands after the first Apply, so the same instance can be set back to its
    // defaults and applied again.
    button(fixture, 'default-color').click();
    button(fixture, 'default-icon').click();
    apply(fixture);

    expect(answers).toEqual([
      [{ selectedColor: '#123456', selectedIcon: ICONS[2].unicode }],
      [{ selectedColor: null, selectedIcon: null }],
    ]);
  });

  it('answers nothing from its close button, Cancel or a tap outside', () => {
    const fixture = open(ANA);
    colorCell(fixture, 0).click();

    element(fixture).querySelector<HTMLButtonElement>('button.close')!.click();
    element(fixture).querySelectorAll<HTMLButtonElement>('.buttons button')[1].click();
    element(fixture).querySelector<HTMLElement>('.ground')!.click();

    // Three calls without an argument: the colour picked beforehand does not leak out through any
    // of these ways.
    expect(answers).toEqual([[], [], []]);
  });

  // 0.7 of 714 is 499.8, just under the cap of 500; 0.7 of 715 is 500.5 and is cut to 500, as is
  // the much taller screen.
  it.each([
    { pixels: 714, height: 499.8 },
    { pixels: 715, height: 500 },
    { pixels: 1688, height: 500 },
  ])('scrolls in $height on a screen of $pixels physical pixels', ({ pixels, height }) => {
    // Set before opening, since the component reads the screen height once, while it is
    // constructed.
    fakes.device.screenHeight = pixels;

    expect(open(ANA).componentInstance.height).toBe(height);
  });
});

describe('the grids of the avatar dialog', () => {
  it('place four to a row and go on in further rows', () => {
    const cells = gridCells(Array.from({ length: 18 }, (_, i) => String(i)));

    // Index 4 starts the second row: floor(4 / 4) + 1 = 2 and 4 % 4 + 1 = 1. Index 15 closes row
    // 4, and index 17 lands in row 5, column 2.
    expect(cells[4]).toMatchObject({ row: 2, column: 1 });
    expect(cells[15]).toMatchObject({ row: 4, column: 4 });
    expect(cells[17]).toMatchObject({ row: 5, column: 2 });
  });
});
