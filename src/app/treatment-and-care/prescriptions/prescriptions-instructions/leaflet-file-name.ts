/** A short name such as "Amoksiklav 875/125 mg tbl." would make folders of the file name. */
export function leafletFileName(shortName: string | null | undefined): string {
  return (shortName ?? '').replace(/\//g, ' ');
}
