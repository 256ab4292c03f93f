/** The avatar settings: colours and icons (`unicode` as hexadecimal text). */
export interface NastavitveProfil {
  colors?: string[];
  icons?: { icon: string; unicode: string }[];
}
