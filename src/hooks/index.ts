import { useContext, useEffect, useState } from "react";
import { UserInteractionButton } from "@/core/ads";
import { appConfig } from "@/core/app/config";
import { type Locale, Translator } from "@/core/app/i18n";
import type { EpgEntry } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { isFreeTvPlatformEnabled } from "../components/ui/buildSwitches";
import { CoreContext } from "../contexts";
import { RouteIds } from "../navigation/names";
import type { RouteManager } from "../navigation/RouteManager";

// The screens' way to the core context's services. Each function reads at drawing time, so an observer
// screen draws again when what it read changes.

const NO_TRANSLATIONS = new Translator(new Map());

export function useCoreContext(): CoreServices {
  return useContext(CoreContext);
}

export function useAdService() {
  return useCoreContext().adService;
}

/** The translator of the current locale; one without terms until the first table is loaded. */
export function useTranslator(): Translator {
  return useCoreContext().translator ?? NO_TRANSLATIONS;
}

export function useLocalizer() {
  return useCoreContext().routeManager.getLocalizer();
}

export function useCurrentLanguage(): Locale {
  return useLocalizer().getLocale();
}

/** The channel playing now, absent while nothing plays. */
export function useCurrentChannel() {
  return useCoreContext().playerManager.getState().nowPlaying.channel ?? undefined;
}

export function useCurrentUser() {
  return useCoreContext().userService.getUser();
}

/** The tracking id carried in the access token, null while none is held. */
export function useTokenTrackingId(): string | null {
  return useCoreContext().userService.getTokenTrackingId();
}

export function useIsLoggedIn(): boolean {
  return Boolean(useCoreContext().userService.isAuthenticated());
}

/** A value of the shown screen's route query; the route manager keeps only some keys. */
export function useRouteSearchQuery(key: string): string | undefined {
  const { routeManager } = useCoreContext();
  const entries = (routeManager as Partial<RouteManager>).searchQuery?.getAll() ?? [];
  const found = entries.find(([name]) => name === key);
  return found === undefined ? undefined : String(found[1]);
}

/** The public site's page about the ads shown in the app, in the current language. */
export function useAdUrl(): string {
  return `${useTranslator().get("zirko_url")}/tv-ads`;
}

export function useLogLearnMore() {
  const { analyticsService, routeManager } = useCoreContext();
  return {
    logLearnMore: () =>
      analyticsService.userAnalytics.buttonClicked({
        button_id: UserInteractionButton.learnMoreButton,
        page_id: routeManager.pageId,
      }),
  };
}

export interface FreeTvUpsellOptions {
  /** Translation terms used when the free-TV platform is off. */
  fallback?: { url: string; text: string };
  /** Words the link as an account invitation. */
  accountInvitation?: boolean;
}

/** The sign-up link: its address, its text, and the press that opens it. */
export function useFreeTvUpsell({ fallback, accountInvitation = false }: FreeTvUpsellOptions = {}) {
  const { doOpenUrl } = useCoreContext();
  const translator = useTranslator();
  const locale = useCurrentLanguage();
  const { logLearnMore } = useLogLearnMore();
  const freeTv = isFreeTvPlatformEnabled();
  const url = freeTv
    ? `${appConfig.getSafe<string>((config) => config.hosts.publicUrl) ?? ""}${locale}/tv-free-signup`
    : translator.get(fallback?.url ?? "zirko_url");
  const text = freeTv
    ? translator.get(
        accountInvitation ? "login_button_zirko_register" : "page_register_button_register_submit",
      )
    : translator.get(fallback?.text ?? "button_learn_more");
  const onClick = (event?: { preventDefault(): void }) => {
    event?.preventDefault();
    if (url === translator.get("zirko_url")) logLearnMore();
    doOpenUrl(url);
  };
  return { url, onClick, text };
}

let configuredLanguages: readonly Locale[] | undefined;
/** Read once: the list does not change while the app runs. */
function languageList(): readonly Locale[] {
  configuredLanguages ??= appConfig.getSafeArray<Locale>((config) => config.language.langs);
  return configuredLanguages;
}

export function useLanguageSwitcher() {
  const { analyticsService, setLocale, channelService } = useCoreContext();
  const translator = useTranslator();
  const languages = languageList().map((locale) => {
    // The translator answers the term itself for an empty definition; a language is then listed by its code.
    const term = `language_${locale}`;
    const name = translator.get(term);
    return { locale, name: name && name !== term ? name : locale };
  });
  const setLanguage = async (locale: Locale) => {
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.language,
      client_language: locale,
      page_id: RouteIds.settings,
    });
    await setLocale(locale);
    void channelService.loadChannelGroupsAndSelect();
  };
  return { languages, currentLanguage: useCurrentLanguage(), setLanguage };
}

/** Logs the shown page as loaded again. */
export function usePageUpdated() {
  const { analyticsService } = useCoreContext();
  return { trigger: () => analyticsService.userAnalytics.pageUpdated({}) };
}

/**
 * The guide entry of an id, asked for when the id changes; absent for a blank id, until it has come, when
 * it cannot be had, and for an id that has since changed.
 */
export function useEpgEntry(epgEntryId: string): EpgEntry | undefined {
  const { epgService } = useCoreContext();
  const [entry, setEntry] = useState<{ id: string; entry: EpgEntry | undefined }>();
  useEffect(() => {
    if (!epgEntryId.trim()) return;
    let current = true;
    epgService.getEpgEntry(epgEntryId).then(
      (loaded) => current && setEntry({ id: epgEntryId, entry: loaded }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [epgEntryId, epgService]);
  return entry?.id === epgEntryId ? entry.entry : undefined;
}
