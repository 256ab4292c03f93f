/*
 * Draws the item list through a host component that binds its inputs and compares the outcome with
 * a short outline of the card. A case hands `render` only the host fields that differ from the
 * defaults, `render` puts them on the host before the first change detection, and `outline` turns
 * the resulting elements into words. The remaining tests look at what the outline leaves out:
 * classes, taps and a list changed in place.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';

interface Member {
  name: string;
}

/**
 * The row and heading templates print their context values with separators, so one text such as
 * `1:Maja` proves both the index and the item.
 */
@Component({
  selector: 'ns-item-list-host',
  imports: [SharedModule],
  template: `
    <ng-template #row let-member let-index="index">
      <span class="member">{{ index }}:{{ member.name }}</span>
    </ng-template>
    <ng-template #own let-title="title" let-subtext="subtext">
      <p class="own">{{ title }}|{{ subtext }}</p>
    </ng-template>
    <ns-item-list
      [title]="title"
      [subtext]="subtext"
      [includeHeader]="includeHeader"
      [headerTmpl]="useOwnHeader ? own : null"
      [items]="items"
      [rowTmpl]="row"
      [isLoading]="isLoading"
      [noItemsText]="noItemsText"
      [noItemsInfo]="noItemsInfo"
      [errorMessageText]="errorMessageText"
      (onChange)="tapped.push($event)"
    />
  `,
})
class ItemListHostComponent {
  title: string | undefined = 'Družinski člani';
  subtext: string | undefined;
  includeHeader = true;
  useOwnHeader = false;
  /**
   * Three items, so that first, middle and last rows can be told apart.
   */
  items: Member[] | undefined = [{ name: 'Marko' }, { name: 'Maja' }, { name: 'Peter' }];
  isLoading = false;
  noItemsText: string | undefined = 'Seznam je prazen.';
  noItemsInfo: string | undefined;
  errorMessageText: string | undefined;
  tapped: Member[] = [];
}

describe('ns-item-list', () => {
  let fixture: ComponentFixture<ItemListHostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideTranslateService()],
    });
  });

  // A field given as undefined still overwrites its default, because `Object.assign` copies the
  // key: this is how a case takes the list away.
  function render(state: Partial<ItemListHostComponent> = {}): HTMLElement {
    fixture = TestBed.createComponent(ItemListHostComponent);
    Object.assign(fixture.componentInstance, state);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** What the card draws, top to bottom, in a few words. */
  function outline(element: HTMLElement): string[] {
    // The first card in document order is the list's own. The error card is noted by its element
    // alone and put last, wherever it is drawn.
    const card = element.querySelector('.card')!;
    // The result comes in document order, not in the order of the selectors, so the outline also
    // checks the sequence of the parts.
    return [...card.querySelectorAll('.own, .title, .subtext, .loading, .row, .divider, .empty p')]
      .map((part) => {
        if (part.classList.contains('row')) {
          return `row ${part.textContent!.trim()}`;
        }
        const text = part.textContent!.trim();
        // The first class names the part, so the order of classes in the template matters here. A
        // part without text leaves just its name: a divider gives `divider`, and a heading with an
        // empty title gives `title`.
        return part.className.split(' ')[0] + (text ? ` ${text}` : '');
      })
      .concat(card.querySelector('ns-error-message') ? ['error card'] : []);
  }

  it.each([
    {
      name: 'loading, even with items',
      state: { isLoading: true },
      parts: ['title Družinski člani', 'loading'],
    },
    {
      name: 'three items',
      state: {},
      parts: [
        'title Družinski člani',
        'row 0:Marko',
        'divider',
        'row 1:Maja',
        'divider',
        'row 2:Peter',
      ],
    },
    {
      name: 'one item',
      state: { items: [{ name: 'Marko' }] },
      parts: ['title Družinski člani', 'row 0:Marko'],
    },
    {
      name: 'an empty list without info',
      state: { items: [] },
      parts: ['title Družinski člani', 'divider', 'empty-text Seznam je prazen.'],
    },
    {
      name: 'an empty list with info',
      state: { items: [], noItemsInfo: 'Podatki bodo prikazani kasneje.' },
      parts: [
        'title Družinski člani',
        'divider',
        'empty-text Seznam je prazen.',
        'empty-info Podatki bodo prikazani kasneje.',
      ],
    },
    {
      name: 'a missing list with an error text',
      state: { items: undefined, errorMessageText: 'Ni dosegljivo.' },
      parts: ['title Družinski člani', 'error card'],
    },
    {
      name: 'a missing list without an error text',
      state: { items: undefined },
      parts: ['title Družinski člani'],
    },
    {
      name: 'an empty title with a subtext',
      state: { title: '', subtext: 'Zavarovanje', items: [] },
      parts: ['title', 'subtext Zavarovanje', 'divider', 'empty-text Seznam je prazen.'],
    },
    {
      name: 'no header asked for',
      state: { includeHeader: false, items: [] },
      parts: ['divider', 'empty-text Seznam je prazen.'],
    },
    {
      name: 'the host heading, even without includeHeader',
      state: { includeHeader: false, useOwnHeader: true, subtext: 'Zavarovanje', items: [] },
      parts: ['own Družinski člani|Zavarovanje', 'divider', 'empty-text Seznam je prazen.'],
    },
  ])('draws $name', ({ state, parts }) => {
    // The whole array is compared, so a part too many fails as well, such as a divider after the
    // last row.
    expect(outline(render(state as Partial<ItemListHostComponent>))).toEqual(parts);
  });

  it('appends the error card with square top corners', () => {
    const element = render({ items: undefined, errorMessageText: 'Ni dosegljivo.' });
    const card = element.querySelector('ns-error-message .card')!;

    // Further classes on the card are allowed; these two must be among them.
    expect([...card.classList]).toEqual(expect.arrayContaining(['error', 'list-appended']));
    expect(card.textContent).toContain('Ni dosegljivo.');
  });

  it('separates the first row from the heading and raises the item of a tapped row', () => {
    const element = render();
    const rows = [...element.querySelectorAll<HTMLElement>('.row')];

    // The click lands on the host's own content and has to bubble up to the row, as a real tap on
    // the text does. The Enter key goes to the row itself, which is what has the focus for a
    // keyboard user.
    rows[1].querySelector<HTMLElement>('.member')!.click();
    rows[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

    expect(rows.map((row) => row.classList.contains('first'))).toEqual([true, false, false]);
    // The items themselves are raised, in the order of the taps, and not their positions.
    expect(fixture.componentInstance.tapped).toEqual([{ name: 'Maja' }, { name: 'Peter' }]);
  });

  it('shows an item that the host appends to the list it handed over', () => {
    const element = render({ items: [{ name: 'Marko' }] });

    // The array stays the same object, so the input sees no new value. The second row can show
    // only if the list's template is checked again anyway, which would stop with `OnPush`.
    fixture.componentInstance.items!.push({ name: 'Maja' });
    fixture.detectChanges();

    expect(element.querySelectorAll('.row')).toHaveLength(2);
  });
});
