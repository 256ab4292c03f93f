/*
 * Checks when nsLabel reads its font size and which size it ends up with. The first suite renders
 * four labels in one view and counts the text spans present at each style read. The second holds
 * animation frames in an array and runs them by hand, so that labels can be built off the page or
 * unslotted and placed later. There, build returns the fixture, a size reader and a placing step;
 * a test places the view, then runs the frame that measures it.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';
import { PLACEMENT_FRAMES } from './when-placed';

@Component({
  selector: 'ns-labels-host',
  imports: [SharedModule],
  template: `
    <p id="small" nsLabel text="Recepti" style="font-size: 12px"></p>
    <p id="plain" nsLabel text="Napotnice" style="font-size: 16px"></p>
    <span id="large" nsLabel text="Dokumenti" style="font-size: 20px"></span>
    <p id="empty" nsLabel text="" style="font-size: 30px"></p>
  `,
})
class LabelsHostComponent {}

describe('the label directive', () => {
  it('reads the sizes of a view’s labels before any of them writes, each from its own element', () => {
    TestBed.configureTestingModule({ providers: [...new PlatformFakes().providers()] });
    const fixture = TestBed.createComponent(LabelsHostComponent);
    document.body.appendChild(fixture.nativeElement);
    const page = fixture.nativeElement as HTMLElement;
    // A read after a write would make the browser work out the styles again for each label.
    const spansAtReads: number[] = [];
    // Bound before the spy goes in, because the mock calls it: looking the function up on window
    // inside the mock would call the mock again without end.
    const read = window.getComputedStyle.bind(window);
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      spansAtReads.push(page.querySelectorAll('.ns-label-text').length);
      return read(element, pseudo);
    });

    fixture.detectChanges();
    spy.mockRestore();

    const size = (id: string) =>
      page.querySelector<HTMLElement>(`#${id} .ns-label-text`)?.style.fontSize;
    // The empty label returns from applyText before a span is created, hence undefined.
    expect([size('small'), size('plain'), size('large'), size('empty')]).toEqual([
      '12px',
      '16px',
      '20px',
      undefined,
    ]);
    // Three labels have text and need a size. Without this lower bound the next check would also
    // pass on an empty array.
    expect(spansAtReads.length).toBeGreaterThanOrEqual(3);
    expect(spansAtReads.every((spans) => spans === 0)).toBe(true);
    fixture.nativeElement.remove();
  });
});

@Component({
  selector: 'ns-late-label-host',
  imports: [SharedModule],
  template: `
    <div id="frame">
      <span id="title" nsLabel [text]="title" style="font-size: 20px"></span>
      <span id="count" nsLabel text="3" style="font-size: 9px"></span>
    </div>
  `,
})
class LateLabelHostComponent {
  @Input() title = 'Recepti';
}

describe('a label not yet drawn on the page', () => {
  let frames: FrameRequestCallback[];
  const runFrame = () => {
    // Swapped before the loop, so that a frame requested by a running callback waits for the next
    // call, as askFrame does while elements are still waiting.
    const due = frames;
    frames = [];
    for (const frame of due) {
      frame(0);
    }
  };

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    // As in a browser: an element off the page, or left out of its shadow host's slots, has no
    // style; jsdom would read its inline style anyway.
    const read = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const host = element.closest('#frame');
      const drawn =
        element.isConnected && (!host?.shadowRoot || host.shadowRoot.querySelector('slot'));
      return drawn ? read(element, pseudo) : ({ fontSize: '' } as CSSStyleDeclaration);
    });
  });

  afterEach(() => {
    // The frameAsked flag in when-placed outlives a test. A held callback that never ran would
    // leave it true, and askFrame would return early in later tests.
    runFrame();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  function build(options: { shadow: boolean; onPage: boolean; ios?: boolean }) {
    const fakes = new PlatformFakes();
    fakes.fontScale.factor = 1.5;
    fakes.device.ios = options.ios ?? false;
    TestBed.configureTestingModule({ providers: [...fakes.providers()] });
    const fixture = TestBed.createComponent(LateLabelHostComponent);
    const frame = fixture.nativeElement.querySelector('#frame') as HTMLElement;
    if (options.shadow) {
      // An Ionic element whose own view is not drawn yet: its children wait unslotted.
      frame.attachShadow({ mode: 'open' });
    }
    // The test bed puts its component on the page; a page being built is not there yet.
    if (!options.onPage) {
      // Must come before the first detectChanges, since ngAfterViewInit decides there whether to
      // measure at once or to wait.
      fixture.nativeElement.remove();
    }
    fixture.detectChanges();
    // On iOS the label's own element is sized, elsewhere the span inside it.
    const text = options.ios ? '' : ' .ns-label-text';
    const sizes = () =>
      ['title', 'count'].map(
        (id) => frame.querySelector<HTMLElement>(`#${id}${text}`)?.style.fontSize,
      );
    const place = () => {
      document.body.appendChild(fixture.nativeElement);
      // An unnamed slot takes in the frame's children and gives them an assignedSlot, which
      // isPlaced looks for. Without a shadow root nothing is added.
      frame.shadowRoot?.append(document.createElement('slot'));
    };
    return { fixture, sizes, place };
  }

  it.each([
    { where: 'off the page', shadow: false, onPage: false, ios: false, before: ['', ''] },
    {
      where: 'in an Ionic element not drawn yet',
      shadow: true,
      onPage: true,
      ios: false,
      before: ['', ''],
    },
    // On iOS the element keeps its style's size meanwhile.
    {
      where: 'off the page on iOS',
      shadow: false,
      onPage: false,
      ios: true,
      before: ['20px', '9px'],
    },
    {
      where: 'in an Ionic element on iOS',
      shadow: true,
      onPage: true,
      ios: true,
      before: ['20px', '9px'],
    },
  ])('built $where, takes its own size, scaled, once drawn frames later', (table) => {
    const { sizes, place } = build(table);
    runFrame();
    runFrame();
    expect(sizes()).toEqual(table.before);

    place();
    runFrame();

    // Each label scales from its own size: 20 × 1.5 = 30 and 9 × 1.5 = 13.5.
    expect(sizes()).toEqual(['30px', '13.5px']);
    expect(frames).toEqual([]);
  });

  it('keeps a text changed while it waits, and sizes it once drawn', () => {
    const { fixture, sizes, place } = build({ shadow: false, onPage: false });
    // The new text goes through ngOnChanges to applyText, which rewrites the span, drops the
    // earlier wait and starts another, so the label still has a single waiter.
    fixture.componentRef.setInput('title', 'Napotnice');
    fixture.detectChanges();
    expect(sizes()).toEqual(['', '']);

    place();
    runFrame();

    expect(fixture.nativeElement.querySelector('#title').textContent).toBe('Napotnice');
    expect(sizes()).toEqual(['30px', '13.5px']);
  });

  it('kept off the page, is watched for a bounded number of frames, then takes the primary size', () => {
    const { sizes } = build({ shadow: false, onPage: false });
    // Runs 119 of the 120 frames, which leaves each waiter's framesLeft at 1; the frame after the
    // loop brings it to 0 and ends the wait.
    for (let frame = 1; frame < PLACEMENT_FRAMES; frame++) {
      runFrame();
    }
    expect(sizes()).toEqual(['', '']);

    runFrame();

    // Off the page the size read is empty and parses to NaN, so fontSizeOf falls back to the
    // primary size: 16 × 1.5 = 24 for both labels, whatever their own styles say.
    expect(sizes()).toEqual(['24px', '24px']);
    expect(frames).toEqual([]);
  });

  it('asks for no more frames once destroyed while it waits', () => {
    const { fixture } = build({ shadow: false, onPage: false });
    fixture.destroy();
    // The frame requested before the destroy still runs, but finds the waiting set empty and so
    // requests no other.
    runFrame();

    expect(frames).toEqual([]);
  });
});
