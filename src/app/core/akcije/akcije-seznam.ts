import { Akcija } from './akcija';
import { AkcijaElement } from './akcija-element';

/** A page of actions as the backend sends it, and the list that the action service holds. */
export interface AkcijeSeznam {
  seznamAkcij: Akcija[];
  /** The backend holds more actions than it sent. */
  vecAkcij: boolean;
  /**
   * Set on the emptied list while its first page is on its way, so that a screen can keep the
   * banners' place until it is known whether there are any.
   */
  firstPageLoading?: boolean;
}

export function emptyAkcijeSeznam(): AkcijeSeznam {
  return { seznamAkcij: [], vecAkcij: false };
}

/**
 * The actions of a reply that the banners can draw, in the order received; the rest of a reply
 * is not trusted. A reply without a list gives none.
 */
export function receivedAkcije(reply: unknown): Akcija[] {
  const list = isRecord(reply) ? reply['seznamAkcij'] : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).flatMap((item): Akcija[] => {
    const akcijaId = idOf(item['akcijaId']);
    if (akcijaId === undefined) {
      return [];
    }
    const url = item['url'];
    return [
      {
        akcijaId,
        osnovniZaslon: Number(item['osnovniZaslon']) || 0,
        dismissable: Number(item['dismissable']) || 0,
        url: typeof url === 'string' ? url : null,
        akcijaElementList: elementsOf(item['akcijaElementList']),
      },
    ];
  });
}

/** The reply's `vecAkcij`, read as the backend means it: only true is true. */
export function receivedVecAkcij(reply: unknown): boolean {
  return isRecord(reply) && reply['vecAkcij'] === true;
}

function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

function elementsOf(value: unknown): AkcijaElement[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord).map((element) => ({
    elementTag: typeof element['elementTag'] === 'string' ? element['elementTag'] : '',
    besedilo: typeof element['besedilo'] === 'string' ? element['besedilo'] : '',
  }));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
