import { EPrijavaNpd } from '../../core/data/eprijave-npd/e-prijava-npd';

/** The two parts of a work-accident report, as they travel on the wire. */
export enum SplosniZdravstveniDel {
  SPLOSNI_DEL = 0,
  ZDRAVSTVENI_DEL = 1,
}

const set = (value: string | null | undefined) =>
  value !== undefined && value !== null && value !== '';

export function hasSplosniDel(report: EPrijavaNpd): boolean {
  return set(report.datumPrijaveSplosnegaDela) || set(report.datumPreklicaSplosnegaDela);
}

export function hasZdravstveniDel(report: EPrijavaNpd): boolean {
  return set(report.datumIzpolnitveZdrDela) || set(report.datumPreklicaZdrDela);
}

/** A filed general part that was not cancelled can be viewed. */
export function hasAccessToSplosniDelPdf(report: EPrijavaNpd): boolean {
  return set(report.datumPrijaveSplosnegaDela) && !set(report.datumPreklicaSplosnegaDela);
}

/** A completed medical part can be viewed when not cancelled and the insurer allows it (1). */
export function hasAccessToZdravstveniDelPdf(report: EPrijavaNpd): boolean {
  return (
    set(report.datumIzpolnitveZdrDela) &&
    !set(report.datumPreklicaZdrDela) &&
    report.vizualizacijaZdrDelaEPrijaveNPD === 1
  );
}

/** The translation key of a part's name: the general part for 0, the medical part otherwise. */
export function partNameKey(part: number): string {
  return part === SplosniZdravstveniDel.SPLOSNI_DEL
    ? 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.SPLOSNI_DEL'
    : 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.ZDRAVSTVENI_DEL';
}
