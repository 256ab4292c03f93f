import { Component, EnvironmentInjector, createComponent, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { AccessiblityService } from './accessibility/accessiblity.service';
import { ScrollContentComponent } from './scroll-content/scroll-content.component';
import { SharedModule } from './shared.module';

/**
 * Answers at once rather than after a request, so the translated names are there without waiting.
 */
class Texts implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({ COMMON: { scroll_to_top: 'Nazaj na vrh', content: 'Vsebina' } });
  }
}

let fakes: PlatformFakes;
/**
 * The flag service's fake looks into this set at each question, so a test may add flags after
 * `configure` as long as it does so before the flag is read.
 */
let enabledFlags: Set<string>;

/**
 * Makes new fakes for each test, so no font scale, platform choice or recorded keyboard call
 * carries over to the next one.
 */
function configure(): void {
  fakes = new PlatformFakes();
  enabledFlags = new Set();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      {
        provide: FeatureFlagService,
        useValue: { isFeatureEnabled: (flag: string) => enabledFlags.has(flag) },
      },
      provideTranslateService({
        loader: { provide: TranslateLoader, useClass: Texts },
        lang: 'sl',
      }),
    ],
  });
}

/**
 * The event bubbles and belongs to the primary pointer, like that of a first finger. Only the
 * vertical position can be varied, which is enough to turn a press into a drag.
 */
function press(element: Element, type: string, clientY = 100): void {
  element.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, clientY }));
}

/**
 * The row has an inline rotation of its own, which the press feedback must leave in place, and a
 * height that goes through the `sizeScale` pipe.
 */
@Component({
  selector: 'ns-press-host',
  imports: [SharedModule],
  template: `
    <button id="confirm" lumo-button nsTap (click)="taps = taps + 1">Potrdi</button>
    <div
      id="row"
      nsTap
      nsTapType="animateBackground"
      style="transform: rotate(90deg)"
      [style.height.px]="'30' | sizeScale: accessibility.scaleChangeCnt"
    >
      <span id="label" nsLabel [text]="label" style="font-size: 14px"></span>
    </div>
    <div id="off" [nsTap]="true">off</div>
    <div id="big" lumo-button type="raised-big" text="Vstop"></div>
  `,
})
class PressHostComponent {
  protected readonly accessibility = inject(AccessiblityService);
  label = 'Recepti';
  taps = 0;
}

describe('buttons and press feedback', () => {
  let fixture: ComponentFixture<PressHostComponent>;
  // Looks the element up at the time of the call, so it may be defined before `render` has made
  // the fixture.
  const byId = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

  beforeEach(() => {
    configure();
    // The fake clock is in place before the host is drawn, so the animation timers of a press run
    // on it and can be advanced to the millisecond.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  // The factor comes first, because labels take their size from it when they are drawn.
  function render(scale = 1): void {
    fakes.fontScale.factor = scale;
    fixture = TestBed.createComponent(PressHostComponent);
    fixture.detectChanges();
  }

  it('draws a lumo-button with its classes, its text in one label, and a tap of its own host', () => {
    render();
    const button = byId('confirm');

    expect(Array.from(button.classList)).toEqual(
      expect.arrayContaining(['lumo-btn', 'raised', 'ns-tap']),
    );
    // A button element without this type would submit a form it stands in.
    expect(button.getAttribute('type')).toBe('button');
    expect(button.querySelectorAll('.btn-text')).toHaveLength(1);
    expect(button.querySelector('.btn-text')!.textContent).toBe('Potrdi');
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(byId('big').classList).toContain('raised-big');
    expect(byId('big').querySelector('.btn-text')!.textContent).toBe('Vstop');
    // A div has no button semantics of its own, so role and Tab stop have to be added for it.
    expect(byId('big').getAttribute('role')).toBe('button');
    expect(byId('big').getAttribute('tabindex')).toBe('0');
  });

  it('pushes a lumo-button down while pressed and lets it up after the down animation', () => {
    render();
    const button = byId('confirm');

    // The timeline: pressed at 0 ms with a down animation of 60 ms, released at 30 ms, still down
    // until 60 ms, then up for 100 ms and finished at 160 ms.
    press(button, 'pointerdown');
    expect(button.style.transform).toBe('scale(0.95, 0.95)');
    expect(button.style.opacity).toBe('0.7');
    expect(button.style.transition).toBe('transform 60ms ease-out, opacity 60ms ease-out');

    // Released before the down animation ended: the up animation follows it.
    vi.advanceTimersByTime(30);
    press(button, 'pointerup');
    // The release is held back: a short tap would otherwise hardly be seen.
    expect(button.style.transform).toBe('scale(0.95, 0.95)');
    vi.advanceTimersByTime(30);
    expect(button.style.transform).toBe('scale(1, 1)');
    expect(button.style.opacity).toBe('1');
    expect(button.style.transition).toBe('transform 100ms ease-in, opacity 100ms ease-in');

    vi.advanceTimersByTime(100);
    // At the end the inline styles are removed, not left at their neutral values, so the
    // stylesheet rules the button again.
    expect(button.style.transform).toBe('');
    expect(button.style.opacity).toBe('');
  });

  it('greys the background of an animateBackground element, keeping its rotation', () => {
    render();
    const row = byId('row');

    press(row, 'pointerdown');
    expect(row.style.backgroundColor).toBe('rgb(239, 239, 239)');
    // This kind of feedback changes the colour only; a scale written to the same inline property
    // would have wiped out the rotation.
    expect(row.style.transform).toBe('rotate(90deg)');
    vi.advanceTimersByTime(60);
    // A cancelled press, as when the browser takes the gesture over for scrolling, ends like a
    // release. The 60 ms of the down animation are over, so the way back starts at once.
    press(row, 'pointercancel');
    expect(row.style.backgroundColor).toBe('rgb(255, 255, 255)');
    vi.advanceTimersByTime(100);
    expect(row.style.backgroundColor).toBe('');
  });

  it('ends the feedback when the press turns into a drag of more than 50', () => {
    render();
    const button = byId('confirm');

    press(button, 'pointerdown', 100);
    // With the down animation finished, the end of the press shows right at the move that causes
    // it.
    vi.advanceTimersByTime(60);
    // From 100 to 140 is 40, within the limit, so the button stays down; 151 is 51 away and lets
    // it up without any release.
    press(button, 'pointermove', 140);
    expect(button.style.transform).toBe('scale(0.95, 0.95)');
    press(button, 'pointermove', 151);
    expect(button.style.transform).toBe('scale(1, 1)');
  });

  it('gives no feedback while disabled', () => {
    render();
    // Binding true to `nsTap` is what switches the feedback off for this element.
    const off = byId('off');

    press(off, 'pointerdown');
    // No release is sent, so feedback that had started would still hold the element down here.
    vi.advanceTimersByTime(200);

    expect(off.style.transform).toBe('');
    expect(off.style.opacity).toBe('');
  });

  it('scales labels, button texts and boxes with the font scale', () => {
    render(1.5);

    expect(byId('confirm').querySelector<HTMLElement>('.btn-text')!.style.fontSize).toBe('24px');
    // 14px times 1.5 is 21px, and the row's 30 becomes 45px in the same way.
    expect(byId('label').querySelector<HTMLElement>('.ns-label-text')!.style.fontSize).toBe('21px');
    expect(byId('label').textContent).toBe('Recepti');
    expect(byId('row').style.height).toBe('45px');
  });

  it('shrinks text at 0.8 but never a box', () => {
    render(0.8);

    // 14px times 0.8 is 11.2px, while the row stays at 30px instead of going down to 24px: boxes
    // grow with the font scale but do not shrink with it.
    expect(byId('label').querySelector<HTMLElement>('.ns-label-text')!.style.fontSize).toBe(
      '11.2px',
    );
    expect(byId('row').style.height).toBe('30px');
  });

  it('empties a label whose text becomes empty, and fills the same span again', () => {
    render();
    const label = byId('label');

    fixture.componentInstance.label = '';
    fixture.detectChanges();
    expect(label.textContent).toBe('');
    // The inner span stays while it is empty, and the next text goes into it; a second one would
    // show up in the count below.
    expect(label.querySelectorAll('span')).toHaveLength(1);

    fixture.componentInstance.label = 'Napotnice';
    fixture.detectChanges();
    expect(label.textContent).toBe('Napotnice');
    expect(label.querySelectorAll('span')).toHaveLength(1);
  });
});

/**
 * Has a counterpart for each scaled element: a label that opts out by its class and a field that
 * opts out by `ignoreResize`. The other field carries both keyboard directives, so one focus sets
 * off both.
 */
@Component({
  selector: 'ns-ios-host',
  imports: [SharedModule],
  template: `
    <span id="scaled" nsLabel [text]="'Recepti'" style="font-size: 14px"></span>
    <span
      id="fixed"
      class="avoidLabelScaling"
      nsLabel
      [text]="'Recepti'"
      style="font-size: 14px"
    ></span>
    <input
      id="field"
      nsFontResize
      nsAddIosKeyboardDone
      nsPreventIosKeyboardCover
      style="font-size: 16px"
    />
    <input id="ignored" nsFontResize [ignoreResize]="true" style="font-size: 16px" />
  `,
})
class IosHostComponent {}

// The same host is drawn again in the Android group below, where the expectations are the
// opposite.
describe('on iOS', () => {
  let fixture: ComponentFixture<IosHostComponent>;
  const byId = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

  beforeEach(() => {
    configure();
    // Set before the host exists, since the directives go by the platform from their first drawing
    // on.
    fakes.device.ios = true;
    fakes.fontScale.factor = 2;
    fixture = TestBed.createComponent(IosHostComponent);
    fixture.detectChanges();
  });

  it('sets label texts and scales fonts once, but not an avoidLabelScaling label', () => {
    expect(byId('scaled').textContent).toBe('Recepti');
    // The text is put straight into the host element here, whereas elsewhere it sits in an inner
    // span that is sized in its place.
    expect(byId('scaled').querySelector('span')).toBeNull();
    // Twice 14px. A second scaling on top of the first would give 56px.
    expect(byId('scaled').style.fontSize).toBe('28px');
    expect(byId('fixed').style.fontSize).toBe('14px');
    expect(byId('field').style.fontSize).toBe('32px');
    expect(byId('ignored').style.fontSize).toBe('16px');
  });

  it('switches the keyboard toolbar and the keyboard manager with the focus', () => {
    byId('field').dispatchEvent(new FocusEvent('focus'));
    // The fake records the calls in order, so this pins the sequence too: the toolbar, then the
    // manager. Leaving the field has to undo both, or they would stay on for fields that never
    // asked for them.
    expect(fakes.keyboard.switches).toEqual(['toolbar:true', 'enabled:true']);

    byId('field').dispatchEvent(new FocusEvent('blur'));
    expect(fakes.keyboard.switches).toEqual([
      'toolbar:true',
      'enabled:true',
      'toolbar:false',
      'enabled:false',
    ]);
  });
});

describe('on Android', () => {
  it('leaves the keyboard alone and scales fields through nothing but labels', () => {
    configure();
    fakes.fontScale.factor = 2;
    const fixture = TestBed.createComponent(IosHostComponent);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#field') as HTMLElement;

    field.dispatchEvent(new FocusEvent('focus'));
    field.dispatchEvent(new FocusEvent('blur'));

    // Focus and blur reach the directives here too, but both handlers ask for iOS first and do
    // nothing.
    expect(fakes.keyboard.switches).toEqual([]);
    // `nsFontResize` leaves the field at its own size although the factor is 2.
    expect(field.style.fontSize).toBe('16px');
  });
});

/**
 * One flag name is fixed and the other can be changed, so a test sees whether a change at one
 * place leaves the other alone.
 */
@Component({
  selector: 'ns-flag-host',
  imports: [SharedModule],
  template: `
    <p *appFeatureFlag="'messaging'">Sporočila</p>
    <p *appFeatureFlag="flag">Zavarovanje</p>
  `,
})
class FlagHostComponent {
  flag = 'zdravstvenoZavarovanje';
}

describe('*appFeatureFlag', () => {
  beforeEach(configure);

  // Lists the paragraphs that are really in the document, so content drawn twice would appear
  // twice.
  function texts(fixture: ComponentFixture<FlagHostComponent>): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('p') as NodeListOf<Element>,
      (p) => p.textContent!,
    );
  }

  it('shows content only for a flag that is on', () => {
    enabledFlags.add('zdravstvenoZavarovanje');
    const fixture = TestBed.createComponent(FlagHostComponent);
    fixture.detectChanges();

    // `messaging` was not added to the set, so its paragraph is never created.
    expect(texts(fixture)).toEqual(['Zavarovanje']);
  });

  it('reads the flag again for a new name, renders once, and ignores an empty name', () => {
    enabledFlags.add('zdravstvenoZavarovanje');
    enabledFlags.add('messaging');
    const fixture = TestBed.createComponent(FlagHostComponent);
    fixture.detectChanges();
    expect(texts(fixture)).toEqual(['Sporočila', 'Zavarovanje']);

    // Both names now stand for a flag that is on. The second paragraph was already there and must
    // not be added once more.
    fixture.componentInstance.flag = 'messaging';
    fixture.detectChanges();
    expect(texts(fixture)).toEqual(['Sporočila', 'Zavarovanje']);

    // An empty name is no question about a flag: what is shown stays as it was.
    fixture.componentInstance.flag = '';
    fixture.detectChanges();
    expect(texts(fixture)).toEqual(['Sporočila', 'Zavarovanje']);

    // A name that is not in the set reads as off and takes the content away.
    fixture.componentInstance.flag = 'zdravstvenoZavarovanjeMPMobile';
    fixture.detectChanges();
    expect(texts(fixture)).toEqual(['Sporočila']);

    // Back to a flag that is on: the content shows again.
    fixture.componentInstance.flag = 'zdravstvenoZavarovanje';
    fixture.detectChanges();
    expect(texts(fixture)).toEqual(['Sporočila', 'Zavarovanje']);
  });
});

@Component({
  selector: 'ns-scroll-host',
  imports: [SharedModule],
  template: `
    <div style="height: 600px">
      <ns-scroll-content [scrollTopBtn]="withButton" scrollBtnMargin="10 16">
        @for (row of rows; track row) {
          <p style="height: 100px">{{ row }}</p>
        }
      </ns-scroll-content>
    </div>
  `,
})
class ScrollHostComponent {
  withButton = true;
  /**
   * Enough rows to make the content far longer than the 600px around it.
   */
  readonly rows = Array.from({ length: 50 }, (_, i) => `Vrstica ${i + 1}`);
}

describe('the scroll container', () => {
  let fixture: ComponentFixture<ScrollHostComponent>;
  let area: HTMLElement;
  let offset: number;
  let scrollTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    configure();
  });

  function render(scale = 1, withButton = true): void {
    fakes.fontScale.factor = scale;
    fixture = TestBed.createComponent(ScrollHostComponent);
    fixture.componentInstance.withButton = withButton;
    fixture.detectChanges();
    area = fixture.nativeElement.querySelector('.scroll-area');
    // jsdom has no layout: the area's offset is played by hand, as a browser would report it.
    offset = 0;
    // Defined on this one element, where it hides the inherited property. Writing it moves the
    // offset and raises a scroll event, as a browser does.
    Object.defineProperty(area, 'scrollTop', {
      get: () => offset,
      set: (value: number) => scrollToOffset(value),
    });
    // Jumps to the target at once even when asked to go smoothly, so the result can be checked
    // right after the call; the wish for an animation is read from the recorded arguments.
    scrollTo = vi.fn(({ top }: ScrollToOptions) => scrollToOffset(top ?? 0));
    area.scrollTo = scrollTo as unknown as typeof area.scrollTo;
  }

  // The event comes after the new offset is stored, because its listener reads the offset from the
  // area.
  function scrollToOffset(value: number): void {
    offset = value;
    area.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
  }

  const button = () =>
    fixture.nativeElement.querySelector('ns-scroll-to-top button') as HTMLButtonElement | null;
  // Reaches the component instance behind the element, for what a host calls or reads on it
  // directly.
  const container = () =>
    fixture.debugElement.query((el) => el.name === 'ns-scroll-content')
      .componentInstance as ScrollContentComponent;

  it('shows the content in its scroll area, with the button out of sight at offset 0', () => {
    render();

    expect(area.querySelectorAll('p')).toHaveLength(50);
    // The button is in the document even at the top, so it can slide in and out. Its hidden
    // visibility keeps it away from the Tab key and from screen readers meanwhile.
    expect(button()!.classList).toContain('hide');
    expect(button()!.classList).not.toContain('show');
    expect(getComputedStyle(button()!).visibility).toBe('hidden');
    expect(button()!.getAttribute('aria-label')).toBe('Nazaj na vrh');
  });

  it('slides the button in once the area leaves its top, and out again back at the top', () => {
    render();

    scrollToOffset(1200);
    expect(container().scrollY).toBe(1200);
    expect(button()!.classList).toContain('show');
    expect(getComputedStyle(button()!).visibility).toBe('visible');

    // A negative offset, as elastic scrolling reports when pulled beyond the top, counts as being
    // at the top.
    scrollToOffset(-20);
    expect(button()!.classList).toContain('hide');
  });

  it('brings the long page back to its top, smoothly, and then hides the button', () => {
    render();
    scrollToOffset(3000);

    button()!.click();

    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(area.scrollTop).toBe(0);
    expect(button()!.classList).toContain('hide');
  });

  it('scrolls to the top without animation when a host asks so', () => {
    render();
    scrollToOffset(500);

    container().scrollToTop();

    // Without an argument the jump is immediate; the smooth way is what the button asks for.
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' });
  });

  it('sizes the button through sizeScale and places it by its margin', () => {
    render(2);

    // At a factor of 2 this is 46 doubled. The margin is not scaled: `10 16` just gets its units.
    expect(button()!.style.width).toBe('92px');
    expect(button()!.style.height).toBe('92px');
    expect(button()!.style.margin).toBe('10px 16px');
  });

  it('has no button without scrollTopBtn', () => {
    render(1, false);

    expect(button()).toBeNull();
  });
});

/**
 * The heading stands outside the scroll container but within the same page element, and both it
 * and the control can be switched off, which gives the cases of the tests below.
 */
@Component({
  selector: 'ns-scroll-stop-host',
  imports: [SharedModule],
  template: `
    <div class="ion-page">
      @if (heading) {
        <h1>Prejeti pripomočki</h1>
      }
      <ns-scroll-content>
        <p>Ortoza za koleno</p>
        @if (control) {
          <button type="button">Uredi</button>
        }
      </ns-scroll-content>
    </div>
  `,
})
class ScrollStopHostComponent {
  heading = true;
  control = false;
}

/** The size watches of the areas drawn, which a test reports to as the browser would. */
class FakeResizeObserver {
  /**
   * Shared by all instances, so a test can reach watches that the component created by itself. It
   * is emptied before each test.
   */
  static readonly watches: FakeResizeObserver[] = [];
  constructor(readonly report: () => void) {}
  observe(): void {
    FakeResizeObserver.watches.push(this);
  }
  disconnect(): void {
    FakeResizeObserver.watches.splice(FakeResizeObserver.watches.indexOf(this), 1);
  }
}

describe("the scroll container's own Tab stop", () => {
  let fixture: ComponentFixture<ScrollStopHostComponent>;
  /** What the browser's visibility check says: shown, hidden by `visibility`, or laid out not. */
  let seen: 'shown' | 'visibility hidden' | 'not laid out';
  // Always in the same order, with null for an attribute that is absent; four nulls therefore mean
  // that the area is neither a stop nor a region.
  const stopAttributes = () => {
    const area = fixture.nativeElement.querySelector('.scroll-area') as HTMLElement;
    return ['tabindex', 'role', 'aria-labelledby', 'aria-label'].map((name) =>
      area.getAttribute(name),
    );
  };

  beforeEach(() => {
    configure();
    seen = 'shown';
    FakeResizeObserver.watches.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Mirrors the browser's two levels: an element hidden by `visibility` fails only if the caller
    // asks for that property to be considered, one without layout fails in any case.
    HTMLElement.prototype.checkVisibility = function (options?: CheckVisibilityOptions) {
      return seen === 'shown' || (seen === 'visibility hidden' && !options?.visibilityProperty);
    };
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // The prototype was changed directly, which restoring the stubbed globals does not undo.
    delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
  });

  function render(change: Partial<ScrollStopHostComponent> = {}): void {
    fixture = TestBed.createComponent(ScrollStopHostComponent);
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
  }

  /** A change of the content, and the mutation watch that follows it. */
  async function redraw(change: Partial<ScrollStopHostComponent>): Promise<void> {
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    // Mutation observers report in a microtask, so one awaited promise lets the area count its
    // controls before the test goes on.
    await Promise.resolve();
  }

  it.each([
    { name: 'with the page heading', heading: true, label: null },
    { name: 'without a heading', heading: false, label: 'Vsebina' },
  ])('is a focusable region named $name while it holds no control', ({ heading, label }) => {
    render({ heading });

    const [tabindex, role, labelledBy, ariaLabel] = stopAttributes();
    // The fixed text names the region only when there is no heading to point to; the two kinds of
    // name are not given together.
    expect([tabindex, role, ariaLabel]).toEqual(['0', 'region', label]);
    const named = labelledBy ? document.getElementById(labelledBy) : null;
    expect(named?.textContent ?? null).toBe(heading ? 'Prejeti pripomočki' : null);
    // The reference works only if the heading carries the very id the area names; without a
    // heading both sides are null.
    expect(fixture.nativeElement.querySelector('h1')?.id ?? null).toBe(heading ? labelledBy : null);
  });

  it('gives its stop and its name up to a control that comes with the content, and back', async () => {
    render();
    expect(stopAttributes()[0]).toBe('0');

    await redraw({ control: true });
    // With a button inside, the Tab key gets into the content anyway, and a stop on the area would
    // be one too many.
    expect(stopAttributes()).toEqual([null, null, null, null]);

    await redraw({ control: false });
    expect(stopAttributes()[0]).toBe('0');
  });

  it('counts the controls of a page hidden as a whole, as a tab in the background is', () => {
    seen = 'visibility hidden';
    render({ control: true });

    // Were the button left out because its page is hidden, the area would take a stop that is
    // wrong as soon as the page shows.
    expect(stopAttributes()).toEqual([null, null, null, null]);
  });

  it('counts its controls again once a page that was out of layout shows again', () => {
    seen = 'not laid out';
    render({ control: true });
    // Without layout the button does not count, so at first the area takes the stop itself.
    expect(stopAttributes()[0]).toBe('0');

    seen = 'shown';
    // Coming back into layout changes the size but not the content, so the resize report is the
    // signal to count again. No change detection follows: the attributes have to be updated by the
    // report alone.
    for (const watch of FakeResizeObserver.watches) {
      watch.report();
    }

    expect(stopAttributes()).toEqual([null, null, null, null]);
  });
});

@Component({
  selector: 'ns-late-label-host',
  imports: [SharedModule],
  template: `<span nsLabel [text]="'Denarna nadomestila'" style="font-size: 20px"></span>`,
})
class LateLabelHostComponent {}

describe('a label drawn before its page is in the document', () => {
  it('is measured once it is there, not given the primary size', async () => {
    configure();
    fakes.fontScale.factor = 2;
    const host = document.createElement('div');
    // Created without a fixture, since a fixture would put its element into the document from the
    // start. It also means that change detection must be run by hand.
    const ref = createComponent(LateLabelHostComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      hostElement: host,
    });
    ref.changeDetectorRef.detectChanges();
    const text = host.querySelector('.ns-label-text') as HTMLElement;
    expect(text.textContent).toBe('Denarna nadomestila');
    // An element outside the document has no computed font size to scale, so none is written yet.
    expect(text.style.fontSize).toBe('');

    document.body.appendChild(host);
    // Waits for a real animation frame, by which time the label has been measured in the document.
    await new Promise((resolve) => requestAnimationFrame(resolve));

    // The 20px of the host's span, doubled.
    expect(text.style.fontSize).toBe('40px');
    // The test made this component and its element itself, so it also has to clear them away.
    ref.destroy();
    host.remove();
  });
});
