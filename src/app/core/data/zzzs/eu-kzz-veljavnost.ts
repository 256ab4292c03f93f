/** The validity of a family member's European health insurance card. */
export interface EuKzzDruzinskiClan {
  imePriimek?: string;
  veljavnostEukzzBesedilo?: string;
}

/** The European health insurance card of the person and of the family. */
export interface EuKzzVeljavnost {
  veljavnostEukzzBesedilo?: string;
  seznamDruzClan?: EuKzzDruzinskiClan[] | null;
}
