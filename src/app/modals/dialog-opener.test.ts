import { TestBed } from '@angular/core/testing';

import { DialogOpener } from './dialog-opener';

describe('DialogOpener', () => {
  let page: HTMLElement;
  let opener: DialogOpener;

  beforeEach(() => {
    page = document.body.appendChild(document.createElement('main'));
    page.innerHTML = `
      <button type="button" class="focused">Filtriraj</button>
      <div class="card" role="button"><span class="text">Recepti</span></div>
      <p class="plain">Besedilo</p>`;
    opener = TestBed.inject(DialogOpener);
  });

  afterEach(() => page.remove());

  const press = (selector: string) =>
    page.querySelector(selector)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  it('is the focused control, whatever was pressed last', () => {
    press('.text');
    page.querySelector<HTMLElement>('.focused')!.focus();

    expect(opener.current()).toBe(page.querySelector('.focused'));
  });

  it('is the control last pressed when a tap focused nothing, none for a press beside one', () => {
    (document.activeElement as HTMLElement | null)?.blur();
    press('.text');
    expect(opener.current()).toBe(page.querySelector('.card'));

    press('.plain');
    expect(opener.current()).toBeUndefined();
  });

  it('forgets a pressed control that has left the page', () => {
    (document.activeElement as HTMLElement | null)?.blur();
    press('.text');
    page.querySelector('.card')!.remove();

    expect(opener.current()).toBeUndefined();
  });
});
