import { type Locale as DateFnsLocale, differenceInCalendarDays, format, getDay } from "date-fns";
import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { fr } from "date-fns/locale/fr";
import { it } from "date-fns/locale/it";
import { DurationFormat } from "../enums";
import { DateFormat } from "./dateFormat";
import { Duration } from "./dateUtils";
import { Locale } from "./locale";
import type { Translator } from "./translator";

/** Texts of the backend by locale ("de", "fr", "it", "en"). */
export type LocalizedTexts = Readonly<Record<string, string | null | undefined>>;

/** A moment as a date or epoch ms; absent, 0 and invalid moments count as no date. */
export type DateInput = Date | number | null | undefined;

export interface LocalizerOptions {
  /** The current time in epoch ms; the device clock when absent. */
  now?: () => number;
}

export interface DateLabelOptions {
  /** The short weekday name followed by the day and month. */
  shortWithDate?: boolean;
}

export interface DateTimePlaceholders {
  day: string;
  time: string;
}

type LabelTranslator = Pick<Translator, "getAsString">;

const DATE_AND_TIME = DateFormat.dateAndHours;
const DAY_AND_MONTH = "dd.MM.";

function timeOf(date: DateInput): number | undefined {
  if (date == null) return undefined;
  const time = typeof date === "number" ? date : date.getTime();
  // 0 is how records without an airing window say "no date".
  return Number.isFinite(time) && time !== 0 ? time : undefined;
}

/** The current UI locale and everything locale-dependent that is not a translation lookup. */
export class Localizer {
  readonly locales: readonly Locale[];
  readonly defaultLocale: Locale;
  private currentLocale: Locale;
  private readonly now: () => number;

  constructor(locales: readonly Locale[], defaultLocale: Locale, options: LocalizerOptions = {}) {
    this.locales = [...locales];
    this.defaultLocale = defaultLocale;
    this.currentLocale = defaultLocale;
    this.now = options.now ?? (() => Date.now());
  }

  get locale(): Locale {
    return this.currentLocale;
  }

  getLocales(): readonly Locale[] {
    return this.locales;
  }

  setLocale(locale: Locale): void {
    this.currentLocale = locale;
  }

  getLocale(): Locale {
    return this.currentLocale;
  }

  getDefaultLocale(): Locale {
    return this.defaultLocale;
  }

  /** The text for the current locale, else the default locale's; an absent map comes back as it came. */
  get(map: LocalizedTexts): string;
  get(map: LocalizedTexts | null | undefined): string | null | undefined;
  get(map: LocalizedTexts | null | undefined): string | null | undefined {
    return this.getForLocale(map, this.currentLocale);
  }

  getForLocale(map: LocalizedTexts, locale: string, fallback?: string): string;
  getForLocale(
    map: LocalizedTexts | null | undefined,
    locale: string,
    fallback?: string,
  ): string | null | undefined;
  getForLocale(
    map: LocalizedTexts | null | undefined,
    locale: string,
    fallback = "",
  ): string | null | undefined {
    if (map == null) return map;
    return this.getForLocaleKeyFormat(map, locale) || fallback;
  }

  formatDateTimeWithPlaceholders(
    start: DateInput,
    end: DateInput,
    translator: LabelTranslator,
  ): DateTimePlaceholders | undefined {
    if (timeOf(start) === undefined || timeOf(end) === undefined) return undefined;
    return {
      day: this.formatDateLabel(start, end, translator, { shortWithDate: true }),
      time: this.formatDateInterval(start, end),
    };
  }

  /** "live" while on air, else today/tomorrow/yesterday, else the weekday (short with the date). */
  formatDateLabel(
    start: DateInput,
    end: DateInput,
    translator: LabelTranslator,
    options: DateLabelOptions = {},
  ): string {
    const from = timeOf(start);
    const to = timeOf(end);
    if (from === undefined || to === undefined) return "";
    const now = this.now();
    if (from <= now && now <= to) return translator.getAsString("live");
    const days = differenceInCalendarDays(from, now);
    if (days === 0) return translator.getAsString("today");
    if (days === 1) return translator.getAsString("tomorrow");
    if (days === -1) return translator.getAsString("yesterday");
    const weekday = getDay(from);
    if (!options.shortWithDate) return translator.getAsString(`day${weekday}`);
    return `${translator.getAsString(`day${weekday}_short`)} ${this.formatDate(from, DAY_AND_MONTH)}`;
  }

  formatDateInterval(start: DateInput, end: DateInput): string {
    if (timeOf(start) === undefined || timeOf(end) === undefined) return "";
    return `${this.formatDate(start, DateFormat.HoursMinutes)} - ${this.formatDate(end, DateFormat.HoursMinutes)}`;
  }

  /** The locale's own non-empty text, else the default locale's entry when the map has one. */
  getForLocaleKeyFormat(map: LocalizedTexts, locale: string): string | undefined {
    const own = Object.hasOwn(map, locale) ? map[locale] : undefined;
    if (typeof own === "string" && own) return own;
    if (!Object.hasOwn(map, this.defaultLocale)) return undefined;
    const fallback = map[this.defaultLocale];
    return typeof fallback === "string" ? fallback : undefined;
  }

  formatDuration(length: number | null | undefined, durationFormat?: DurationFormat): string {
    if (length == null || !Number.isFinite(length)) return "";
    return new Duration(length).format(durationFormat ?? DurationFormat.HoursMinutesSeconds);
  }

  formatDate(date: DateInput, pattern?: string): string {
    return this.formatDateForLocale(date, pattern);
  }

  formatDateTime(date: DateInput): string {
    return this.formatDateForLocale(date, DATE_AND_TIME);
  }

  /** Formats in the device's time zone with the locale's names of months and days. */
  formatDateForLocale(date: DateInput, pattern?: string, locale?: string): string {
    const time = timeOf(date);
    if (time === undefined) return "";
    const formatLocale = this.localeToFormatLocale(locale || this.currentLocale || this.defaultLocale);
    return format(time, pattern || DateFormat.LongTextDateOnly, { locale: formatLocale });
  }

  /** Locale data for formatting; any locale without its own data formats in German. */
  localeToFormatLocale(locale: string): DateFnsLocale {
    switch (locale) {
      case Locale.en:
        return enUS;
      case Locale.fr:
        return fr;
      case Locale.it:
        return it;
      default:
        return de;
    }
  }
}
