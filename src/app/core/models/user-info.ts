/** The logged-in user as the backend describes them. */
export interface UserInfo {
  kzz: string;
  ime: string;
  priimek: string;
  ime_priimek?: string;
  emso?: string;
  datumRojstva?: string;
  spol?: string;
  jezik?: string;
  mobileAppCacheTime?: string;
  naslovnaSlikaIkona?: string | null;
  naslovnaSlikaBarva?: string | null;
}
