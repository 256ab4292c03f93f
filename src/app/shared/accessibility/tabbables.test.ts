/*
 * Checks which elements `tabbables` lists and when `holdsTabbable` counts a control, on a section
 * attached to the document and removed after each test.
 */
import { holdsTabbable, tabbables } from './tabbables';

/** As a browser answers for an element under `visibility: hidden`, or in a root that is. */
function hiddenByVisibility(element: Element): void {
  // False only when the option asks about visibility; a call with the option off gets true, which
  // is how a hidden root's controls can still count.
  (element as HTMLElement).checkVisibility = (options?: CheckVisibilityOptions) =>
    !options?.visibilityProperty;
}

describe('the Tab stops of a part of the page', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = document.body.appendChild(document.createElement('section'));
  });

  afterEach(() => root.remove());

  it('lists only the controls the Tab key reaches, in their order on the page', () => {
    root.innerHTML = `
      <button id="first">Vstop</button>
      <button disabled>Pošlji</button>
      <span tabindex="-1">Naslov</span>
      <div inert><button>Za dialogom</button></div>
      <input type="hidden" name="kzz">
      <a>Brez naslova</a>
      <a id="link" href="/napotnice">Napotnice</a>
      <button id="invisible">Skrit</button>
      <span id="stop" tabindex="0">Kartica</span>`;
    hiddenByVisibility(root.querySelector('#invisible')!);

    expect(tabbables(root).map((element) => element.id)).toEqual(['first', 'link', 'stop']);
  });

  it('counts a control hidden only with its hidden root, not one hidden in a root that shows', () => {
    root.innerHTML = '<button>Recepti</button>';
    hiddenByVisibility(root.querySelector('button')!);

    // The root shows, so the button is asked with `visibilityProperty` true and fails.
    expect(holdsTabbable(root)).toBe(false);
    // Now `rootShown` is false, so the button is asked with the option off and its stub answers
    // true.
    hiddenByVisibility(root);
    expect(holdsTabbable(root)).toBe(true);
  });

  it('finds nothing where every control is out of reach', () => {
    root.innerHTML = '<span tabindex="-1">Naslov</span><div inert><a href="/">Domov</a></div>';

    expect(holdsTabbable(root)).toBe(false);
    expect(tabbables(root)).toEqual([]);
  });
});
