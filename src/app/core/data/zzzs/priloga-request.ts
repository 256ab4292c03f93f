import { FieldValue } from '../request-fields';

/** The query of an e-archive file. */
export interface PrilogaEhrambaRequest {
  zaporednaStevilkaZadeve: FieldValue;
  zaporednaStevilkaDokumenta: FieldValue;
  zaporednaStevilkaPriloge: FieldValue;
}

/** The query of a form drawn from the insurer's data. */
export interface PrilogaVizualizacijaRequest {
  vizualizacijaObrazcaM: FieldValue;
  zaporednaStevilkaOZZ: FieldValue;
  datumZadnjeSpremembe: FieldValue;
  zzzsStevilkaZavezanca: FieldValue;
  zzzsZaporednaStevilkaZavezanca: FieldValue;
  zzzsStevilkaZavarovanca: FieldValue;
}
