/**
 * Names of the key store's entries. Each value is the name the entry is stored under, which is
 * also its key alias; values already on phones rely on them, so "pin" keeps its short name.
 */
export enum KeystoreKey {
  refresh_token = 'refresh_token',
  pin_lumo = 'pin',
  qr_code = 'qr_code',
  api_url = 'api_url',
  portal_embedded_url = 'portal_embedded_url',
}
