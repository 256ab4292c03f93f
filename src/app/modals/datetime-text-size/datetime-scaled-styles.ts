/**
 * The sizes Ionic's datetime draws its wheels and calendar at, grown by the text scale that its
 * host carries in `--text-scale`. Ionic fixes them in px and rem inside its shadow roots, where
 * neither the app's labels nor the root's pinned size reach, so this one sheet is given to every
 * shadow root of the datetime: each rule matches only inside the element it was written for.
 *
 * The wheels keep Ionic's proportions, six rows high with the chosen row in the middle: a column
 * centres a tapped option by a scroll of three rows, so rows, spacers and window grow together.
 * Each class is named twice to outweigh Ionic's rules of the same elements, whichever sheet comes
 * last. Columns that no longer fit side by side wrap, each fading its own top and bottom, since the
 * picker's fades lie across one row of columns only.
 */
export const DATETIME_SCALED_STYLES = `
:host ion-picker {
  height: auto;
  flex-wrap: wrap;
}
:host ion-picker-column {
  height: calc(200px * var(--text-scale, 1));
  font-size: calc(22px * var(--text-scale, 1));
  -webkit-mask-image: linear-gradient(to bottom, transparent 8%, #000 37.5%, #000 62.5%, transparent 92%);
  mask-image: linear-gradient(to bottom, transparent 8%, #000 37.5%, #000 62.5%, transparent 92%);
}
:host .picker-before.picker-before,
:host .picker-after.picker-after {
  display: none;
}
:host .picker-highlight.picker-highlight {
  height: calc(34px * var(--text-scale, 1));
}
:host .picker-opts.picker-opts {
  max-height: calc(200px * var(--text-scale, 1));
  padding-inline: calc(16px / var(--text-scale, 1));
}
:host .picker-item-empty.picker-item-empty,
:host .picker-column-option-button.picker-column-option-button {
  height: calc(34px * var(--text-scale, 1));
  line-height: calc(34px * var(--text-scale, 1));
}
:host .calendar-month-year-toggle.calendar-month-year-toggle {
  font-size: calc(16px * var(--text-scale, 1));
  min-height: calc(48px * var(--text-scale, 1));
}
:host .calendar-days-of-week.calendar-days-of-week {
  font-size: calc(14px * var(--text-scale, 1));
  line-height: calc(36px * var(--text-scale, 1));
}
:host .calendar-day.calendar-day {
  width: min(calc(42px * var(--text-scale, 1)), 100%);
  min-width: 0;
  height: calc(42px * var(--text-scale, 1));
  font-size: calc(14px * var(--text-scale, 1));
}
`;
