import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { isPresent } from '../../shared/presence/is-present';
import { DetailLine } from '../detail-line';
import { hasInsuranceBasis, insuranceBasis } from '../insurance-basis';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PODROBNO.';
const HOURS = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.UR_TEDEN';

/**
 * The lines of one insurance record, in their order. The start and the two working times form
 * one group, with a divider below it only when an end date follows; 0 hours hide their line.
 */
export function podrobnoLines(record: OzzPodrobno): DetailLine[] {
  const lines: DetailLine[] = [];
  const add = (label: string, value: unknown, divided: boolean, unit?: string) => {
    if (isPresent(value)) {
      lines.push({ label: KEY + label, value: String(value), divided, unit });
    }
  };
  add('ZAVEZANEC', record.imeZavezanec, true);
  add('DRZAVA_TUJI_NOSILEC', record.drzavaTujiNosilecZavarovanja, true);
  add('ENOTA_ZAVEZANCA', record.nazivPoslovnaEnotaZavezanec, true);
  if (hasInsuranceBasis(record.sifraZavarovalnaPodlaga, record.opisZavarovalnaPodlaga)) {
    lines.push({
      label: KEY + 'PODLAGA_ZAVAROVANJA',
      value: insuranceBasis(record.sifraZavarovalnaPodlaga, record.opisZavarovalnaPodlaga),
      divided: true,
    });
  }
  const groupStart = lines.length;
  add('DATUM_DEL_CAS.NASLOV', record.datumPricetekZavarovanja, false);
  add('DATUM_DEL_CAS.ZAVAROVANCA', record.zavarovalniCasZavarovanec, false, HOURS);
  add('DATUM_DEL_CAS.ZAVEZANCA', record.zavarovalniCasZavezanec, false, HOURS);
  const ended = isPresent(record.datumPrenehanjeZavarovanja);
  if (lines.length > groupStart && ended) {
    lines[lines.length - 1] = { ...lines[lines.length - 1]!, divided: true };
  }
  add('DATUM_PRENEHANJA', record.datumPrenehanjeZavarovanja, false);
  return lines;
}
