/** One server setting. */
export interface Nastavitev {
  koda: string;
  vrednost: string;
}
