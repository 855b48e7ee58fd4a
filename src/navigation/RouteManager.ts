import { action, makeObservable, observable } from "mobx";
import { appConfig, Locale, type LocalizedTexts, Localizer, Query } from "@/core/app";
import { type Logger, logging } from "@/core/app/logging";
import { AssetType } from "@/core/content";
import type { RouteTracker } from "@/core/startup";
import {
  type BottomTabSelectedEvent,
  type CommandParams,
  type ComponentEvent,
  Navigation,
  NavigationCommand,
  type NavigationCore,
} from "@/platform/navigation";
import { BottomTabIds, OverlayComponentNames, RouteIds, TopBarComponentNames } from "./names";
import { removeDuplicates } from "./stringUtils";

/** A path placeholder's value: one text, or a text per locale. */
export type UrlReplacer = string | LocalizedTexts;
export type UrlReplacers = Readonly<Record<string, UrlReplacer>>;

export interface InternalUrlOptions {
  locale?: Locale;
  replacers?: UrlReplacers;
  preserveLanguageQueryParams?: boolean;
}

export interface RouteManagerOptions {
  /** The tenant's public web address; the configured one when absent. */
  clientBaseUrl?: () => string | undefined;
  /** The query the app was opened with. The device opens without one; links come through the link intake. */
  originalQuery?: Query;
}

const PLACEHOLDER = /\$\{([^${}]*)\}/g;

function configuredClientBaseUrl(): string | undefined {
  return appConfig.getSafe<string>((tree) => tree.hosts.clientBaseUrl);
}

function firstValue(query: Query, key: string): string | undefined {
  return query.getAll().find(([name]) => name === key)?.[1];
}

/**
 * The one place that knows which screen the user is on: it follows the navigation's events for the page
 * in view, its sticky parameters and the main root's tabs. It owns the app's one localizer and builds the
 * app's web addresses.
 */
export class RouteManager implements RouteTracker {
  pageId: string = RouteIds.tv;
  componentId = "";
  /** Parameters of the page in view that outlive its props: what analytics and screen functions read. */
  searchQuery = new Query();
  /** Observable; read it through `observeRouteChanges`. */
  routeChangeCount = 0;
  /** Changes on tab selection only: a new root keeps the last one until the user picks a tab. */
  currentBottomTab: string = BottomTabIds.tv;
  /** Tab index to tab stack id of the current root; empty unless that root has bottom tabs. */
  readonly bottomTabsMap = new Map<number, BottomTabIds>();
  readonly stickyQueryParams: readonly string[] = ["assetId"];
  readonly languageQueryParams: readonly string[] = [];
  readonly localizer = new Localizer([Locale.de, Locale.en, Locale.fr, Locale.it], Locale.de);
  /** Locale of the app's web addresses; nothing changes it on the device. */
  locale: Locale = Locale.de;
  /** Addresses in this locale carry no locale segment. */
  readonly defaultLocale: Locale = Locale.de;
  readonly originalQuery: Query;
  urlReplacers: UrlReplacers = {};
  // Kept by the web client of the shared code; the device leaves them empty.
  fragmentData = new Query();
  siteTitle = "";
  pageTitle = "";
  slug = "";
  hreflangUrls: Record<string, string> = {};
  canonicalUrl = "";

  readonly #navigation: NavigationCore;
  readonly #clientBaseUrl: () => string | undefined;
  readonly #log: Logger = logging.getLogger("RouteManager");
  #initialized = false;

  constructor(navigation: NavigationCore = Navigation, options: RouteManagerOptions = {}) {
    this.#navigation = navigation;
    this.#clientBaseUrl = options.clientBaseUrl ?? configuredClientBaseUrl;
    this.originalQuery = options.originalQuery ?? new Query();
    makeObservable(this, { routeChangeCount: observable, routeChanged: action });
  }

  /** Listens for the life of the process; a second call changes nothing. */
  init(): void {
    if (this.#initialized) return;
    this.#initialized = true;
    const navigation = this.#navigation;
    navigation.registerComponentDidAppearListener((event) => this.#onAppear(event));
    navigation.registerBottomTabSelectedListener((event) => this.#onTabSelected(event));
    navigation.registerCommandListener((name, params) => this.#onCommand(name, params));
  }

  routeChanged(): void {
    this.routeChangeCount += 1;
  }

  /** Read inside an observer to re-run on every page appearance. */
  observeRouteChanges(): number {
    return this.routeChangeCount;
  }

  // ---- page tests ----

  isHomePage(): boolean {
    return this.pageId === RouteIds.tv;
  }

  isLiveTvPage(): boolean {
    return this.pageId === RouteIds.tv;
  }

  isPlayerWatchable(): boolean {
    return this.isLiveTvPage();
  }

  isLoginPage(): boolean {
    return this.pageId === RouteIds.login;
  }

  isLoginProcessPage(): boolean {
    return this.isLoginPage() || this.isRegisterPage() || this.isAuthenticatePage();
  }

  isAutoLoginPage(): boolean {
    return false;
  }

  isRegisterPage(): boolean {
    return false;
  }

  isAuthenticatePage(): boolean {
    return false;
  }

  isDebugData(): boolean {
    return false;
  }

  isDebugLayout(): boolean {
    return false;
  }

  isDebugPlayer(): boolean {
    return false;
  }

  /** The device always has the player overlay. */
  isNoPlayer(): boolean {
    return false;
  }

  isMinifiedPlayer(): boolean {
    return (
      BottomTabIds.fromValue(this.currentBottomTab) !== undefined && this.currentBottomTab !== BottomTabIds.tv
    );
  }

  isPage(routeId: string): boolean {
    return this.pageId === routeId;
  }

  // ---- locale ----

  getLocalizer(): Localizer {
    return this.localizer;
  }

  getLocale(): Locale {
    return this.localizer.getLocale();
  }

  setLocale(locale: Locale): void {
    this.localizer.setLocale(locale);
  }

  getRouteIds(): typeof RouteIds {
    return RouteIds;
  }

  // ---- addresses ----

  /** The app's web address of a route; undefined while no absolute client base address is configured. */
  getInternalUrl(route: string, options: InternalUrlOptions = {}): URL | undefined {
    const locale = options.locale ?? this.locale;
    const path = locale === this.defaultLocale ? `/${route}/` : `/${locale}/${route}/`;
    const text = this.#fillPlaceholders(`${this.#clientBaseUrl() ?? ""}${path}`, {
      ...this.urlReplacers,
      ...options.replacers,
    });
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
    url.pathname = removeDuplicates(url.pathname, "/");
    const kept = [
      ...this.stickyQueryParams,
      ...(options.preserveLanguageQueryParams ? this.languageQueryParams : []),
    ];
    for (const key of kept) {
      const value = firstValue(this.originalQuery, key);
      if (value !== undefined) url.searchParams.append(key, value);
    }
    return url;
  }

  /** The shareable address of a details page; nothing without an asset id and a known asset type. */
  getDetailsUrl(
    assetId: string | undefined,
    assetType: AssetType | undefined,
    epgId?: string,
  ): string | undefined {
    if (!assetId || !assetType || assetType === AssetType.unknown || !AssetType.fromValue(assetType))
      return undefined;
    const url = this.getInternalUrl(RouteIds.details);
    if (!url) return undefined;
    const query = new Query().add("assetId", assetId);
    if (epgId) query.add("epgId", epgId);
    url.search = query.toString();
    return url.href;
  }

  // ---- operations of the web client, with the device's fixed answers ----

  getHrefLangUrls(): Record<string, string> {
    return {};
  }

  hasPageAccessRights(_route: unknown, _user: unknown): boolean {
    return false;
  }

  navigate(_route: unknown, _options: unknown): Promise<void> {
    return Promise.resolve();
  }

  redirectToLoginPage(): void {}

  redirectToQueryRedirectUrl(): void {}

  navigateToDetails(_assetId: unknown, _assetType: unknown, _epgId: unknown): void {}

  // ---- navigation events ----

  #onAppear(event: ComponentEvent): void {
    // Top-bar titles and buttons, dialogs and other overlays show above a page without changing it.
    if (event.componentType !== "Component") return;
    const name = event.componentName;
    if (OverlayComponentNames.fromValue(name) || TopBarComponentNames.fromValue(name)) return;
    this.pageId = name;
    this.componentId = event.componentId;
    const query = new Query();
    for (const [key, value] of Object.entries(event.passProps)) {
      if (this.stickyQueryParams.includes(key) && isQueryValue(value)) query.add(key, value);
    }
    this.searchQuery = query;
    this.routeChanged();
  }

  #onTabSelected(event: BottomTabSelectedEvent): void {
    const selected = this.bottomTabsMap.get(event.selectedTabIndex);
    if (selected) this.currentBottomTab = selected;
    const left = this.bottomTabsMap.get(event.unselectedTabIndex);
    // The tab the user leaves shows its root screen when it is selected again.
    if (left) {
      this.#navigation
        .popToRoot(left)
        .catch((error: unknown) => this.#log.warn(`Cannot pop ${left} to its root`, error));
    }
  }

  #onCommand(name: NavigationCommand, params: CommandParams): void {
    if (name !== NavigationCommand.setRoot) return;
    this.bottomTabsMap.clear();
    const root = params.layout;
    if (root?.kind !== "bottomTabs") return;
    root.children.forEach((stack, index) => {
      const id = BottomTabIds.fromValue(stack.id);
      if (id) this.bottomTabsMap.set(index, id);
    });
  }

  #fillPlaceholders(text: string, replacers: UrlReplacers): string {
    return text.replace(PLACEHOLDER, (whole, name: string) => {
      if (!Object.hasOwn(replacers, name)) return whole;
      const value = replacers[name];
      return encodeURIComponent(typeof value === "string" ? value : this.localizer.get(value ?? {}));
    });
  }
}

function isQueryValue(value: unknown): value is string | number | boolean {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean";
}
