import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ScreenBasicsModule } from '../screen-basics.module';

@Component({
  selector: 'ns-tap-host',
  imports: [ScreenBasicsModule],
  template: `<button type="button" nsTap>Potrdi</button>`,
})
class TapHostComponent {}

describe('the press feedback', () => {
  let fixture: ComponentFixture<TapHostComponent>;
  let button: HTMLElement;

  function press(type: string, clientY = 100, isPrimary = true): void {
    button.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary, clientY }));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(TapHostComponent);
    fixture.detectChanges();
    button = fixture.nativeElement.querySelector('button');
  });

  afterEach(() => vi.useRealTimers());

  /** Pressed until the down animation has ended. */
  function pressDown(): void {
    press('pointerdown');
    vi.advanceTimersByTime(60);
  }

  it.each(['pointerup', 'pointercancel', 'pointerleave'])(
    'lets the element up once the press ends by %s, then hands its styles back',
    (end) => {
      pressDown();

      press(end);

      expect(button.style.transform).toBe('scale(1, 1)');
      vi.advanceTimersByTime(100);
      expect([button.style.transform, button.style.opacity, button.style.transition]).toEqual([
        '',
        '',
        '',
      ]);
    },
  );

  it.each([
    { to: 150, ended: false },
    { to: 151, ended: true },
    { to: 50, ended: false },
    { to: 49, ended: true },
  ])('ends for a drag from 100 to $to, up or down: $ended', ({ to, ended }) => {
    pressDown();

    press('pointermove', to);

    expect(button.style.transform).toBe(ended ? 'scale(1, 1)' : 'scale(0.95, 0.95)');
  });

  it('gives no feedback to a second finger', () => {
    press('pointerdown', 100, false);
    vi.advanceTimersByTime(200);

    expect(button.style.transform).toBe('');
  });
});
