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

  afterEach(() => {
    vi.restoreAllMocks();
    page.remove();
  });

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

  it.each(['body', 'html', 'ion-modal', 'ion-app'])(
    'is the control last pressed while the focus rests on the %s element',
    (tag) => {
      press('.text');
      const resting =
        tag === 'body' || tag === 'html'
          ? document.querySelector(tag)!
          : document.createElement(tag);
      vi.spyOn(document, 'activeElement', 'get').mockReturnValue(resting);

      expect(opener.current()).toBe(page.querySelector('.card'));
    },
  );

  it('sees a press on a control that keeps the press to itself', () => {
    (document.activeElement as HTMLElement | null)?.blur();
    page
      .querySelector('.card')!
      .addEventListener('pointerdown', (event) => event.stopPropagation());
    press('.text');

    expect(opener.current()).toBe(page.querySelector('.card'));
  });
});
