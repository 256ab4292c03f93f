/** A path with or without its leading slash gives the same address. */
export function joinUrl(base: string, path: string): string {
  return path.startsWith('/') ? base + path : base + '/' + path;
}
