import { ObdobjeVeljavnosti } from '../../../core/data/pooblastila/obdobje-veljavnosti';

/** A validity preset: its kind, its length and whether the grantor sets the dates. */
export interface ObdobjeVeljavnostiOption {
  id: ObdobjeVeljavnosti;
  code: string;
  /** Months; none for an open or a custom period. */
  trajanje?: number;
  urejanjeUporabnik: 0 | 1;
  naziv: string;
}

const PRESETS = 'POOBLASCANJE.ADD_POOBLASTILO.SECOND_STEP.DATE_PRESETS.';

export const OBDOBJA_VELJAVNOSTI: readonly ObdobjeVeljavnostiOption[] = [
  {
    id: ObdobjeVeljavnosti.DO_PREKLICA,
    code: PRESETS + 'till_cancel',
    urejanjeUporabnik: 0,
    naziv: '',
  },
  {
    id: ObdobjeVeljavnosti.OBDOBJE_5_LET,
    code: PRESETS + 'next_5y',
    trajanje: 60,
    urejanjeUporabnik: 0,
    naziv: '',
  },
  {
    id: ObdobjeVeljavnosti.OBDOBJE_10_LET,
    code: PRESETS + 'next_10y',
    trajanje: 120,
    urejanjeUporabnik: 0,
    naziv: '',
  },
  { id: ObdobjeVeljavnosti.PO_MERI, code: PRESETS + 'custom', urejanjeUporabnik: 1, naziv: '' },
];
