/** The scope the app runs in; the app itself only ever sets `LUMO`. */
export enum AppScope {
  LUMO = 0,
  DGC = 1,
}
