const DECIMAL = /^\d+$/;

/**
 * A dotted version text such as "1.45.5", compared component by component as whole numbers.
 *
 * A component that is not a decimal number (a typo, "beta", an empty text) ends the comparison
 * with "not greater": the start-up blocks the app when the backend's minimum is greater than the
 * app's version, and a malformed minimum must never block it. What was compared before that
 * component still decides, so "1.46.x" is greater than "1.45.5".
 */
export class Version {
  readonly version: string;

  constructor(version: string) {
    this.version = version;
  }

  greaterThan(other: string): boolean {
    const mine = this.version.split(".");
    const theirs = String(other).split(".");
    for (let index = 0; index < 3; index++) {
      const a = mine[index];
      const b = theirs[index];
      if (a === undefined || b === undefined) continue;
      if (!DECIMAL.test(a) || !DECIMAL.test(b)) return false;
      const difference = Number(a) - Number(b);
      if (difference !== 0) return difference > 0;
    }
    return false;
  }

  toString(): string {
    return this.version;
  }
}
