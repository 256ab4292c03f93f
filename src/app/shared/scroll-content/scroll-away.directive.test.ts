/*
 * Drives the scroll-away directive with made-up wheel and touch events on a small host page and
 * checks who gets each gesture, the page or its body. As jsdom has no layout, `build` supplies the
 * heights, positions and scroll limits that the directive reads. The tests then set scroll
 * offsets, send events from the row inside the body, and look at the page's offset, its classes
 * and the events that got through to the body.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'ns-scroll-away-host',
  imports: [SharedModule],
  template: `
    <div class="page" nsScrollAway>
      <div class="upper"></div>
      <div class="body">
        <div class="scroll-area"><p class="row">Recepti</p></div>
      </div>
    </div>
  `,
})
class ScrollAwayHostComponent {}

/** jsdom lays nothing out: the page is 800 high, its upper parts 400, scrolled away by 400. */
const PAGE_HEIGHT = 800;
const UPPER = 400;

/** A ResizeObserver that reports once, at its first look, as the browser does. */
class FirstLookResizeObserver {
  /**
   * The report runs inside `observe`, so the directive has measured the page by the time the first
   * change detection returns.
   */
  constructor(private readonly report: () => void) {}
  observe(): void {
    this.report();
  }
  disconnect(): void {
    // Nothing to stop: the reports are given at once.
  }
}

function build() {
  // Must come before the fixture's first change detection, when the directive looks for a
  // `ResizeObserver` and does not measure without one.
  vi.stubGlobal('ResizeObserver', FirstLookResizeObserver);
  TestBed.configureTestingModule({ providers: [...new PlatformFakes().providers()] });
  const fixture = TestBed.createComponent(ScrollAwayHostComponent);
  const root = fixture.nativeElement as HTMLElement;
  const page = root.querySelector<HTMLElement>('.page')!;
  const body = root.querySelector<HTMLElement>('.body')!;
  const area = root.querySelector<HTMLElement>('.scroll-area')!;
  const row = root.querySelector<HTMLElement>('.row')!;
  // Scroll offsets kept within their bounds, as the browser keeps them.
  for (const [scroller, most] of [
    [page, UPPER],
    [area, 1000],
  ] as const) {
    // One offset for each scroller, held by its own getter and setter.
    let offset = 0;
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => offset,
      set: (value: number) => (offset = Math.min(Math.max(value, 0), most)),
    });
  }
  Object.defineProperty(page, 'clientHeight', { value: PAGE_HEIGHT });
  Object.defineProperty(page, 'scrollHeight', { value: PAGE_HEIGHT + UPPER });
  // The body's top moves up as the page scrolls; the directive adds the offset back and so finds
  // 400 at every position. That is above 800 × 0.35 = 280, so the upper parts scroll away.
  body.getBoundingClientRect = () => ({ top: UPPER - page.scrollTop }) as DOMRect;
  // The directive measures during this call, so the geometry above has to be in place first.
  fixture.detectChanges();
  // The moves of a swipe the body itself receives, as its pull-to-refresh would.
  const reachedBody: string[] = [];
  // Listens in the bubbling phase, after the page's capturing listener, and so hears only moves
  // that the directive let pass.
  area.addEventListener('touchmove', () => reachedBody.push('touchmove'));
  return { fixture, page, area, row, reachedBody };
}

/**
 * A plain event given a `touches` list; without `clientY` the list is empty, as when the last
 * finger is lifted.
 */
function touch(target: HTMLElement, type: string, clientY?: number, clientX = 100): Event {
  const event = new Event(type, { bubbles: true, cancelable: true, composed: true });
  Object.defineProperty(event, 'touches', {
    value: clientY === undefined ? [] : [{ clientX, clientY }],
  });
  target.dispatchEvent(event);
  return event;
}

describe('a page whose upper parts scroll away', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('scrolls them away and holds the body until they are gone', () => {
    const { page } = build();
    expect([...page.classList]).toEqual(
      expect.arrayContaining(['scroll-away-page', 'scrolls-away', 'body-held']),
    );
    page.scrollTop = UPPER;
    // Setting the replaced `scrollTop` fires no event, so the scroll is announced by hand.
    page.dispatchEvent(new Event('scroll'));
    expect(page.classList.contains('body-held')).toBe(false);
  });

  it.each([
    {
      when: 'at the body’s top, the upper parts away',
      page: UPPER,
      body: 0,
      deltaY: -100,
      to: 300,
    },
    { when: 'partly shown', page: 150, body: 0, deltaY: -100, to: 50 },
    { when: 'the body scrolled down', page: UPPER, body: 50, deltaY: -100, to: UPPER },
    { when: 'wholly shown', page: 0, body: 0, deltaY: -100, to: 0 },
    { when: 'turned down', page: UPPER, body: 0, deltaY: 100, to: UPPER },
  ])('a wheel turned up $when: the page scrolls to $to', (table) => {
    const { page, area, row } = build();
    page.scrollTop = table.page;
    area.scrollTop = table.body;

    const wheel = new WheelEvent('wheel', {
      deltaY: table.deltaY,
      bubbles: true,
      cancelable: true,
    });
    row.dispatchEvent(wheel);

    // The wheel's default is prevented only where the page takes the turn over; in the other rows
    // it is left alone.
    const moved = table.to !== table.page;
    expect({ page: page.scrollTop, prevented: wheel.defaultPrevented }).toEqual({
      page: table.to,
      prevented: moved,
    });
  });

  it('a finger pulling down at the body’s top moves the page to its top, never the body', () => {
    const { page, row, reachedBody } = build();
    page.scrollTop = UPPER;

    touch(row, 'touchstart', 100);
    // From 400 the page goes to 350, then 100, then stops at 0 instead of -200; the finger's 50
    // back up brings it to 50.
    const moves = [150, 400, 700, 650].map((y) => touch(row, 'touchmove', y));
    touch(row, 'touchend');

    // Past the page's top the swipe stays the page's: the body's pull-to-refresh never sees it.
    expect(page.scrollTop).toBe(50);
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
    expect(reachedBody).toEqual([]);
  });

  // Each first move fails one condition: the body is not at its top, the finger goes up, or it
  // goes 60 across against 50 down. The second move would pass by itself, which shows that the
  // first decides.
  it.each([
    {
      when: 'begun with the body scrolled down',
      body: 30,
      moves: [
        [100, 150],
        [100, 400],
      ],
    },
    {
      when: 'begun upward',
      body: 0,
      moves: [
        [100, 50],
        [100, 300],
      ],
    },
    {
      when: 'begun sideways',
      body: 0,
      moves: [
        [160, 150],
        [300, 400],
      ],
    },
  ])('a swipe $when stays the body’s to its end', ({ body, moves }) => {
    const { page, area, row, reachedBody } = build();
    page.scrollTop = UPPER;
    area.scrollTop = body;

    touch(row, 'touchstart', 100, 100);
    for (const [x, y] of moves) {
      touch(row, 'touchmove', y, x);
      // The body reaching its top meanwhile does not hand the swipe to the page.
      area.scrollTop = 0;
    }

    expect(page.scrollTop).toBe(UPPER);
    expect(reachedBody).toEqual(['touchmove', 'touchmove']);
  });
});
