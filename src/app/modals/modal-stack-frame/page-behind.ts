/** Elements that draw nothing: hiding them would only add noise to the page. */
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE']);

interface HiddenElement {
  /** How many open dialogs hide it; it shows again when the last of them closes. */
  count: number;
  ariaHidden: string | null;
  inert: boolean;
}

const hiddenElements = new WeakMap<Element, HiddenElement>();

/**
 * Takes everything beside the dialog's own branch of the document, the page and the dialogs below
 * it, out of reach of screen readers and of the keyboard (`aria-hidden` for older web views,
 * `inert` for focus), until the returned undo runs. Each dialog hides what was there when it
 * opened; an element hidden by two dialogs shows again only when both have closed, in any order,
 * and gets back the attributes it had before. What its owner already hid stays as it is.
 */
export function hidePageBehind(dialog: Element): () => void {
  const hidden: Element[] = [];
  const body = dialog.ownerDocument.body;
  for (let node = dialog; node !== body && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && !NOT_DRAWN.has(sibling.tagName) && !hiddenAlready(sibling)) {
        hide(sibling);
        hidden.push(sibling);
      }
    }
  }
  let undone = false;
  return () => {
    if (!undone) {
      undone = true;
      hidden.forEach(show);
    }
  };
}

/**
 * Hidden by its own owner, such as the probe that reads the system's text size: left as it is,
 * so that its owner's measurements stay untouched.
 */
function hiddenAlready(element: Element): boolean {
  return element.getAttribute('aria-hidden') === 'true' && !hiddenElements.has(element);
}

function hide(element: Element): void {
  const entry = hiddenElements.get(element);
  if (entry) {
    entry.count++;
    return;
  }
  hiddenElements.set(element, {
    count: 1,
    ariaHidden: element.getAttribute('aria-hidden'),
    inert: element.hasAttribute('inert'),
  });
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('inert', '');
}

function show(element: Element): void {
  const entry = hiddenElements.get(element);
  if (!entry || --entry.count > 0) {
    return;
  }
  hiddenElements.delete(element);
  if (entry.ariaHidden === null) {
    element.removeAttribute('aria-hidden');
  } else {
    element.setAttribute('aria-hidden', entry.ariaHidden);
  }
  if (!entry.inert) {
    element.removeAttribute('inert');
  }
}
