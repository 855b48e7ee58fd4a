import { Locale, Localizer } from "@/core/app/i18n";
import type { RouteTracker } from "@/core/startup";
import {
  type BottomTabSelectedEvent,
  type CommandParams,
  type ComponentEvent,
  Navigation,
  NavigationCommand,
  type NavigationCore,
  type Subscription,
} from "@/platform/navigation";
import { OverlayComponentNames, RouteIds } from "./names";

/**
 * Follows the navigation: the page in view (its route id and component id), and the tabs of the main root.
 * It owns the app's one localizer, so the locale of the UI is read here.
 */
export class RouteManager implements RouteTracker {
  pageId: string = RouteIds.tv;
  componentId = "";
  /** Stack ids of the main root's tabs, in tab order; empty while another root is set. */
  tabIds: readonly string[] = [];
  selectedTabId: string | undefined;
  readonly #localizer = new Localizer([Locale.de, Locale.en, Locale.fr, Locale.it], Locale.de);
  readonly #navigation: NavigationCore;
  #subscriptions: Subscription[] = [];

  constructor(navigation: NavigationCore = Navigation) {
    this.#navigation = navigation;
  }

  init(): void {
    if (this.#subscriptions.length > 0) return;
    const navigation = this.#navigation;
    this.#subscriptions = [
      navigation.registerComponentDidAppearListener((event) => this.#onAppear(event)),
      navigation.registerCommandListener((name, params) => this.#onCommand(name, params)),
      navigation.registerBottomTabSelectedListener((event) => this.#onTabSelected(event)),
    ];
  }

  isLiveTvPage(): boolean {
    return this.pageId === RouteIds.tv;
  }

  isLoginPage(): boolean {
    return this.pageId === RouteIds.login;
  }

  /** This app always has the player overlay. */
  isNoPlayer(): boolean {
    return false;
  }

  getLocalizer(): Localizer {
    return this.#localizer;
  }

  getLocale(): Locale {
    return this.#localizer.getLocale();
  }

  setLocale(locale: Locale): void {
    this.#localizer.setLocale(locale);
  }

  #onAppear(event: ComponentEvent): void {
    // Overlays and top-bar parts appear above a page without changing it.
    if (event.componentType !== "Component" || OverlayComponentNames.fromValue(event.componentName)) return;
    this.pageId = event.componentName;
    this.componentId = event.componentId;
  }

  #onCommand(name: NavigationCommand, params: CommandParams): void {
    if (name !== NavigationCommand.setRoot) return;
    const root = params.layout;
    if (root?.kind === "bottomTabs") {
      this.tabIds = root.children.map((stack) => stack.id);
      this.selectedTabId = this.tabIds[root.selectedIndex];
    } else {
      this.tabIds = [];
      this.selectedTabId = undefined;
    }
  }

  #onTabSelected(event: BottomTabSelectedEvent): void {
    this.selectedTabId = this.tabIds[event.selectedTabIndex];
  }
}
