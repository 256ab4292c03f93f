import { Glavarina } from '../../core/data/zzzs/strosek-storitve';
import { isPresent } from '../../shared/presence/is-present';
import { DetailLine } from '../detail-line';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.OBRAVNAVA_DETAIL.';

/** A location name counts when something is left of it once blanks are trimmed. */
export function isNotBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() !== '';
}

/** The full and the short name of the location, as given, joined by " - " when both count. */
export function formatLokacija(record: Glavarina | null | undefined): string {
  const full = record?.polnoImeLokacijeIzvajalca;
  const short = record?.kratkoImeLokacijeIzvajalca;
  const names = [full, short].filter((name) => isNotBlank(name));
  return names.join(' - ');
}

/**
 * The provider and the fields a treatment and a capitation share, each only where it has a
 * value: location, document number, reason, period (both days) and activity (with its
 * sub-activity on a second line).
 */
export function treatmentLines(record: Glavarina | null | undefined): DetailLine[] {
  if (!record) {
    return [];
  }
  const lines: DetailLine[] = [
    { label: KEY + 'IZVAJALEC', value: record.polnoImeIzvajalca ?? '', divided: true },
  ];
  const add = (label: string, value: string) =>
    lines.push({ label: KEY + label, value, divided: true });
  const location = formatLokacija(record);
  if (location !== '') {
    add('LOKACIJA_IZVAJALCA', location);
  }
  if (isPresent(record.originalnaStevilkaDokumenta)) {
    add('STEVILKA_DOKUMENTA', record.originalnaStevilkaDokumenta!);
  }
  if (isPresent(record.razlogObravnave)) {
    add('RAZLOG_OBRAVNAVE', record.razlogObravnave!);
  }
  if (isPresent(record.datumZacetkaObravnave) && isPresent(record.datumKoncaObravnave)) {
    add('OBDOBJE_OBRAVNAVE', `${record.datumZacetkaObravnave} - ${record.datumKoncaObravnave}`);
  }
  if (isPresent(record.vrstaZdravstveneDejavnosti)) {
    const sub = record.podvrstaZdravstveneDejavnosti;
    add(
      'ZDRAVSTVENA_DEJAVNOST',
      record.vrstaZdravstveneDejavnosti! + (isPresent(sub) ? '\n' + sub : ''),
    );
  }
  lines[lines.length - 1]!.divided = false;
  return lines;
}
