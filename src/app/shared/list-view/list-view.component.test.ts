/*
 * Draws `ns-list-view` inside a small host component and checks what it shows and what it reports
 * back. `render` sets the host's fields before the first drawing, `change` alters them later, and
 * both end in `settle`, which lets timers and redraws run. The host collects every output in
 * arrays, and the query helpers read the DOM anew at each call, because rows are created, reused
 * and dropped as the list changes. jsdom has no layout, so tests about scrolling or sizes play the
 * offsets, heights, frames or rectangles by hand.
 */
import { Component, DebugElement } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { Referral } from '../../core/data/korvala/referral';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ScrollToTopComponent } from '../scroll-to-top/scroll-to-top.component';
import { ListViewComponent, ListItems } from './list-view.component';
import { ListViewHandle } from './list-view-handle';
import { ListViewModule } from './list-view.module';

/**
 * Each input is bound to a field of the host and each output pushes into one of its arrays, so a
 * test works through the same bindings as a real screen.
 */
@Component({
  selector: 'ns-list-host',
  imports: [ListViewModule],
  template: `
    <div style="height: 600px">
      <ns-list-view
        [items]="items"
        [filteringFunction]="filter"
        [template]="template"
        [showTrailingInvisibleItem]="trailing"
        [pullToRefresh]="pull"
        [loadOnDemandMode]="loadMode"
        [editMode]="edit"
        [hideLoader]="hideLoader"
        [searchBtn]="buttons"
        [filterBtn]="buttons"
        [otherBtn]="buttons"
        [addBtn]="buttons"
        [addBtnDisabled]="addDisabled"
        [showHeader]="header"
        [description]="description"
        [warningText]="warning"
        [showWarning]="!!warning"
        [noItemsText]="noItemsText"
        [loadFailed]="failed"
        (onOpenTap)="opened.push($event)"
        (onPullToRefresh)="pulled.push($event)"
        (onLoadMoreItemsRequested)="more.push($event)"
        (onSearchTap)="tapped.push('search')"
        (onFilterTap)="tapped.push('filter')"
        (onOtherTap)="tapped.push('other')"
        (onAddTap)="tapped.push('add')"
        (warningTap)="tapped.push('warning')"
      />
    </div>
  `,
})
class ListHostComponent {
  /**
   * `undefined` means that the records are still missing, which is a different state from an empty
   * array: the first turns the spinner, the second has nothing to show.
   */
  items: ListItems | undefined;
  filter: ((record: unknown) => boolean) | undefined;
  template: string | undefined;
  trailing = false;
  pull = true;
  loadMode = 'None';
  edit = false;
  hideLoader = false;
  buttons = false;
  addDisabled = false;
  header = false;
  description: string | undefined;
  warning: string | undefined;
  noItemsText: string | string[] | null | undefined;
  failed = false;
  opened: unknown[] = [];
  pulled: ListViewHandle[] = [];
  more: ListViewHandle[] = [];
  /**
   * One array takes the taps of all the buttons and of the warning, so a test can check their
   * order as well as their number.
   */
  tapped: string[] = [];
}

/**
 * The service text carries the id, so a drawn row can be traced back to its record by its text.
 */
function referral(id: string, zdravstvenaStoritev = `Storitev ${id}`): Referral {
  return {
    id,
    napotnicaId: `n-${id}`,
    napotnicaDatum: '5.1.2027',
    zdravstvenaStoritev,
    obstajaNarocilo: false,
    narocanjePacient: true,
    zdravnikIzdajatelj: 'Mojca Zupan',
    statusBarva: '#5DB136',
    statusPotekel: false,
  };
}

describe('ns-list-view', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let host: ListHostComponent;
  let fakes: PlatformFakes;

  beforeEach(async () => {
    // New fakes for each test keep a platform or text scale set in one from reaching the next.
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      'E-APPOINTMENTS': {
        no_referrals: 'Ni napotnic.',
        referral_issued: 'Izdana: {{ napotnicaDatum }}',
      },
      ERROR: { service_unavailable: 'Storitev trenutno ni dosegljiva.', again: 'Poskusi ponovno' },
      COMMON: { search: 'Poišči', other: 'Ostalo', add: 'Dodaj', load_more: 'Naloži več' },
      FILTER: { filter: 'Filtriraj' },
    });
    // Waits until the language is in use, so the first drawing already has the texts that the
    // tests compare.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
  });

  // The optional call covers a test that fails before any fixture exists.
  afterEach(() => fixture?.destroy());

  /** Lets the posted work, Ionic's start and the redraws run their course. */
  async function settle(): Promise<void> {
    // Each turn draws and then yields to the timer queue, so promises and timers started by one
    // drawing finish before the next. Several turns are needed because one step can start another,
    // as a widened margin does when it draws more rows.
    for (let turn = 0; turn < 12; turn++) {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Shows whatever the last turn's timers changed.
    fixture.detectChanges();
  }

  async function render(setup: Partial<ListHostComponent> = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ListHostComponent);
    host = fixture.componentInstance;
    // The fields are set before the first change detection, so the list starts with these inputs
    // and does not pass through the defaults first.
    Object.assign(host, setup);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  async function change(setup: Partial<ListHostComponent>): Promise<void> {
    Object.assign(host, setup);
    await settle();
  }

  // These helpers are functions and not stored results: a kept node list would go on showing rows
  // that have since left the list.
  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...element().querySelectorAll<HTMLElement>('.row')];
  const list = (): DebugElement => fixture.debugElement.query(By.directive(ListViewComponent));
  const component = () => list().componentInstance as ListViewComponent;
  const spinner = () => element().querySelector('.spinner');
  const noItemsTexts = () =>
    [...element().querySelectorAll('.no-items-text')].map((text) => text.textContent);

  describe('while the records are missing', () => {
    it('turns the spinner and shows no rows and no no-items text, even when one is given', async () => {
      await render({ header: true, noItemsText: 'E-APPOINTMENTS.no_referrals' });

      expect(spinner()).not.toBeNull();
      expect(rows()).toHaveLength(0);
      // `showHeader` is on and a no-items text is given, yet without records the header stays
      // closed: nothing is known to be missing yet.
      expect(element().querySelector('.header')).toBeNull();
      expect(component().noItems).toBe(false);
    });

    it('leaves the spinner out with hideLoader', async () => {
      await render({ hideLoader: true });

      expect(spinner()).toBeNull();
    });

    it('shows the unavailable text instead of the spinner after a failed load', async () => {
      // The records are still `undefined` here, so it is `failed` alone that turns the waiting
      // state into the failure card.
      await render({ failed: true, header: true, noItemsText: 'E-APPOINTMENTS.no_referrals' });

      expect(spinner()).toBeNull();
      expect(element().querySelector('.unavailable')!.textContent).toContain(
        'Storitev trenutno ni dosegljiva.',
      );
      expect(noItemsTexts()).toEqual([]);
    });
  });

  describe('after a failed load', () => {
    // Finds the button by its translated label and gives an array, so that no retry button reads
    // as an empty list.
    const retry = () =>
      [...element().querySelectorAll<HTMLButtonElement>('button')].filter(
        (button) => button.textContent?.trim() === 'Poskusi ponovno',
      );

    it.each([
      { name: 'while the records are missing', items: undefined },
      { name: 'with an empty list', items: [] },
    ])(
      'offers a retry under the failure card $name, asking the host as a pull does',
      async ({ items }) => {
        await render({ items, failed: true });
        const refresher = element().querySelector('ion-refresher') as HTMLElement & {
          complete: () => Promise<void>;
        };
        // The spy replaces Ionic's own closing, so the test only counts whether the list asked for
        // it.
        const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();

        const [button] = retry();
        expect(button).toBeDefined();
        // `compareDocumentPosition` gives a bit mask; the bit is set when the button comes after
        // the card in the document, which is also the order a screen reader follows.
        expect(
          element().querySelector('.unavailable')!.compareDocumentPosition(button) &
            Node.DOCUMENT_POSITION_FOLLOWING,
        ).toBeTruthy();
        button.click();

        expect(host.pulled).toHaveLength(1);
        // Nothing was pulled: closing the idle refresher would hold off the next pull.
        host.pulled[0].notifyPullToRefreshFinished();
        // A click on the button does not set the list's `refreshing` mark, so the notification
        // returns before it reaches the refresher.
        expect(complete).not.toHaveBeenCalled();
      },
    );

    // The first case has failed but still shows a row, the second shows none but has not failed:
    // the retry needs both a failure and no rows.
    it.each([
      { name: 'while rows of an earlier load are shown', items: [referral('1')], failed: true },
      { name: 'for a list that loaded empty', items: [], failed: false },
    ])('offers no retry $name', async ({ items, failed }) => {
      await render({ items, failed });

      expect(retry()).toEqual([]);
    });
  });

  describe('with no record to show', () => {
    it.each([
      {
        name: 'an empty list',
        setup: { items: [], noItemsText: 'E-APPOINTMENTS.no_referrals' },
        texts: ['Ni napotnic.'],
      },
      {
        name: 'a filter that rejects every record',
        setup: { items: [referral('1')], filter: () => false, noItemsText: 'Ni zadetkov.' },
        texts: ['Ni zadetkov.'],
      },
      {
        name: 'two entries, one a key and one translated',
        setup: { items: [], noItemsText: ['E-APPOINTMENTS.no_referrals', 'Poskusite kasneje.'] },
        texts: ['Ni napotnic.', 'Poskusite kasneje.'],
      },
    ])('shows the no-items box for $name', async ({ setup, texts }) => {
      // A text that is no translation key, such as 'Ni zadetkov.', comes back from the translation
      // unchanged, so hosts may pass either kind.
      await render({ header: true, ...setup });

      expect(spinner()).toBeNull();
      expect(rows()).toHaveLength(0);
      expect(noItemsTexts()).toEqual(texts);
    });

    it.each([
      { name: 'without showHeader', setup: { header: false, noItemsText: 'Ni napotnic.' } },
      { name: 'with only blank texts', setup: { header: true, noItemsText: ['  ', ''] } },
      { name: 'with a null text', setup: { header: true, noItemsText: null } },
    ])('opens no header $name', async ({ setup }) => {
      // No record is shown in any of these cases, so the header stays closed either because it is
      // switched off or because no text is left after trimming.
      await render({ items: [], ...setup });

      expect(element().querySelector('.header')).toBeNull();
    });

    it('says the load failed rather than that there is nothing', async () => {
      await render({ items: [], failed: true, header: true, noItemsText: 'Ni napotnic.' });

      expect(element().querySelector('.unavailable')).not.toBeNull();
      expect(noItemsTexts()).toEqual([]);
    });
  });

  it('draws every row with the referral row when no template is named', async () => {
    await render({ items: [referral('1'), referral('2')] });

    // The first child of a row is the component of its kind, so its tag name tells which template
    // drew it.
    expect(rows().map((row) => row.firstElementChild!.tagName.toLowerCase())).toEqual([
      'ns-referral-template',
      'ns-referral-template',
    ]);
    expect(rows()[0].textContent).toContain('Izdana: 5.1.2027');
    // `aria-posinset` counts from 1, unlike `data-index`, which counts from 0.
    expect(rows().map((row) => row.getAttribute('aria-posinset'))).toEqual(['1', '2']);
    expect(rows().map((row) => row.getAttribute('aria-setsize'))).toEqual(['2', '2']);
  });

  it('draws the rows of another kind when the template changes', async () => {
    await render({ items: [referral('1'), referral('2')] });

    // The records stay the same objects; only the template key changes, and the rows must still be
    // built anew with the other component.
    await change({ template: 'PRESCRIPTION' });

    expect(rows().map((row) => row.firstElementChild!.tagName.toLowerCase())).toEqual([
      'ns-prescription-template',
      'ns-prescription-template',
    ]);
  });

  it('draws the records in sight first, in their order, and those around them after that paint', async () => {
    // Frame callbacks are collected and not run, which holds the list at its first drawing. `push`
    // returns the new length, which serves as the frame's number.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    try {
      const records = Array.from({ length: 40 }, (_, index) => referral(String(index)));
      await render({ items: records });

      // jsdom has no layout: the content counts as 900 px high and each row as 92 px.
      const inSight = Array.from({ length: 10 }, (_, index) => index);
      // The first drawing has no margin: 900 / 92 is about 9.8, so rows 0 to 9 cross the visible
      // part and row 10, starting at 920 px, does not.
      expect(rows().map((row) => Number(row.dataset['index']))).toEqual(inSight);
      expect(rows().map((row) => row.querySelector('.line')?.textContent?.trim())).toEqual(
        inSight.map((index) => `Storitev ${index}`),
      );

      // After each paint 200 px more below the content, up to 800 px.
      const drawnCounts: number[] = [];
      for (let paint = 0; paint < 6; paint++) {
        // `splice(0)` takes the waiting callbacks and empties the array, so a frame requested
        // while these run belongs to the next paint. Each callback only starts a timer, which
        // `settle` then lets run.
        for (const frame of frames.splice(0)) {
          frame(0);
        }
        await settle();
        drawnCounts.push(rows().length);
      }
      // The drawn part ends at 1100, 1300, 1500 and then 1700 px; divided by 92 and rounded up
      // that is 12, 15, 17 and 19 rows. The margin then stands at its limit of 800 px, so later
      // paints add nothing.
      expect(drawnCounts).toEqual([12, 15, 17, 19, 19, 19]);
      expect(rows().map((row) => Number(row.dataset['index']))).toEqual(
        Array.from({ length: 19 }, (_, index) => index),
      );
    } finally {
      // Runs after a failed expectation too; otherwise the later tests would get frames that never
      // fire.
      vi.unstubAllGlobals();
    }
  });

  it('tells there is nothing only while the filter passes no record, following a new filter', async () => {
    const records = [referral('1'), referral('2')];
    const noItemsBox = () => element().querySelector('.no-items');
    await render({
      items: records,
      header: true,
      noItemsText: 'Ni zadetkov.',
      filter: (record) => (record as Referral).id === '2',
    });
    expect([rows().length, noItemsBox()]).toEqual([1, null]);

    await change({ filter: (record) => (record as Referral).id === '3' });
    expect(rows()).toHaveLength(0);
    expect(noItemsTexts()).toEqual(['Ni zadetkov.']);

    // The filter function is the same as before; the new list alone must make the list apply it
    // again and close the no-items box.
    await change({ items: [...records, referral('3')] });
    expect([rows().length, noItemsBox()]).toEqual([1, null]);
  });

  it('shows only the records that pass the filter, and all again without it', async () => {
    const records = [referral('1'), referral('2'), referral('3')];
    await render({ items: records, filter: (record) => (record as Referral).id !== '2' });
    expect(rows()).toHaveLength(2);

    await change({ filter: undefined });

    expect(rows()).toHaveLength(3);
  });

  describe('the trailing invisible row', () => {
    it('is not added to an empty list', async () => {
      // With no record there is no last one to repeat, so the list stays empty instead of drawing
      // a row without data.
      await render({ items: [], trailing: true });

      expect(rows()).toHaveLength(0);
    });

    it('repeats the last record out of sight, and a tap on it opens that record', async () => {
      const only = referral('1');
      await render({ items: [only], trailing: true });

      // One record gives two row elements, and the second is a real row with its own index, which
      // is why a tap on it has to lead back to the record.
      expect(rows()).toHaveLength(2);
      expect(rows().map((row) => row.classList.contains('invisible'))).toEqual([false, true]);
      expect(rows().map((row) => row.getAttribute('aria-hidden'))).toEqual([null, 'true']);
      // Assistive technology counts the records, not the row that only makes room.
      expect(rows().map((row) => row.getAttribute('aria-setsize'))).toEqual(['1', '1']);

      rows()[1].click();

      expect(host.opened).toEqual([only]);
    });
  });

  it('opens the tapped record, also from the keyboard on the focused row', async () => {
    const records = [referral('1'), referral('2')];
    await render({ items: records });

    // The key is sent to the direct child of the row, the element that takes the focus: the list
    // accepts a key only when the target's parent carries `data-index`. It must bubble, as the
    // listener sits on the parent of all rows.
    rows()[1]
      .querySelector('ns-referral-template')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // A click, unlike a key, counts from any depth, because the list looks up the nearest ancestor
    // with an index.
    rows()[0]
      .querySelector('.line')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));

    expect(host.opened).toEqual([records[1], records[0]]);
  });

  it('opens a focused row with Space as with Enter, but not for another key or a key on a control inside', async () => {
    const records = [referral('1'), referral('2')];
    await render({ items: records });
    const press = (target: Element, key: string) => {
      // The event must be cancelable: `preventDefault` has no effect otherwise, and
      // `defaultPrevented` would read false even for a key that was handled.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const rowOf = (index: number) => rows()[index].querySelector('ns-referral-template')!;

    expect(press(rowOf(0), 'a')).toBe(false);
    // The line lies deeper than the focusable row, so Enter on it counts as a key for a control
    // inside and opens nothing.
    expect(press(rowOf(0).querySelector('.line')!, 'Enter')).toBe(false);
    expect(host.opened).toEqual([]);

    // Space would also scroll the list.
    expect(press(rowOf(1), ' ')).toBe(true);
    expect(host.opened).toEqual([records[1]]);
  });

  it('shows a change of the host only when it hands a new list', async () => {
    const records = [referral('1')];
    await render({ items: records });

    // The array grows but stays the same object, so the input binding sees no change and the list
    // keeps its single row.
    records.push(referral('2'));
    await settle();
    expect(rows()).toHaveLength(1);

    await change({ items: [...records] });
    expect(rows()).toHaveLength(2);
  });

  it('follows an observable list', async () => {
    // A `BehaviorSubject` gives its value on subscription, so the first row is there without a
    // further emission.
    const records = new BehaviorSubject<readonly Referral[]>([referral('1')]);
    await render({ items: records as Observable<readonly Referral[]> });
    expect(rows()).toHaveLength(1);

    records.next([referral('1'), referral('2'), referral('3')]);
    await settle();

    expect(rows()).toHaveLength(3);
  });

  it('turns the spinner until an observable list gives its records, and leaves the one it was handed before', async () => {
    // A plain `Subject` gives nothing on subscription, which leaves the list without records until
    // the first `next`.
    const first = new Subject<readonly Referral[] | null>();
    await render({ items: first as Observable<readonly Referral[]> });
    expect([spinner() !== null, rows().length]).toEqual([true, 0]);

    first.next([referral('1')]);
    await settle();
    expect([spinner(), rows().length]).toEqual([null, 1]);

    // Loading again.
    first.next(null);
    await settle();
    expect(spinner()).not.toBeNull();

    await change({ items: [referral('7'), referral('8')] });
    // The list now shows the array, so this late emission must go nowhere; a subscription still
    // held would bring three rows instead of two.
    first.next([referral('1'), referral('2'), referral('3')]);
    await settle();
    expect(spinner()).toBeNull();
    expect(rows().map((row) => row.querySelector('.line')?.textContent?.trim())).toEqual([
      'Storitev 7',
      'Storitev 8',
    ]);
  });

  describe('the buttons', () => {
    it('raise their own outputs, each named for assistive technology', async () => {
      await render({ items: [], buttons: true });
      // The buttons come in document order, so the labels and the taps below are both checked in
      // the order they are drawn.
      const buttons = [...element().querySelectorAll<HTMLButtonElement>('.buttons button')];

      expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
        'Poišči',
        'Filtriraj',
        'Ostalo',
        'Dodaj',
      ]);
      buttons.forEach((button) => button.click());
      expect(host.tapped).toEqual(['search', 'filter', 'other', 'add']);
    });

    it('draw a disabled add button grey, without press feedback, but still report its tap', async () => {
      await render({ items: [], buttons: true, addDisabled: true });
      const add = element().querySelector<HTMLButtonElement>('.fab.add')!;

      // A press would normally shrink or move the button through an inline transform, so an empty
      // `transform` afterwards shows that the feedback was held back.
      add.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
      // A button with the native `disabled` attribute gets no click at all; the tap can reach the
      // host only because the state is told through the class and `aria-disabled`.
      add.click();

      expect(add.classList).toContain('disabled');
      expect(add.getAttribute('aria-disabled')).toBe('true');
      expect(add.style.transform).toBe('');
      expect(host.tapped).toEqual(['add']);
    });
  });

  describe('in edit mode', () => {
    it('ignores taps, hides the buttons, has no scroll-to-top button and lets rows be dragged', async () => {
      const records = [referral('1'), referral('2')];
      await render({ items: records, buttons: true, edit: true });
      // Away from the top the scroll-to-top button would appear, so its absence below is due to
      // edit mode and not to the offset.
      component().onScroll({ scrollOffset: 400 });
      await settle();

      rows()[0].click();

      expect(host.opened).toEqual([]);
      expect(element().querySelector('.buttons')!.classList).toContain('hidden');
      expect(element().querySelector('ns-scroll-to-top')).toBeNull();
      expect(element().querySelector('ion-reorder-group')!.hasAttribute('disabled')).toBe(false);
      expect(rows().map((row) => !!row.querySelector('ion-reorder'))).toEqual([true, true]);
    });

    it('draws every row of a long list while it is on, and only those in sight again after', async () => {
      // 25 records are more than a window can hold: at the top it ends at 900 + 800 = 1700 px,
      // which is 19 rows of 92 px.
      const records = Array.from({ length: 25 }, (_, index) => referral(String(index)));
      await render({ items: records });
      expect(rows().length).toBeLessThan(25);

      await change({ edit: true });
      expect(rows().map((row) => Number(row.dataset['index']))).toEqual(
        records.map((_, index) => index),
      );

      await change({ edit: false });
      expect(rows().length).toBeLessThan(25);
    });

    // A target past the end is held to the last place. Index 3 is the trailing row behind three
    // records, so a move from there has no record to move and the order stays.
    it.each([
      { name: 'up to the top', from: 2, to: 0, order: ['3', '1', '2'] },
      { name: 'past the end, to the last place', from: 0, to: 9, order: ['2', '3', '1'] },
      { name: 'onto its own place', from: 1, to: 1, order: ['1', '2', '3'] },
      { name: 'from no row', from: 3, to: 0, order: ['1', '2', '3'] },
    ])(
      'moves a row dropped $name, the trailing row repeating the new last',
      async ({ from, to, order }) => {
        await render({
          items: [referral('1'), referral('2'), referral('3')],
          edit: true,
          trailing: true,
        });

        // The event is sent by hand in place of a drag, with the two positions and the `complete`
        // callback that Ionic's reorder group puts into its detail.
        element()
          .querySelector('ion-reorder-group')!
          .dispatchEvent(
            new CustomEvent('ionItemReorder', { detail: { from, to, complete: vi.fn() } }),
          );
        await settle();

        // The expected texts are the three records in their new order and then the last of them
        // again: for a drop to the top that is 3, 1, 2, 2.
        expect(rows().map((row) => row.querySelector('.line')?.textContent?.trim())).toEqual(
          [...order, order[2]].map((id) => `Storitev ${id}`),
        );
        expect(rows().map((row) => row.classList.contains('invisible'))).toEqual([
          false,
          false,
          false,
          true,
        ]);
      },
    );

    it('moves a dropped row in its own rows and leaves the host list alone', async () => {
      const records = [referral('1'), referral('2'), referral('3')];
      await render({ items: records, edit: true });
      const complete = vi.fn();

      element()
        .querySelector('ion-reorder-group')!
        .dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from: 0, to: 2, complete } }));
      await settle();

      // `false` tells Ionic to leave the elements where they are. The list draws its own new
      // order, and a second move of the elements by Ionic would disagree with it.
      expect(complete).toHaveBeenCalledWith(false);
      expect(rows().map((row) => row.textContent)).toEqual([
        expect.stringContaining('Storitev 2'),
        expect.stringContaining('Storitev 3'),
        expect.stringContaining('Storitev 1'),
      ]);
      // The host's array keeps its order, so the new order lives in the list's own rows only.
      expect(records.map((record) => record.id)).toEqual(['1', '2', '3']);
    });
  });

  it('shows the scroll-to-top button away from the top and drops it back at offset 0', async () => {
    await render({ items: [referral('1')] });

    // The handler is called directly, as jsdom does not scroll by itself.
    component().onScroll({ scrollOffset: 250 });
    await settle();
    expect(element().querySelector('ns-scroll-to-top')).not.toBeNull();

    component().onScroll({ scrollOffset: 0 });
    await settle();
    expect(element().querySelector('ns-scroll-to-top')).toBeNull();
  });

  describe("the scroll-to-top button's height above the bottom", () => {
    // The button exists only away from the top, so the helper scrolls first and then reads the
    // margin it was given.
    const margin = async () => {
      component().onScroll({ scrollOffset: 250 });
      await settle();
      const button = fixture.debugElement.query(By.directive(ScrollToTopComponent));
      return (button.componentInstance as ScrollToTopComponent).margin;
    };

    // The raised value needs both conditions: iOS at 1.9 and the other platform at 2 each keep the
    // usual 10.
    it.each([
      { ios: true, scale: 2, margin: '130 20' },
      { ios: true, scale: 1.9, margin: '10 20' },
      { ios: false, scale: 2, margin: '10 20' },
    ])('on iOS $ios at text scale $scale is $margin', async ({ ios, scale, margin: expected }) => {
      // Set before `render`, so the list finds the platform and the text scale already in place
      // when it is created.
      fakes.device.ios = ios;
      fakes.fontScale.factor = scale;
      await render({ items: [referral('1')] });

      expect(await margin()).toBe(expected);
    });

    it('clears a button bar that reaches under it, and comes down when the bar narrows', async () => {
      // Each observer the list makes is kept with its targets, because it also watches the scroll
      // element and the test has to pick the one that watches the bar.
      const observers: { callback: () => void; targets: Element[] }[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly targets: Element[] = [];
          constructor(readonly callback: () => void) {
            observers.push(this);
          }
          observe(target: Element) {
            this.targets.push(target);
          }
          unobserve(target: Element) {
            this.targets.splice(this.targets.indexOf(target), 1);
          }
          disconnect() {
            this.targets.length = 0;
          }
        },
      );
      try {
        await render({ items: [referral('1')], buttons: true });
        const bar = element().querySelector<HTMLElement>('.buttons')!;
        // Plays one change of the bar's width: the new rectangle first, then the callback a
        // browser would run, and last the margin that comes of it.
        const resized = async (right: number) => {
          bar.getBoundingClientRect = () => ({ left: 20, right, top: 788, bottom: 844 }) as DOMRect;
          observers.find((observer) => observer.targets.includes(bar))!.callback();
          return margin();
        };
        // The list's own rectangle is fixed as well, since the button's place is worked out from
        // its right and bottom edges.
        (list().nativeElement as HTMLElement).getBoundingClientRect = () =>
          ({ left: 0, right: 390, top: 0, bottom: 844 }) as DOMRect;

        // The 46 wide button sits from 324 to 370: a bar to 320 comes within the gap, one to 300
        // stays clear of it.
        expect(await resized(320)).toBe('66 20');
        expect(await resized(300)).toBe('10 20');
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  describe('the header', () => {
    it.each([
      {
        name: 'a warning alone',
        description: undefined,
        warning: 'Podatki so morda nepopolni.',
        shown: ['warning'],
      },
      {
        name: 'a description alone',
        description: 'Napotnice.',
        warning: undefined,
        shown: ['description'],
      },
      { name: 'a blank description', description: '  ', warning: undefined, shown: null },
      { name: 'a blank warning', description: undefined, warning: ' ', shown: null },
    ])('with $name shows $shown', async ({ description, warning, shown }) => {
      await render({ items: [referral('1')], header: true, description, warning });

      const header = element().querySelector('.header');
      const parts = ['description', 'warning', 'no-items'];
      // Without a header `querySelector` gives null and `&&` passes it on, matching the `null` of
      // the blank cases; otherwise each child is named by the class it carries, in document order.
      expect(
        header &&
          [...header.children].map((child) => parts.find((part) => child.classList.contains(part))),
      ).toEqual(shown);
    });

    it('shows the description and a warning badge whose tap is reported', async () => {
      await render({
        items: [referral('1')],
        header: true,
        description: 'Napotnice zadnjih 24 mesecev.',
        warning: 'Podatki so morda nepopolni.',
      });

      expect(element().querySelector('.description')!.textContent).toBe(
        'Napotnice zadnjih 24 mesecev.',
      );
      element().querySelector<HTMLButtonElement>('.warning')!.click();
      expect(host.tapped).toEqual(['warning']);
    });
  });

  describe('pull-to-refresh and load-on-demand', () => {
    it('hands the list view to the host on a pull, and ends the indicator through it', async () => {
      await render({ items: [referral('1')] });
      const refresher = element().querySelector('ion-refresher') as HTMLElement & {
        complete: () => Promise<void>;
      };
      const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();

      // Sent by hand in place of a real pull. It sets the list's `refreshing` mark, without which
      // the notification below would not close the refresher.
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      host.pulled[0].notifyPullToRefreshFinished();

      expect(host.pulled).toHaveLength(1);
      expect(complete).toHaveBeenCalled();
    });

    it('cannot be pulled with pullToRefresh off', async () => {
      await render({ items: [referral('1')], pull: false });

      expect(
        (element().querySelector('ion-refresher') as HTMLElement & { disabled: boolean }).disabled,
      ).toBe(true);
    });

    it('asks for more rows automatically until the host says no more will come', async () => {
      await render({ items: [referral('1')], loadMode: 'Auto' });
      // The element is looked up anew each time, so the checks read the state after the last
      // drawing.
      const infinite = () =>
        element().querySelector('ion-infinite-scroll') as HTMLElement & {
          disabled: boolean;
          complete: () => Promise<void>;
        };
      expect(infinite().disabled).toBe(false);
      const complete = vi.spyOn(infinite(), 'complete').mockResolvedValue();

      infinite().dispatchEvent(new CustomEvent('ionInfinite'));
      // The count of appended rows plays no part in the list; only the second argument ends the
      // loading.
      host.more[0].notifyAppendItemsOnDemandFinished(0, true);
      await settle();

      expect(host.more).toHaveLength(1);
      // Its spinner ends with the page.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(infinite().disabled).toBe(true);
      // One more event after the last page asks for nothing.
      infinite().dispatchEvent(new CustomEvent('ionInfinite'));
      expect(host.more).toHaveLength(1);

      // Each change settles on its own, so the list really sees the mode leave 'Auto' and come
      // back. Setting the mode anew clears the mark that no more rows will come.
      await change({ loadMode: 'Manual' });
      await change({ loadMode: 'Auto' });
      expect(infinite().disabled).toBe(false);
    });

    // In manual mode an empty list has no button either, as there are no rows to continue from.
    it.each([
      { name: 'without a mode', loadMode: 'None', items: [referral('1')] },
      { name: 'in manual mode for an empty list', loadMode: 'Manual', items: [] },
    ])('asks for no more rows $name', async ({ loadMode, items }) => {
      await render({ items, loadMode });

      expect(
        (element().querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean })
          .disabled,
      ).toBe(true);
      expect(element().querySelector('.load-more')).toBeNull();
    });

    it('offers a load-more button in manual mode, hidden while a load runs and after the last', async () => {
      // Written in lower case here and as 'Manual' elsewhere: the case of the mode's name does not
      // matter.
      await render({ items: [referral('1')], loadMode: 'manual' });
      const button = () =>
        [...element().querySelectorAll('button')].find((b) =>
          b.textContent?.includes('Naloži več'),
        );

      button()!.click();
      await settle();
      expect(host.more).toHaveLength(1);
      // The request is still open, so the button is gone and a second tap cannot ask for the same
      // rows twice.
      expect(button()).toBeUndefined();

      // Without `noMoreData` the end of a load only brings the button back; with it, as in the
      // next call, the button stays away.
      host.more[0].notifyAppendItemsOnDemandFinished(0);
      await settle();
      expect(button()).toBeDefined();

      host.more[0].notifyAppendItemsOnDemandFinished(0, true);
      await settle();
      expect(button()).toBeUndefined();
    });
  });

  /**
   * jsdom has no layout: the content's offset is played by hand, as a browser would keep it.
   * Gives the list's handle, for its scrolling.
   */
  async function scrollable(): Promise<ListViewHandle> {
    const content = element().querySelector('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scrollElement = await content.getScrollElement();
    let offset = 0;
    // Defined on this one element, over the inherited property, so the list reads and writes
    // `offset` and other elements are left alone.
    Object.defineProperty(scrollElement, 'scrollTop', {
      get: () => offset,
      set: (value: number) => (offset = value),
    });
    const spacer = element().querySelector<HTMLElement>('.space-before')!;
    // The spacer moves up as the content scrolls. At 4600 its top is at -4600, and -4600 - 0 +
    // 4600 puts the first row at 0, so the place of a row is simply the sum of the heights above
    // it.
    spacer.getBoundingClientRect = () => ({ top: -offset }) as DOMRect;
    // The list's type does not offer `native` to the test, hence the cast through `unknown`.
    return (component() as unknown as { native: ListViewHandle }).native;
  }

  describe('scrolling', () => {
    const many = Array.from({ length: 100 }, (_, index) => referral(String(index)));

    it("draws the rows a person's scroll brings into view, and offers the way back to the top", async () => {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
        frames.push(callback),
      );
      try {
        await render({ items: many });
        await scrollable();
        const content = element().querySelector('ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scrollElement = await content.getScrollElement();

        // Row 50 starts at 50 times 92 px.
        scrollElement.scrollTop = 4600;
        // Setting the played offset fires no event, so the scroll is announced by hand; the list
        // answers it by requesting a frame.
        scrollElement.dispatchEvent(new Event('scroll'));
        // Runs the requested frame at once, before any change detection by the fixture, so the
        // rows read next were drawn by the list alone.
        for (const frame of frames.splice(0)) {
          frame(0);
        }

        // A scroll runs outside Angular's change detection: the list draws its rows itself.
        const drawn = rows().map((row) => Number(row.dataset['index']));
        // Rows 50 to 59 fill the 900 px from 4600 on, and even the full margin reaches up only to
        // 3800 px, in row 41, so row 0 must be gone.
        expect(drawn).toContain(50);
        expect(drawn).not.toContain(0);
        await settle();
        // The offset reaches the component during the scroll, but its button appears only with the
        // change detection that `settle` runs.
        expect(element().querySelector('ns-scroll-to-top')).not.toBeNull();

        const toTop = vi
          .spyOn(
            content as typeof content & { scrollToTop(ms: number): Promise<void> },
            'scrollToTop',
          )
          .mockResolvedValue();
        element().querySelector<HTMLElement>('ns-scroll-to-top button')!.click();
        // 300 is the list's animation time in milliseconds; a jump without animation would pass 0.
        expect(toTop).toHaveBeenCalledWith(300);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('keeps the room of the rows not drawn by the height the drawn ones measured', async () => {
      // jsdom lays nothing out: every row measures 120 px here, against the first guess of 92.
      const height = vi
        .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
        .mockImplementation(function (this: HTMLElement) {
          // The getter sits on the prototype, so it needs a plain function whose `this` is the
          // element being measured; elements that are not rows keep a height of 0.
          return this.classList.contains('row') ? 120 : 0;
        });
      try {
        await render({ items: many });
        const handle = await scrollable();
        const content = element().querySelector('ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scrollElement = await content.getScrollElement();
        const spaceAfter = () =>
          (element().querySelector('ion-reorder-group')!.nextElementSibling as HTMLElement).style
            .height;

        // Rows never drawn are reckoned at the average of the measured ones, so the space below
        // uses 120 px for each of them and no longer the first guess.
        expect(spaceAfter()).toBe(`${(100 - rows().length) * 120}px`);

        handle.scrollToIndex(50);
        await settle();

        expect(scrollElement.scrollTop).toBe(50 * 120);
        const first = Number(rows()[0].dataset['index']);
        expect(element().querySelector<HTMLElement>('.space-before')!.style.height).toBe(
          `${first * 120}px`,
        );
        // The space above, the drawn rows and this space add up to 100 * 120 = 12000 px, so the
        // scroll bar does not jump as the window moves.
        expect(spaceAfter()).toBe(`${(100 - first - rows().length) * 120}px`);
      } finally {
        height.mockRestore();
      }
    });

    // A fraction is cut off, so 2.7 means row 2 at 2 * 92 = 184. An index past the end is held to
    // row 99, a negative one to row 0.
    it.each([
      { index: 3, top: 276 },
      { index: 2.7, top: 184 },
      { index: 500, top: 99 * 92 },
      { index: -5, top: 0 },
    ])(
      'scrolls row $index to the top, past either end to the last or the first',
      async ({ index, top }) => {
        await render({ items: many });
        const handle = await scrollable();
        const content = element().querySelector('ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scrollElement = await content.getScrollElement();
        // Starts away from every expected offset, so that the case ending at 0 also has to move.
        scrollElement.scrollTop = 1000;

        handle.scrollToIndex(index);

        // A scroll without animation sets the offset and draws within the call, so nothing has to
        // settle before the check.
        expect(scrollElement.scrollTop).toBe(top);
      },
    );
  });

  describe('with 5,000 records', () => {
    const many = Array.from({ length: 5000 }, (_, index) => referral(String(index)));

    it('draws only the rows around the visible part and the ones a scroll brings into view', async () => {
      await render({ items: many });

      const drawn = rows().map((row) => Number(row.dataset['index']));
      expect(drawn[0]).toBe(0);
      expect(drawn.length).toBeGreaterThan(5);
      // The visible part with its full margins is at most 800 + 900 + 800 = 2500 px, about 28 rows
      // of 92 px, so 60 leaves ample room while still ruling out a full drawing.
      expect(drawn.length).toBeLessThan(60);

      (await scrollable()).scrollToIndex(4000);
      await settle();

      const after = rows().map((row) => Number(row.dataset['index']));
      expect(after).toContain(4000);
      expect(after.length).toBeLessThan(60);
      // The row is found by its index and not by its place among the elements, as reused elements
      // need not stand for the positions they had before.
      rows()
        .find((row) => row.dataset['index'] === '4000')!
        .click();
      // The tap is resolved through `data-index`, so this also shows that the index on a reused
      // element was brought up to date.
      expect(host.opened).toEqual([many[4000]]);
      // jsdom builds each referral row slowly; two full windows of them take seconds.
    }, 60_000);

    it('hands the rows that leave the view to the records coming into it', async () => {
      await render({ items: many });
      // Keeps the elements themselves, to be compared by identity after the jump.
      const before = rows();

      (await scrollable()).scrollToIndex(3000);
      await settle();

      // A jump far down keeps every row element, each now showing a record near the new place.
      const after = rows();
      expect(after.map((row) => row.dataset['index'])).toContain('3000');
      // No old row is still in view, so all their slots go to the new window first. That window
      // also has rows above the visible part and may need more elements, so the check asks only
      // that none of the old ones was lost.
      expect(before.every((row) => after.includes(row))).toBe(true);
      const shown = after.find((row) => row.dataset['index'] === '3000')!;
      // The text is checked besides the index, because a reused element must also have been handed
      // its new record.
      expect(shown.textContent).toContain('Storitev 3000');
    }, 60_000);
  });
});
