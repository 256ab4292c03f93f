/**
 * Orders dot-separated versions part by part as numbers, so "1.10.0" is later than "1.9.0".
 * Missing parts count as 0 and non-numeric parts compare as text.
 */
export function compareVersions(left: string, right: string): number {
  const leftParts = left.trim().split('.');
  const rightParts = right.trim().split('.');
  for (let i = 0; i < Math.max(leftParts.length, rightParts.length); i++) {
    const a = leftParts[i] ?? '0';
    const b = rightParts[i] ?? '0';
    const numeric = /^\d+$/.test(a) && /^\d+$/.test(b);
    const order = numeric ? Number(a) - Number(b) : a.localeCompare(b);
    if (order !== 0) {
      return Math.sign(order);
    }
  }
  return 0;
}

/** True when the installed version is older than the lowest one the backend accepts. */
export function isUpdateRequired(installed: string, minClientVersion: string | undefined): boolean {
  return !!minClientVersion && compareVersions(minClientVersion, installed) > 0;
}
