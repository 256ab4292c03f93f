/**
 * A path with or without its leading slash gives the same address, and a base that ends in a
 * slash (as identity-server addresses often do) does not give a doubled one.
 */
export function joinUrl(base: string, path: string): string {
  const trimmedBase = base.endsWith('/') ? base.slice(0, -1) : base;
  return path.startsWith('/') ? trimmedBase + path : trimmedBase + '/' + path;
}
