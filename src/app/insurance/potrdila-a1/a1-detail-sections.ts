/*
 * Turns an A1 certificate into the headed groups of label and value lines that a detail page can
 * print in order. Each group is first tested for content; its candidate lines are then written as
 * pairs, and `lines` drops those whose value `text` found absent. Labels and headings are
 * translation keys, while values are shown as they come from the record.
 */
import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { isPresent } from '../../shared/presence/is-present';

const KEY = 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILO_A1.';

export interface A1DetailLine {
  /** Translation key of the label. */
  label: string;
  value: string;
}

export interface A1DetailSection {
  /** Translation key of the heading. */
  heading: string;
  lines: A1DetailLine[];
}

/**
 * Folds every form of absence into undefined, the one value that `lines` filters on.
 */
const text = (value: string | null | undefined): string | undefined =>
  isPresent(value) ? String(value) : undefined;

/**
 * Takes label keys without their prefix and keeps the order of the pairs, which is the order on
 * screen.
 */
function lines(pairs: [string, string | undefined][]): A1DetailLine[] {
  return pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([label, value]) => ({ label: KEY + label, value }));
}

/**
 * The sections of a certificate below its heading, each only when it has something to say. The
 * address and the period are shown only whole; a section may stand with its heading alone when
 * only a part that is shown whole made it appear.
 */
export function a1DetailSections(record: PotrdiloA1 | undefined): A1DetailSection[] {
  // A page opened without a record gets an empty list instead of an error.
  if (!record) {
    return [];
  }
  const sections: A1DetailSection[] = [];
  const start = text(record.datumZacetkaIzvajanja);
  const end = text(record.datumKoncaIzvajanja);
  // This test uses the single dates, not the joined period: with only an end of 31.07.2027 the
  // section appears, yet its period line is undefined and gets dropped.
  if (
    [
      record.naslovPodjetjaDrzava,
      start,
      end,
      record.spremembaObdobjaVeljavnosti,
      record.nazivStatusaOsebe,
    ].some(isPresent)
  ) {
    sections.push({
      heading: KEY + 'NASLOV_DRZAVE_CLANICE',
      lines: lines([
        ['DRZAVA_CLANICA', text(record.naslovPodjetjaDrzava)],
        ['OBDOBJE_VELJAVNOSTI', start && end ? `${start} - ${end}` : undefined],
        ['SPREMEMBA_OBDOBJA_VELJAVNOSTI', text(record.spremembaObdobjaVeljavnosti)],
        ['STATUS_OSEBE', text(record.nazivStatusaOsebe)],
      ]),
    });
  }
  const address = [
    record.naslovPodjetjaUlicaHisa,
    record.naslovPodjetjaPosta,
    record.naslovPodjetjaKraj,
    record.naslovPodjetjaDrzava,
  ];
  // All four parts are needed, giving for example `Tržaška cesta 116, 1000 Ljubljana, Slovenija`;
  // with any one missing there is no address line.
  const wholeAddress = address.every(isPresent)
    ? `${address[0]}, ${address[1]} ${address[2]}, ${address[3]}`
    : undefined;
  // Tests `wholeAddress` and not its parts, so a street and town without a country cannot open an
  // employer section by themselves.
  if (
    [record.nazivOblikeDela, record.maticnaStevilkaDelodajalca, record.imeNazivPodjetja].some(
      isPresent,
    ) ||
    wholeAddress
  ) {
    sections.push({
      heading: KEY + 'NASLOV_DELODAJALEC',
      lines: lines([
        ['OBLIKA_DELA', text(record.nazivOblikeDela)],
        ['MATICNA_STEVILKA', text(record.maticnaStevilkaDelodajalca)],
        ['NAZIV_PODJETJA', text(record.imeNazivPodjetja)],
        ['NASLOV_TEXT', wholeAddress],
      ]),
    });
  }
  if (
    [record.narocnikImeNasloviPodjetij, record.narocnikNasloviIzvajanjaStoritve].some(isPresent)
  ) {
    sections.push({
      heading: KEY + 'NASLOV_NAROČNIK',
      lines: lines([
        ['IME_PODJETIJ', text(record.narocnikImeNasloviPodjetij)],
        ['NASLOV_DRZAVE_IZVAJANJA', text(record.narocnikNasloviIzvajanjaStoritve)],
      ]),
    });
  }
  if ([record.vrstaStoritveNazivVrste, record.vrstaStoritveNazivDejavnosti].some(isPresent)) {
    sections.push({
      heading: KEY + 'NASLOV_VRSTA_STORITVE',
      lines: lines([
        ['VRSTA_STORITVE_NAZIV', text(record.vrstaStoritveNazivVrste)],
        ['DEJAVNOST', text(record.vrstaStoritveNazivDejavnosti)],
      ]),
    });
  }
  return sections;
}
