/*
 * Checks `nameWheelColumns` on hand-made column elements, without the directive that calls it in
 * the app. Each test builds a wheel with English labels, runs the function with a naming callback
 * and reads the labels back; a second run plays a redraw or a change of language.
 */
import { nameWheelColumns } from './wheel-column-names.directive';

describe('the names of the wheel columns', () => {
  const names: Record<string, string> = {
    'DATE_PICKER.column_day': 'Izberi dan',
    'DATE_PICKER.column_month': 'Izberi mesec',
    'DATE_PICKER.column_year': 'Izberi leto',
    'TIME_PICKER.column_hour': 'Izberi uro',
  };
  const wheel = (labels: string[]) => {
    const root = document.createElement('div');
    for (const label of labels) {
      const column = document.createElement('ion-picker-column');
      column.setAttribute('aria-label', label);
      root.append(column);
    }
    return root;
  };
  const labels = (root: HTMLElement) =>
    Array.from(root.children, (column) => column.getAttribute('aria-label'));

  it("replaces Ionic's English names with the language files', and keeps them when drawn again", () => {
    const root = wheel(['Select a day', 'Select a month', 'Select a year', 'Something else']);

    nameWheelColumns(root, (key) => names[key]);
    // The last label is not among the English names the function knows, so that column is skipped
    // and keeps what it had.
    expect(labels(root)).toEqual(['Izberi dan', 'Izberi mesec', 'Izberi leto', 'Something else']);

    // A redraw writes Ionic's name back; the column is still known by its key.
    root.children[0].setAttribute('aria-label', 'Select a day');
    nameWheelColumns(root, (key) => names[key]);
    expect(labels(root)[0]).toBe('Izberi dan');
  });

  it('names the slider inside each drawn column, which a screen reader reads, and keeps it', () => {
    const root = wheel(['Select a day', 'Select a month']);
    const sliders = Array.from(root.children, (column) => {
      const slider = document.createElement('div');
      slider.setAttribute('role', 'slider');
      slider.setAttribute('aria-label', column.getAttribute('aria-label')!);
      column.attachShadow({ mode: 'open' }).append(slider);
      return slider;
    });
    const sliderNames = () => sliders.map((slider) => slider.getAttribute('aria-label'));

    nameWheelColumns(root, (key) => names[key]);
    expect(sliderNames()).toEqual(['Izberi dan', 'Izberi mesec']);

    // Only the slider gets its English name back while its column keeps the translated one, so the
    // slider has to be compared and renamed on its own.
    sliders[1].setAttribute('aria-label', 'Select a month');
    nameWheelColumns(root, (key) => names[key]);
    expect(sliderNames()).toEqual(['Izberi dan', 'Izberi mesec']);
  });

  it('names the columns again in another language', () => {
    const root = wheel(['Select an hour']);
    nameWheelColumns(root, (key) => names[key]);
    // By now the label reads `Izberi uro`, which is no key of the English table; the column is
    // found through the key the first run stored on it.
    nameWheelColumns(root, () => 'Select an hour');
    expect(labels(root)).toEqual(['Select an hour']);
  });
});
