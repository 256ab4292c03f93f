import { TestBed } from '@angular/core/testing';

import { PageFocus } from './page-focus';

describe('PageFocus', () => {
  let stack: HTMLElement;

  beforeEach(() => {
    stack = document.body.appendChild(document.createElement('div'));
    TestBed.inject(PageFocus).start();
  });

  afterEach(() => stack.remove());

  function page(html: string): HTMLElement {
    const element = stack.appendChild(document.createElement('section'));
    element.innerHTML = html;
    return element;
  }

  const lifecycle = (element: Element, name: 'ionViewWillLeave' | 'ionViewDidEnter') =>
    element.dispatchEvent(new CustomEvent(name));

  it('focuses the heading of a page that opens, once a loading page shows it', async () => {
    const list = page('<h1>Recepti</h1>');
    lifecycle(list, 'ionViewDidEnter');
    expect(document.activeElement).toBe(list.querySelector('h1'));
    expect(list.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');

    const detail = page('<p>Nalaganje</p>');
    lifecycle(detail, 'ionViewDidEnter');
    expect(document.activeElement).toBe(list.querySelector('h1'));
    detail.insertAdjacentHTML('beforeend', '<h1>Aspirin</h1>');
    await vi.waitFor(() => expect(document.activeElement).toBe(detail.querySelector('h1')));
  });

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

  it('leaves the focus on a field the page focused itself', async () => {
    const pin = page('<p>Nalaganje</p><input aria-label="PIN">');
    pin.querySelector('input')!.focus();
    lifecycle(pin, 'ionViewDidEnter');
    pin.insertAdjacentHTML('afterbegin', '<h1>Vnesite PIN</h1>');
    await Promise.resolve();
    expect(document.activeElement).toBe(pin.querySelector('input'));
  });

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

  it('leaves the focus in a dialog open over a page that opens', () => {
    const dialog = stack.appendChild(document.createElement('ion-modal'));
    dialog.innerHTML = '<button type="button">V redu</button>';
    dialog.querySelector('button')!.focus();

    const list = page('<h1>Recepti</h1>');
    lifecycle(list, 'ionViewDidEnter');

    expect(document.activeElement).toBe(dialog.querySelector('button'));
  });
});
