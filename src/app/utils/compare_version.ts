// Dotted firmware versions compared part by part as integers; a missing part counts as 0, so "1.2" < "1.2.1".
/** -1, 0 or 1; throws when a part is not decimal digits. */
export function compareVersion(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  const part = (p: string | undefined) => {
    if (p === undefined) return 0;
    if (!/^\d+$/.test(p)) throw new Error(`not a version part: ${JSON.stringify(p)}`);
    return Number(p);
  };
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = part(pa[i]);
    const y = part(pb[i]);
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}
