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

@Component({
  selector: 'ns-tap-values-host',
  imports: [ScreenBasicsModule],
  template: `
    <div nsTap>bare</div>
    <div [nsTap]="false">false</div>
    <div nsTap="false">"false"</div>
    <div [nsTap]="true">true</div>
    <div nsTap nsTapType="pushDown">pushDown</div>
    <div nsTap nsTapType="shrink">unknown type</div>
    <div nsTap nsTapType="animateBackground">animateBackground</div>
  `,
})
class TapValuesHostComponent {}

describe('the press feedback as bound', () => {
  it('is on for a bare attribute and false, off for true, and pushes down unless told otherwise', () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(TapValuesHostComponent);
      fixture.detectChanges();
      const elements = [...(fixture.nativeElement as HTMLElement).querySelectorAll('div')];

      const feedback = elements.map((element) => {
        element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
        return `${element.textContent}: ${element.style.transform || element.style.backgroundColor || 'none'}`;
      });

      expect(feedback).toEqual([
        'bare: scale(0.95, 0.95)',
        'false: scale(0.95, 0.95)',
        '"false": scale(0.95, 0.95)',
        'true: none',
        'pushDown: scale(0.95, 0.95)',
        'unknown type: scale(0.95, 0.95)',
        'animateBackground: rgb(239, 239, 239)',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
