/*
 * Runs pressCalendarDays on hand-written markup shaped like Ionic's calendar. Each call is a
 * single pass over the days; the directive that repeats it on changes takes no part.
 */
import { pressCalendarDays } from './calendar-day-pressed.directive';

describe('pressCalendarDays', () => {
  // d1 is chosen, d2 is not, and d3 carries only leftover marks of an earlier choice without the
  // active class. The first button is padding.
  function calendar(): HTMLElement {
    const root = document.createElement('div');
    root.innerHTML = `
      <button class="calendar-day calendar-day-padding" aria-selected="false"></button>
      <button id="d1" class="calendar-day calendar-day-active" aria-selected="true"></button>
      <button id="d2" class="calendar-day" aria-selected="false"></button>
      <button id="d3" class="calendar-day" aria-selected="true" aria-pressed="true"></button>`;
    return root;
  }
  const day = (root: HTMLElement, id: string) => root.querySelector(`#${id}`)!;

  it('tells each day pressed by the class Ionic draws a chosen day with, not by its stale mark', () => {
    const root = calendar();

    pressCalendarDays(root);

    expect(['d1', 'd2', 'd3'].map((id) => day(root, id).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    // The one left is on the padding button, which the function passes over.
    expect(root.querySelectorAll('[aria-selected]')).toHaveLength(1);
    expect(root.querySelector('.calendar-day-padding')!.hasAttribute('aria-pressed')).toBe(false);
  });

  it('follows a choice moved to another day', () => {
    const root = calendar();
    pressCalendarDays(root);

    day(root, 'd1').classList.remove('calendar-day-active');
    day(root, 'd2').classList.add('calendar-day-active');
    // Classes are read only during a call, so the move needs a second pass, which must also take
    // back the "true" written to d1.
    pressCalendarDays(root);

    expect(day(root, 'd1').getAttribute('aria-pressed')).toBe('false');
    expect(day(root, 'd2').getAttribute('aria-pressed')).toBe('true');
  });
});
