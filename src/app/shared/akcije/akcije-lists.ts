import { Akcija } from '../../core/akcije/akcija';
import { AkcijaElementTag } from '../../core/akcije/akcija-element';
import { AkcijeSeznam } from '../../core/akcije/akcije-seznam';

/** The actions that one banner control shows, and whether more could be shown. */
export interface ShownAkcije {
  seznamAkcij: Akcija[];
  vecAkcij: boolean;
}

/**
 * Where the home list is shown (the home screen and the action list page): the first actions,
 * as many as the counts allow.
 */
export function homeList(published: AkcijeSeznam, numToDisplay: number): ShownAkcije {
  return withMoreFlag(published, published.seznamAkcij.slice(0, Math.max(numToDisplay, 0)));
}

/** Everywhere else: only the actions meant for every screen. */
export function otherScreensList(published: AkcijeSeznam): ShownAkcije {
  return withMoreFlag(
    published,
    published.seznamAkcij.filter((akcija) => akcija.osnovniZaslon === 0),
  );
}

/** The lines of a banner: its texts and its form headings, in order. */
export function bannerLines(akcija: Akcija): string[] {
  return akcija.akcijaElementList
    .filter(
      (element) =>
        element.elementTag === AkcijaElementTag.navSplosnaOpis ||
        element.elementTag === AkcijaElementTag.formOsnovnoLabel,
    )
    .map((element) => element.besedilo);
}

function withMoreFlag(published: AkcijeSeznam, shown: Akcija[]): ShownAkcije {
  return {
    seznamAkcij: shown,
    vecAkcij: published.seznamAkcij.length > shown.length || published.vecAkcij === true,
  };
}
