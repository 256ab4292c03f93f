/** One choice of a personal doctor; every field is the insurer's text, dates included. */
export interface IzbraniOsebniZdravnik {
  /** Absent when the choice names only a provider. */
  imePriimek?: string | null;
  nazivIzvajalca?: string | null;
  naslovSedezaIzvajalca?: string | null;
  datumIzbira?: string | null;
  datumPrekinitevIzbira?: string | null;
  nazivRazlogPrekinitev?: string | null;
}

/** The active and the most recent cancelled choice of each kind of personal doctor. */
export interface IzbraniOsebniZdravnikiData {
  splosniAktiven?: IzbraniOsebniZdravnik | null;
  splosniPrejsnji?: IzbraniOsebniZdravnik | null;
  zobozdravnikAktiven?: IzbraniOsebniZdravnik | null;
  zobozdravnikPrejsnji?: IzbraniOsebniZdravnik | null;
  ginekologAktiven?: IzbraniOsebniZdravnik | null;
  ginekologPrejsnji?: IzbraniOsebniZdravnik | null;
}
