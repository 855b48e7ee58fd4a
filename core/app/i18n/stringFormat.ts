import { type EnumValue, enumify } from "@/lib/superEnum";

export const StringFormatType = enumify({ string: "%s", int: "%d", float: "%f" });
export type StringFormatType = EnumValue<typeof StringFormatType>;

const PLACEHOLDER = /%[sdf]/g;

/**
 * Fills "%s", "%d" and "%f" in one left-to-right pass: the n-th placeholder takes the n-th
 * argument whatever its letter. Placeholders without an argument stay; surplus arguments are dropped.
 */
export class StringFormat {
  private readonly intFormat: Intl.NumberFormat;
  private readonly floatFormat: Intl.NumberFormat;

  /** `numberLocale` absent: the device's number format. */
  constructor(numberLocale?: string) {
    this.intFormat = new Intl.NumberFormat(numberLocale, { maximumFractionDigits: 0 });
    this.floatFormat = new Intl.NumberFormat(numberLocale);
  }

  format(template: string, ...args: unknown[]): string;
  format(template: string | null | undefined, ...args: unknown[]): string | null | undefined;
  format(template: string | null | undefined, ...args: unknown[]): string | null | undefined {
    if (!template || args.length === 0) return template;
    let next = 0;
    // A replacer function, so "$&" or "$1" in an argument is inserted as it reads.
    return template.replace(PLACEHOLDER, (placeholder) => {
      if (next >= args.length) return placeholder;
      return this.fill(placeholder as StringFormatType, args[next++]);
    });
  }

  private fill(kind: StringFormatType, arg: unknown): string {
    if (kind === StringFormatType.string) return String(arg);
    const value = typeof arg === "number" ? arg : typeof arg === "string" && arg.trim() ? Number(arg) : NaN;
    // A value that is no number is shown as it reads rather than as "NaN".
    if (!Number.isFinite(value)) return String(arg);
    if (kind === StringFormatType.int) return this.intFormat.format(Math.floor(value) || 0);
    return this.floatFormat.format(value);
  }
}

/** The app's one formatter, in the device's number format. */
export const stringFormat = new StringFormat();
