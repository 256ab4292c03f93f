/*
 * Draws one or two dialog frames beside a page in the document body and checks what they do to
 * their surroundings: the hiding marks, the Tab and Escape keys, the focus after closing, and the
 * names a screen reader meets. Two signals open and close the frames, and a tick after each change
 * runs the hooks that hide the page. The frames share a module-wide list of open dialogs, so the
 * order in which they open decides which one is on top. The last two groups call the focus helpers
 * on hand-built markup, without a frame.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalsModule } from '../modals.module';
import { focusDialog, focusPastField } from './dialog-focus';

/** Two dialogs as the dialog stack lays them out: side by side, the later one on top. */
@Component({
  selector: 'ns-frame-host',
  imports: [ModalsModule],
  template: `
    @if (first()) {
      <ns-modal-stack class="first" labelledBy="frame-title">
        <h2 id="frame-title">Naslov</h2>
        <button type="button" class="yes">Da</button>
        <button type="button" class="no">Ne</button>
      </ns-modal-stack>
    }
    @if (second()) {
      <ns-modal-stack class="second" label="Izberi datum" />
    }
  `,
})
class FrameHostComponent {
  /**
   * Starts open, so a test begins with one dialog that already hides the page.
   */
  readonly first = signal(true);
  readonly second = signal(false);
}

describe('ns-modal-stack', () => {
  let page: HTMLElement;
  let banner: HTMLElement;
  let fixture: ComponentFixture<FrameHostComponent>;
  let params: ModalParams;

  beforeEach(() => {
    // Both frames inject this one object, and a frame reads `opener` only when it closes, so a
    // test can still set it while the dialog is open.
    params = { context: undefined, closeCallback: () => undefined };
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: MODAL_PARAMS, useValue: params },
      ],
    });
    // The page and the banner have to be in the body before the tick below, because a dialog hides
    // only what is there when it is drawn.
    page = document.body.appendChild(document.createElement('main'));
    page.innerHTML = '<button type="button">Vstop</button>';
    // Hidden by its owner before any dialog opened, as the text-size probe is: left untouched.
    banner = document.body.appendChild(document.createElement('div'));
    banner.setAttribute('aria-hidden', 'true');
    fixture = TestBed.createComponent(FrameHostComponent);
    TestBed.tick();
  });

  afterEach(() => {
    page.remove();
    banner.remove();
  });

  function show(first: boolean, second: boolean): void {
    fixture.componentInstance.first.set(first);
    fixture.componentInstance.second.set(second);
    // Runs the render hooks too: a dialog hides the page once it is drawn.
    TestBed.tick();
  }

  const frame = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`ns-modal-stack.${name}`)!;
  // Reads as a pair: `['true', true]` is hidden by a dialog, `['true', false]` by its owner alone,
  // and `[null, false]` not at all.
  const hiding = (element: Element) => [
    element.getAttribute('aria-hidden'),
    element.hasAttribute('inert'),
  ];

  it('hides the page and the dialogs below from screen readers and focus while open', () => {
    expect(hiding(page)).toEqual(['true', true]);
    expect(hiding(banner)).toEqual(['true', false]);
    // The fixture's element contains the dialog, so it lies on the dialog's own branch; hiding it
    // would hide the dialog too.
    expect(hiding(fixture.nativeElement as Element)).toEqual([null, false]);

    // The second dialog raises the page's count from 1 to 2 and hides the first frame with a count
    // of 1. Its close brings the page back to 1, still hidden, and the first frame to 0, shown
    // again.
    show(true, true);
    expect(hiding(frame('first'))).toEqual(['true', true]);
    expect(hiding(frame('second'))).toEqual([null, false]);

    show(true, false);
    expect(hiding(frame('first'))).toEqual([null, false]);
    expect(hiding(page)).toEqual(['true', true]);

    show(false, false);
    expect(hiding(page)).toEqual([null, false]);
    expect(hiding(banner)).toEqual(['true', false]);
  });

  it('holds its close button inside the dialog it names, after the content', () => {
    const dialog = frame('first').querySelector('[role="dialog"]')!;

    expect(dialog.getAttribute('aria-labelledby')).toBe('frame-title');
    // This is document order, which the Tab key follows, so the close button is reached last. It
    // may carry further classes, hence the loose match.
    expect([...dialog.querySelectorAll('button')].map((button) => button.className)).toEqual([
      'yes',
      'no',
      expect.stringContaining('close'),
    ]);
  });

  it('gives a page the hiding marks it had of its own back when the dialog closes', () => {
    // The dialog has to close first, or the attributes set next would land on a page that is
    // already hidden and not be noted as its own. An `aria-hidden` of 'false' does not count as
    // hidden by the owner, so the next dialog still takes the page over.
    show(false, false);
    page.setAttribute('aria-hidden', 'false');
    page.setAttribute('inert', '');

    show(true, false);
    expect(hiding(page)).toEqual(['true', true]);
    show(false, false);
    // The noted 'false' is written back instead of the attribute being removed, and `inert` stays
    // because the page had it before.
    expect(hiding(page)).toEqual(['false', true]);
  });

  it('shows the page again only when the last dialog closes, in whichever order', () => {
    show(true, true);

    // The older dialog closes first: the page's count goes from 2 to 1 here and reaches 0 only
    // with the next close.
    show(false, true);
    expect(hiding(page)).toEqual(['true', true]);
    show(false, false);
    expect(hiding(page)).toEqual([null, false]);
  });

  describe('with the keyboard', () => {
    const inFirst = (selector: string) => frame('first').querySelector<HTMLElement>(selector)!;
    const edges = () => frame('first').querySelectorAll<HTMLElement>('.focus-edge');

    // The columns are the end that takes the focus, the control it came from (null for outside the
    // dialog) and the control it must land on. The controls run yes, no, close: the end reached
    // from close goes to the first, yes, while the same end reached from outside goes to the last,
    // close.
    it.each([
      ['past the last control', 'end', 'close', 'yes'],
      ['before the first control', 'start', '.yes', 'close'],
      ['from outside, forwards', 'start', null, 'yes'],
      ['from outside, backwards', 'end', null, 'close'],
    ])('goes round %s', (_case, edge, from, expected) => {
      const [start, end] = edges();
      const relatedTarget = from ? inFirst(from === 'close' ? '.close' : from) : null;
      // Dispatching the event, instead of focusing the end, lets the test choose `relatedTarget`,
      // including null.
      (edge === 'start' ? start : end).dispatchEvent(new FocusEvent('focus', { relatedTarget }));

      expect(document.activeElement).toBe(inFirst(`.${expected}`));
    });

    it('takes Escape as a back press, in the dialog on top only', () => {
      const closeTopDialogAsBack = vi.spyOn(
        TestBed.inject(BackButtonService),
        'closeTopDialogAsBack',
      );
      show(true, true);

      // Both frames listen on the document and both get this key. It is not cancelable, so
      // `defaultPrevented` cannot hold one of them back; only the place in the list of open frames
      // does.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(closeTopDialogAsBack).toHaveBeenCalledTimes(1);

      // `preventDefault` takes effect only on a cancelable event. A key already handled elsewhere
      // must not close a dialog as well, so the count stays at 1.
      const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      handled.preventDefault();
      document.dispatchEvent(handled);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      expect(closeTopDialogAsBack).toHaveBeenCalledTimes(1);
    });

    it('takes Escape as a back press in a lone dialog', () => {
      const closeTopDialogAsBack = vi.spyOn(
        TestBed.inject(BackButtonService),
        'closeTopDialogAsBack',
      );

      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

      expect(closeTopDialogAsBack).toHaveBeenCalledTimes(1);
    });

    it("gives the focus back to the control that opened it, not to the page's heading", () => {
      // The heading gives the fallback a target of its own, so the test would fail if the page's
      // focus were tried before the opener.
      page.classList.add('ion-page');
      page.insertAdjacentHTML('beforeend', '<h1>Kontaktni podatki</h1>');
      const opener = page.querySelector('button')!;
      params.opener = opener;
      inFirst('.yes').focus();

      // On closing, the frame lifts `inert` from the page before it focuses the opener, since a
      // browser does not focus a control inside an inert element.
      show(false, false);

      expect(document.activeElement).toBe(opener);
    });

    it('gives the focus back to the control that opened it, unless it went elsewhere', () => {
      const opener = page.querySelector('button')!;
      params.opener = opener;
      show(true, false);
      inFirst('.yes').focus();

      show(false, false);
      expect(document.activeElement).toBe(opener);

      show(true, false);
      // Added after the dialog was drawn, so it is not hidden with the page. With the focus here,
      // neither in the dialog nor on the body, the frame leaves it alone although an opener is
      // set.
      const elsewhere = document.body.appendChild(document.createElement('input'));
      elsewhere.focus();
      show(false, false);
      expect(document.activeElement).toBe(elsewhere);
      elsewhere.remove();
    });
  });

  describe('closing with the focus in it when its opener is gone', () => {
    // The new opener is never put in the document, so focusing it has no effect; the frame sees
    // that it is not the active element and goes on to its fallbacks.
    beforeEach(() => {
      page.classList.add('ion-page');
      page.insertAdjacentHTML('afterbegin', '<button type="button">Nazaj</button>');
      // Drawn anew while the dialog was open: the control that opened it left the page.
      params.opener = document.createElement('button');
    });

    it("gives it to the page's heading, or to its first control without one", () => {
      const yes = frame('first').querySelector<HTMLElement>('.yes')!;
      yes.focus();
      show(false, false);
      expect(document.activeElement).toBe(page.querySelector('button'));

      // The heading comes last in the page and still has to win over the button in front of it.
      page.insertAdjacentHTML('beforeend', '<h1>Kontaktni podatki</h1>');
      show(true, false);
      frame('first').querySelector<HTMLElement>('.yes')!.focus();
      show(false, false);
      expect(document.activeElement).toBe(page.querySelector('h1'));
    });

    it('gives it to the dialog below, which still hides the page', () => {
      show(true, true);
      frame('second').querySelector<HTMLElement>('[role="dialog"]')!.focus();
      // The closing dialog takes itself off the list before it looks for one below, so the last
      // entry is then the first dialog, whose card gets the focus.
      show(true, false);
      expect(document.activeElement).toBe(frame('first').querySelector('[role="dialog"]'));
    });
  });

  it('is the one modal dialog, named by its heading or, without one, by its label', () => {
    // Ionic's modal as it hosts a dialog: its own unnamed dialog around the content (once Ionic
    // has defined the element, it brings its shadow root along).
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    const shadow = modal.shadowRoot ?? modal.attachShadow({ mode: 'open' });
    const wrapper = shadow.appendChild(document.createElement('div'));
    wrapper.setAttribute('role', 'dialog');
    wrapper.setAttribute('aria-modal', 'true');
    wrapper.appendChild(document.createElement('slot'));
    modal.appendChild(fixture.nativeElement as HTMLElement);
    // The first dialog was drawn before the move into the modal. The second is drawn here, inside
    // it, so it is the one that strips the wrapper's role and waits for the modal's event.
    show(true, true);
    const [titled, labelled] = ['first', 'second'].map((name) =>
      frame(name).querySelector('[role="dialog"]'),
    );

    expect(titled!.getAttribute('aria-modal')).toBe('true');
    expect(titled!.getAttribute('aria-labelledby')).toBe('frame-title');
    expect(titled!.getAttribute('aria-label')).toBeNull();
    expect(labelled!.getAttribute('aria-labelledby')).toBeNull();
    expect(labelled!.getAttribute('aria-label')).toBe('Izberi datum');
    expect(wrapper.getAttribute('role')).toBe('presentation');
    expect(wrapper.hasAttribute('aria-modal')).toBe(false);

    // Shown, the dialog takes the focus on its card, which a screen reader reads with its name.
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    // `focusDialog` takes the first card it finds in the modal, which is the titled one while two
    // share it.
    expect(document.activeElement).toBe(titled);
    modal.remove();
  });
});

describe('focusDialog', () => {
  let modal: HTMLElement;

  beforeEach(() => {
    modal = document.body.appendChild(document.createElement('div'));
    modal.innerHTML =
      '<div role="dialog" tabindex="-1" aria-label="Koda"><input aria-label="Koda"></div>';
  });

  afterEach(() => modal.remove());

  it.each([
    ['nothing in the dialog has the focus', 'card', undefined],
    ["Ionic's modal itself has the focus", 'card', 'modal'],
    ['the dialog focused its field itself', 'field', 'field'],
  ])('when %s, the focus ends on its %s', (_case, on, focused) => {
    const card = modal.querySelector<HTMLElement>('[role="dialog"]')!;
    const field = modal.querySelector('input')!;
    // Makes the `div` focusable, so the modal itself can be the active element. `contains` is true
    // for the node itself, so `focusDialog` has to rule that case out to reach the card.
    modal.tabIndex = -1;
    if (focused) {
      (focused === 'field' ? field : modal).focus();
    }

    focusDialog(modal);

    expect(document.activeElement).toBe(on === 'card' ? card : field);
  });
});

describe('focusPastField', () => {
  let frame: HTMLElement;

  beforeEach(() => {
    frame = document.body.appendChild(document.createElement('div'));
    frame.className = 'frame';
  });

  afterEach(() => frame.remove());

  // Lays the controls between two focus ends, as a dialog's frame does, then sends the field an
  // Enter whose listener calls `focusPastField`. Markup without a `.results` element passes null
  // for the results.
  function enterIn(html: string): KeyboardEvent {
    frame.innerHTML = `<span class="focus-edge" tabindex="0"></span>${html}<span class="focus-edge" tabindex="0"></span>`;
    const field = frame.querySelector('input')!;
    field.focus();
    // Has to be cancelable, or `defaultPrevented` would stay false whatever the helper does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    field.addEventListener('keydown', (event) =>
      focusPastField(event, frame.querySelector('.results')),
    );
    field.dispatchEvent(enter);
    return enter;
  }

  // In the first case the controls are input, clear, hit: clear comes next, but hit lies in the
  // results and wins. In the last they are close, input: nothing follows index 1, so the search
  // starts over and finds close.
  it.each([
    [
      'the first result, past the controls between',
      '<input><button class="clear">Počisti</button><div class="results"><button class="hit">Ginekologija</button></div>',
      '.hit',
    ],
    [
      'the next control, with no result',
      '<input><button class="clear">Počisti</button><div class="results"></div>',
      '.clear',
    ],
    [
      'the control after it, not the one before',
      '<button class="back">Nazaj</button><input><button class="next">Naprej</button>',
      '.next',
    ],
    [
      'round to the first control, from the last',
      '<button class="close">Zapri</button><input><div class="results"></div>',
      '.close',
    ],
  ])('moves the focus on to %s', (_case, html, expected) => {
    const enter = enterIn(html);

    expect(document.activeElement).toBe(frame.querySelector(expected));
    // The key's press must not reach the control that took the focus.
    expect(enter.defaultPrevented).toBe(true);
  });

  it('lets a lone field go when the dialog has nothing else', () => {
    // The field is the only control once the two ends are filtered out, so there is no next one
    // and it is blurred.
    enterIn('<input>');

    expect(document.activeElement).toBe(document.body);
  });
});
