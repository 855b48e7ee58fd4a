import type { Locale, Localizer } from "@/core/app/i18n";

/**
 * The shell's route tracker as the core reads it: the current page, and the app's one localizer with its
 * locale. The shell builds it and hands it in with the core-context options.
 */
export interface RouteTracker {
  /** Route id of the current page; "tv" at start. */
  readonly pageId: string;
  /** Component id of the current page; empty at start. */
  readonly componentId: string;
  init(): void;
  isLiveTvPage(): boolean;
  isLoginPage(): boolean;
  isNoPlayer(): boolean;
  getLocalizer(): Localizer;
  getLocale(): Locale;
  setLocale(locale: Locale): void;
}
