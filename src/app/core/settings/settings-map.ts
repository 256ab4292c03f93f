import { Nastavitev } from '../models/nastavitev';

/** A settings list as a map from key to value; a later item with the same key wins. */
export function settingsMap(list: Nastavitev[] | null | undefined): Map<string, string> {
  return new Map((list ?? []).map((item) => [item.koda, item.vrednost]));
}
