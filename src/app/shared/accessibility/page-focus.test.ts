/*
 * Checks where the focus goes when pages open, are left and come back, and when it has nowhere
 * else to go. Pages are plain sections in a shared container, and Ionic's lifecycle events are
 * dispatched on them by hand. A test usually builds a page, fires an event or calls the service,
 * and compares document.activeElement. Where a heading arrives late, the test first gives the
 * service a turn to notice it.
 */
import { TestBed } from '@angular/core/testing';

import { PageFocus } from './page-focus';

describe('PageFocus', () => {
  let stack: HTMLElement;

  // The container must be in the document, because an element outside it cannot take the focus.
  beforeEach(() => {
    stack = document.body.appendChild(document.createElement('div'));
    TestBed.inject(PageFocus).start();
  });

  // Also takes away whatever had the focus, so the next test starts with it on the body.
  afterEach(() => stack.remove());

  function page(html: string): HTMLElement {
    const element = stack.appendChild(document.createElement('section'));
    element.innerHTML = html;
    return element;
  }

  // Such an event does not bubble by default, so a listener above the page hears it only in the
  // capture phase.
  const lifecycle = (element: Element, name: 'ionViewWillLeave' | 'ionViewDidEnter') =>
    element.dispatchEvent(new CustomEvent(name));

  it('focuses the heading of a page that opens, once a loading page shows it', async () => {
    const list = page('<h1>Recepti</h1>');
    lifecycle(list, 'ionViewDidEnter');
    expect(document.activeElement).toBe(list.querySelector('h1'));
    // A heading cannot take the focus by itself; -1 allows it from code without adding a tab stop.
    expect(list.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');

    const detail = page('<p>Nalaganje</p>');
    lifecycle(detail, 'ionViewDidEnter');
    // The new page has no heading yet, so the focus stays on the old page for now.
    expect(document.activeElement).toBe(list.querySelector('h1'));
    detail.insertAdjacentHTML('beforeend', '<h1>Aspirin</h1>');
    await vi.waitFor(() => expect(document.activeElement).toBe(detail.querySelector('h1')));
  });

  // The button, not the heading, must get the focus on the return, although the detail page's
  // heading had it in between.
  it('gives a page shown again the control that had the focus when it was left', () => {
    const list = page('<h1>Recepti</h1><button type="button">Aspirin</button>');
    list.querySelector('button')!.focus();
    lifecycle(list, 'ionViewWillLeave');
    const detail = page('<h1>Aspirin</h1>');
    lifecycle(detail, 'ionViewDidEnter');
    expect(document.activeElement).toBe(detail.querySelector('h1'));

    lifecycle(detail, 'ionViewWillLeave');
    lifecycle(list, 'ionViewDidEnter');
    expect(document.activeElement).toBe(list.querySelector('button'));
  });

  // The two pages stand just on either side of a limit of 10,000 ms: a heading added after 9,999
  // ms is focused, one added after 10,000 ms is not.
  it('waits for a heading put deep into a loading page, but no longer than its limit', async () => {
    vi.useFakeTimers();
    try {
      const slow = page('<div><p>Nalaganje</p></div>');
      lifecycle(slow, 'ionViewDidEnter');
      vi.advanceTimersByTime(9_999);
      // Put inside the nested div, so watching the page's direct children alone would miss it.
      slow.firstElementChild!.insertAdjacentHTML('beforeend', '<h1>Napotnica</h1>');
      // Fake timers do not hold promises back, so this turn passes without moving the clock.
      await Promise.resolve();
      expect(document.activeElement).toBe(slow.querySelector('h1'));

      const slower = page('<p>Nalaganje</p>');
      lifecycle(slower, 'ionViewDidEnter');
      vi.advanceTimersByTime(10_000);
      slower.insertAdjacentHTML('beforeend', '<h1>Recept</h1>');
      await Promise.resolve();
      // The focus is still on the first page's heading, as the second one's came too late.
      expect(document.activeElement).toBe(slow.querySelector('h1'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops waiting once the heading took the focus, so a later change leaves it where the person put it', async () => {
    const bar = stack.appendChild(document.createElement('button'));
    const detail = page('<p>Nalaganje</p>');
    lifecycle(detail, 'ionViewDidEnter');
    detail.insertAdjacentHTML('beforeend', '<h1>Aspirin</h1>');
    await vi.waitFor(() => expect(document.activeElement).toBe(detail.querySelector('h1')));

    // The person moves on after the heading was focused; the paragraph added next must not pull
    // the focus back.
    bar.focus();
    detail.insertAdjacentHTML('beforeend', '<p>Odmerek</p>');
    await Promise.resolve();
    expect(document.activeElement).toBe(bar);
  });

  // Here the field is focused after the page has opened, during the wait for the heading, and that
  // must end the claim of the heading.
  it('leaves the focus on a field the page focuses while its heading is still loading', async () => {
    const pin = page('<p>Nalaganje</p><input aria-label="PIN">');
    lifecycle(pin, 'ionViewDidEnter');
    pin.querySelector('input')!.focus();
    pin.insertAdjacentHTML('afterbegin', '<h1>Vnesite PIN</h1>');
    // Gives a wrong reaction the chance to happen before the check that nothing moved.
    await Promise.resolve();
    expect(document.activeElement).toBe(pin.querySelector('input'));
  });

  // The heading's own tabindex of 0 must not be overwritten by -1, and preventScroll keeps the
  // page from jumping.
  it('keeps a tab stop the heading has, and does not scroll to it', () => {
    const list = page('<h1 tabindex="0">Recepti</h1>');
    const focus = vi.spyOn(list.querySelector('h1')!, 'focus');
    lifecycle(list, 'ionViewDidEnter');

    expect(document.activeElement).toBe(list.querySelector('h1'));
    expect(list.querySelector('h1')!.getAttribute('tabindex')).toBe('0');
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('focuses the heading of a page that comes back when its control went out of sight, or the page itself had the focus', () => {
    const list = page('<h1>Recepti</h1><button type="button">Aspirin</button>');
    const button = list.querySelector('button')!;
    button.focus();
    lifecycle(list, 'ionViewWillLeave');
    button.blur();
    // Makes the remembered button report itself out of sight, so the heading has to take its
    // place.
    button.checkVisibility = () => false;
    lifecycle(list, 'ionViewDidEnter');
    expect(document.activeElement).toBe(list.querySelector('h1'));

    const other = page('<h1>Napotnice</h1>');
    // Focus on the page element itself does not count as a choice of a control within it, so the
    // heading still gets it.
    other.tabIndex = -1;
    other.focus();
    lifecycle(other, 'ionViewDidEnter');
    expect(document.activeElement).toBe(other.querySelector('h1'));
  });

  // The field has the focus before the page has opened. It keeps it whether the heading comes
  // later, as in the first page, or is there from the start, as in the second.
  it('leaves the focus on a field the page focused itself', async () => {
    const pin = page('<p>Nalaganje</p><input aria-label="PIN">');
    pin.querySelector('input')!.focus();
    lifecycle(pin, 'ionViewDidEnter');
    pin.insertAdjacentHTML('afterbegin', '<h1>Vnesite PIN</h1>');
    await Promise.resolve();
    expect(document.activeElement).toBe(pin.querySelector('input'));

    const shown = page('<h1>Nov PIN</h1><input aria-label="Nov PIN">');
    shown.querySelector('input')!.focus();
    lifecycle(shown, 'ionViewDidEnter');
    expect(document.activeElement).toBe(shown.querySelector('input'));
  });

  // Changing tabs is reported by calls to hidden and shown, with no lifecycle event. The menu page
  // must get its button back although the bar had the focus when hidden was called, so the control
  // has to be remembered from before that.
  it("moves the focus with a tab's pages, hidden and shown without leaving their stacks", () => {
    const focus = TestBed.inject(PageFocus);
    const bar = stack.appendChild(document.createElement('button'));
    const home = page('<h1>Domov</h1>');
    const menu = page('<h1>Zdravljenje</h1><button type="button">Recepti</button>');
    home.classList.add('ion-page');
    menu.classList.add('ion-page');
    bar.focus();

    focus.shown(menu);
    expect(document.activeElement).toBe(menu.querySelector('h1'));

    // The tap on the bar takes the focus from the page before the tab changes.
    menu.querySelector('button')!.focus();
    bar.focus();
    focus.hidden(menu);
    focus.shown(home);
    expect(document.activeElement).toBe(home.querySelector('h1'));

    focus.hidden(home);
    focus.shown(menu);
    expect(document.activeElement).toBe(menu.querySelector('button'));
  });

  // The dialog stands outside the page, and the heading must not draw the focus out from under it.
  it('leaves the focus in a dialog open over a page that opens', () => {
    const dialog = stack.appendChild(document.createElement('ion-modal'));
    dialog.innerHTML = '<button type="button">V redu</button>';
    dialog.querySelector('button')!.focus();

    const list = page('<h1>Recepti</h1>');
    lifecycle(list, 'ionViewDidEnter');

    expect(document.activeElement).toBe(dialog.querySelector('button'));
  });

  describe('with nowhere else for the focus to go', () => {
    // Builds a page marked with Ionic's classes and fires no event, so only focusShownPage can
    // move the focus.
    const shown = (html: string, hidden = false) => {
      const element = page(html);
      element.classList.add('ion-page');
      element.classList.toggle('ion-page-hidden', hidden);
      return element;
    };

    // The rows go down in preference: a heading wins over an earlier button, then a control in
    // main wins over an earlier one outside it, and only then does the first button get its turn.
    it.each([
      ['its heading', '<button type="button">Nazaj</button><h1>Domov</h1>', 'h1'],
      [
        "its main part's first control, without a heading",
        '<button type="button">Nazaj</button><main><button type="button">Vstop</button></main>',
        'main button',
      ],
      ['its first control, without a main part', '<button type="button">Nazaj</button>', 'button'],
    ])('focuses the page on %s', (_case, html, expected) => {
      const home = shown(html);

      expect(TestBed.inject(PageFocus).focusShownPage()).toBe(true);
      expect(document.activeElement).toBe(home.querySelector(expected));
    });

    // The page sought is neither the first nor the last in the document: the tabs page encloses
    // it, and a hidden page and one in a dialog follow it.
    it('focuses the innermost page shown, not one hidden in its stack or in a dialog', () => {
      const tabs = shown('<button type="button">Zavihek</button>');
      const current = tabs.appendChild(document.createElement('div'));
      current.className = 'ion-page';
      current.innerHTML = '<h1>Aspirin</h1>';
      // Left behind in the stack on the way back, after the page shown.
      const left = tabs.appendChild(document.createElement('div'));
      left.className = 'ion-page ion-page-hidden';
      left.innerHTML = '<h1>Recepti</h1>';
      const modal = stack.appendChild(document.createElement('ion-modal'));
      modal.innerHTML = '<div class="ion-page"><h1>Iskanje</h1></div>';

      TestBed.inject(PageFocus).focusShownPage();

      expect(document.activeElement).toBe(current.querySelector('h1'));
    });

    // Fails in two ways at once: the visible page has nothing to focus, and the page with a
    // heading is hidden. The focus then stays on the body, and false tells the caller so.
    it('says when no page could take it', () => {
      shown('<p>Nalaganje</p>');
      shown('<h1>Recepti</h1>', true);

      expect(TestBed.inject(PageFocus).focusShownPage()).toBe(false);
      expect(document.activeElement).toBe(document.body);
    });
  });
});
