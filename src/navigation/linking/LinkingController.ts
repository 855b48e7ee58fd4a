import { reaction } from "mobx";
import { backendEnv, type UserService } from "@/core/accounts";
import {
  appConfig,
  type EnumValue,
  enumify,
  logging,
  messageOf,
  redactText,
  Tenant,
  Translator,
} from "@/core/app";
import type { AssetService } from "@/core/content";
import type { RouteTracker, StartupStore } from "@/core/startup";
import type { Subscription } from "@/platform/device/types";
import type { NavigationCore, RootNode } from "@/platform/navigation";
import type { UrlIntake } from "@/platform/urlIntake";
import { handleLoginReturn } from "../../launch/loginReturn";
import { RouteIds } from "../names";
import { getTopBarWithCloseOverlay, getTopBarWithLogoAndCloseButton, getTopBarWithTitle } from "../topBars";
import { type DeepLinkEvent, deepLinking } from "./deepLinking";
import { redactAddress } from "./redactAddress";
import { zirkoLogin } from "./useZirkoLogin";

/** The providers an auto-login address may ask for. */
export const AutoLoginProvider = enumify({ zirko: "zirko" });
export type AutoLoginProvider = EnumValue<typeof AutoLoginProvider>;

export const LinkRoutes = Object.freeze({
  details: "/details/?:assetId",
  oauth: "/oauth/#access_token",
  authenticate: "/authenticate/#access_token",
  autoLogin: "/auto-login/?:provider",
  pin: "/pin/?:pin?:approved",
});

/** What the deep links use of the core context; read at each use, as the start-up replaces members. */
export interface LinkingServices {
  userService: Pick<
    UserService,
    "isAuthenticated" | "getState" | "setAuthenticationInProgress" | "completeHostedLogin" | "loginWithZirko"
  >;
  assetService: Pick<AssetService, "getAsset">;
  routeManager: Pick<RouteTracker, "componentId" | "getLocalizer">;
  startupStore: Pick<StartupStore, "started">;
  translator?: Translator;
}

export interface LinkingControllerOptions {
  core: LinkingServices;
  navigation: NavigationCore;
  urlIntake: UrlIntake;
  restart: () => Promise<void>;
  /** Read when a details address is opened. */
  isTablet: () => boolean;
}

/**
 * An asset id from outside fills a path segment of the asset request: one that could name another file
 * ("..", a "/" or "\", a control character) or no file at all opens nothing.
 */
export function isSafeAssetId(id: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses.
  return id !== "" && id !== "." && id !== ".." && !/[/\\\u0000-\u001f\u007f]/.test(id);
}

/** A PIN link reports the pairing approved unless its "approved" is missing, empty, "false" or "0". */
export function isApprovedParameter(value: string | undefined): boolean {
  if (value === undefined || value === "") return false;
  const lower = value.toLowerCase();
  return lower !== "false" && lower !== "0";
}

function parameter(event: DeepLinkEvent, key: string): string | undefined {
  const value = event[key];
  return typeof value === "string" ? value : undefined;
}

const NO_TRANSLATIONS = new Translator(new Map());

/** Whether a root is set that no longer holds the splash screen. */
function isPastSplash(root: RootNode | undefined): boolean {
  if (!root || root.kind === "bottomTabs") return root !== undefined;
  const names = root.kind === "component" ? [root.name] : root.children.map((child) => child.name);
  return !names.includes(RouteIds.splashscreen);
}

/**
 * The deep links of the app: it registers the two prefixes and five routes, takes the launch address
 * and later addresses once the first start is done and the splash has gone, and acts again on a launch
 * address that came while logged out, once the user has logged in.
 */
export class LinkingController {
  readonly log = logging.getLogger("LinkingManager");
  readonly #options: LinkingControllerOptions;
  readonly #releases: (() => void)[] = [];
  #urlSubscription: Subscription | undefined;
  #pending: string | undefined;
  #splashGone = false;
  #loginGone = false;
  #intakeStarted = false;
  #disposed = false;

  constructor(options: LinkingControllerOptions) {
    this.#options = options;
  }

  /** The address that came before the user was authenticated, until it is handled after login. */
  get pending(): string | undefined {
    return this.#pending;
  }

  mount(): void {
    for (const key of ["clientBaseUrl", "clientSchemeUrl"] as const) {
      const prefix = appConfig.getSafeUrl((tree) => tree.hosts[key])?.href;
      if (prefix) deepLinking.addScheme(prefix);
    }
    deepLinking.addRoute(LinkRoutes.details, (event) => this.openDetails(event));
    deepLinking.addRoute(LinkRoutes.oauth, (event) => this.loginReturn(event.url));
    deepLinking.addRoute(LinkRoutes.authenticate, (event) => this.loginReturn(event.url));
    deepLinking.addRoute(LinkRoutes.autoLogin, (event) => this.autoLogin(parameter(event, "provider")));
    deepLinking.addRoute(LinkRoutes.pin, (event) =>
      this.openPin(parameter(event, "pin"), parameter(event, "approved")),
    );

    const { core, navigation } = this.#options;
    // Mounted after the splash root was replaced, it has seen the splash go all the same.
    this.#splashGone = isPastSplash(navigation.state.root);
    const disappear = navigation.registerComponentDidDisappearListener(({ componentName }) => {
      if (componentName === RouteIds.splashscreen && !this.#splashGone) {
        this.#splashGone = true;
        void this.#startIntake();
      } else if (componentName === RouteIds.login && !this.#loginGone) {
        this.#loginGone = true;
        this.#replayPending();
      }
    });
    this.#releases.push(
      () => disappear.remove(),
      reaction(
        () => core.startupStore.started,
        () => void this.#startIntake(),
      ),
      reaction(
        () => core.userService.isAuthenticated(),
        () => this.#replayPending(),
      ),
    );
    void this.#startIntake();
  }

  dispose(): void {
    this.#disposed = true;
    for (const release of this.#releases.splice(0)) release();
    this.#urlSubscription?.remove();
    deepLinking.resetSchemes();
    deepLinking.resetRoutes();
  }

  /** The one way in for every address: logged without its secrets, checked, then matched. */
  async handle(url: string): Promise<void> {
    if (url === this.#pending) this.#pending = undefined;
    const logged = redactAddress(url);
    this.log.info(`Handling url: ${logged}`);
    const openable = await this.#options.urlIntake.canOpenURL(url).catch(() => false);
    if (!openable) {
      this.log.error(`Can not open url: ${logged}`);
      return;
    }
    if (!deepLinking.evaluateUrl(url)) this.log.error(`Unsupported url: ${logged}`);
  }

  async #startIntake(): Promise<void> {
    const { core, urlIntake } = this.#options;
    if (this.#intakeStarted || this.#disposed || !this.#splashGone || !core.startupStore.started) return;
    this.#intakeStarted = true;
    const launchUrl = await urlIntake.getInitialURL().catch(() => null);
    if (launchUrl) await this.handle(launchUrl);
    if (this.#disposed) return;
    this.#urlSubscription = urlIntake.addUrlListener(({ url }) => void this.handle(url));
    if (!core.userService.isAuthenticated()) this.#pending = launchUrl ?? undefined;
    this.#replayPending();
  }

  #replayPending(): void {
    const pending = this.#pending;
    if (pending !== undefined && this.#loginGone && this.#options.core.userService.isAuthenticated()) {
      void this.handle(pending);
    }
  }

  async openDetails(event: DeepLinkEvent): Promise<void> {
    const assetId = parameter(event, "assetId");
    if (assetId === undefined) return;
    if (!isSafeAssetId(assetId)) {
      this.log.error(`Unsupported url: ${redactAddress(event.url)}`);
      return;
    }
    const { core, navigation, isTablet } = this.#options;
    if (!core.userService.isAuthenticated()) return;
    const asset = await core.assetService.getAsset(assetId);
    const program = asset?.toProgram();
    const localized = program?.getLocalized(
      core.routeManager.getLocalizer(),
      core.translator ?? NO_TRANSLATIONS,
    );
    const passProps = program ? { asset, assetId, programId: program.epgId ?? program.id } : { assetId };
    await navigation.push(core.routeManager.componentId, {
      component: {
        name: RouteIds.details,
        passProps,
        options: {
          topBar: isTablet()
            ? getTopBarWithLogoAndCloseButton(undefined, navigation)
            : getTopBarWithTitle(localized?.title ?? "", [], navigation),
        },
      },
    });
  }

  loginReturn(url: string): Promise<void> {
    const { core, restart } = this.#options;
    // `useZirkoLogin`'s login, over the user service held now.
    return handleLoginReturn(url, {
      userService: core.userService,
      login: zirkoLogin(core.userService).login,
      restart,
      log: this.log,
    });
  }

  async autoLogin(provider: string | undefined): Promise<void> {
    if (!provider) return;
    const { userService } = this.#options.core;
    if (userService.isAuthenticated()) {
      this.log.debug("handleAutoLogin - already logged in");
      return;
    }
    if (provider !== AutoLoginProvider.zirko) return;
    try {
      backendEnv.backendTenant = Tenant.zirko;
      await userService.loginWithZirko();
    } catch (error) {
      this.log.error(`Failed to handle auto login: ${redactText(messageOf(error))}`);
    }
  }

  async openPin(pin: string | undefined, approved: string | undefined): Promise<void> {
    const { core, navigation } = this.#options;
    if (!pin || !core.userService.isAuthenticated()) return;
    await navigation.push(core.routeManager.componentId, {
      component: {
        name: RouteIds.pin,
        passProps: { pin, approved: isApprovedParameter(approved) },
        options: { topBar: getTopBarWithCloseOverlay(navigation), bottomTabs: { visible: false } },
      },
    });
  }
}
