/** A person the user may act for. */
export interface DependantMember {
  kzz: string;
  ime: string;
  priimek: string;
  ime_priimek?: string;
  starost?: number;
  relacija?: string;
  datumRojstva?: string;
  spol?: string;
  naslovnaSlikaIkona?: string | null;
  naslovnaSlikaBarva?: string | null;
}
