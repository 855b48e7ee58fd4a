import WebSocket from "ws";
import type { WebSocketFactory } from "@/core/accounts";
import { LocalStorage, Platform, type TimeManager } from "@/core/app";
import type { LocalStorageDevices } from "@/core/app/settings/LocalStorage";
import { DownloadStore } from "@/core/content";
import {
  createHighlightsPlayerManager,
  emittersOf,
  type LoadInitialOptions,
  type PlayerInitOptions,
  PlayerManagerEmptyImpl,
} from "@/core/player";
import {
  type CoreServices,
  Startup,
  type StartupOptions,
  type StartupShell,
  startupOptionsOf,
} from "@/core/startup";
import { ScriptedAuthBrowser } from "@/platform/authBrowser/authBrowser.scripted";
import { MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import type { FileSystem } from "@/platform/fileSystem/types";
import { ScriptedHighlightsPlayer } from "@/platform/highlightsPlayer/highlightsPlayer.scripted";
import { WebIdentityProviderClient } from "@/platform/identityProvider/identityProviderClient.web";
import { NavigationCore } from "@/platform/navigation";
import { RouteManager } from "@/src/navigation/RouteManager";
import { newDevices } from "../app/settingsFixture";
import { translationFixtures } from "../fixtures/translations";

export type Devices = ReturnType<typeof newDevices>;

export type PlayerCall =
  | ["init", PlayerInitOptions, unknown]
  | ["loadInitial", LoadInitialOptions]
  | ["setMuted", boolean]
  | ["stop"];

/** The player engine as the factory builds it, over the placeholder's stores; it records what it is asked. */
export class RecordingPlayerManager extends PlayerManagerEmptyImpl {
  readonly calls: PlayerCall[] = [];
  nowCalls = 0;

  override async init(options: PlayerInitOptions, initValue?: unknown): Promise<void> {
    this.calls.push(["init", options, initValue]);
  }

  override async loadInitial(options: LoadInitialOptions): Promise<void> {
    this.calls.push(["loadInitial", options]);
  }

  override async stop(): Promise<void> {
    this.calls.push(["stop"]);
  }

  override setMuted(muted: boolean): void {
    this.calls.push(["setMuted", muted]);
  }

  override setNow(): void {
    this.nowCalls++;
  }
}

export interface StandInShellOptions {
  isOffline?: boolean;
  platform?: Platform;
  /** Sends the player overlay's signal as soon as the overlay is shown. */
  signalPlayerOverlay?: boolean;
  /** What the player factory does instead of building the recording player manager. */
  loadPlayer?: StartupOptions["loadPlayer"];
  loadHighlightsPlayer?: StartupOptions["loadHighlightsPlayer"];
  /** The device's files for downloads, as the app launch hands them in; in memory when absent. */
  fileSystem?: FileSystem;
}

/**
 * Stands in for the app shell: the start-up options it would give, with callbacks that record what they
 * are called with, over the given in-memory devices. The player overlay's signal is the test's to send.
 */
export class StandInShell {
  readonly calls: [string, ...unknown[]][] = [];
  // The shell's real route tracker over a headless navigation: on the live-TV page until a test moves it.
  readonly routeManager = new RouteManager(new NavigationCore());
  readonly identityProviderClient = new WebIdentityProviderClient();
  readonly authBrowser = new ScriptedAuthBrowser();
  readonly sockets: WebSocket[] = [];
  /** The shell's download store, made at launch. */
  readonly downloadStore = new DownloadStore();
  player: RecordingPlayerManager | undefined;

  constructor(
    readonly startup: Startup,
    readonly storage: LocalStorage,
    readonly settings: StandInShellOptions = {},
  ) {
    this.identityProviderClient.configure({
      oauth: { urlOpener: async (url, redirectUrl) => void (await this.authBrowser.open(url, redirectUrl)) },
    });
  }

  /** Names of the recorded calls, in order. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  get coreContext(): CoreServices {
    return this.startup.coreContext;
  }

  /** The start-up's options, built as the app launch builds its own, over this shell and the test's devices. */
  options(): StartupOptions {
    const webSocketFactory: WebSocketFactory = (url) => {
      const socket = new WebSocket(url);
      this.sockets.push(socket);
      return socket;
    };
    return startupOptionsOf({
      platform: {
        device: {
          getSystemName: () => this.settings.platform ?? Platform.android,
          getUniqueId: () => "device-startup",
          getModel: () => "Pixel Test",
          getUserAgent: () => "vilko-startup-test",
        },
        urlOpener: { openURL: async (url) => void this.calls.push(["doOpenUrl", url]) },
        appRestart: { restart: () => void this.calls.push(["doReload"]) },
        fileSystem: this.settings.fileSystem ?? new MemoryFileSystem(),
        identityProviderClient: this.identityProviderClient,
        webSocketFactory,
      },
      deviceType: "mobile_android",
      keyStorage: this.storage,
      routeManager: this.routeManager,
      downloadStore: this.downloadStore,
      isOffline: this.settings.isOffline === true,
      shell: this.#shell(),
      startup: this.startup,
      loadPlayer:
        this.settings.loadPlayer ??
        (async (ctx) => {
          this.player = new RecordingPlayerManager(
            ctx.playerManager.getState(),
            ctx.playerManager.getPlayerState(),
            emittersOf(ctx.playerManager),
          );
          return this.player;
        }),
      loadHighlightsPlayer:
        this.settings.loadHighlightsPlayer ??
        ((ctx) =>
          createHighlightsPlayerManager(
            { highlightsVideoPlayer: {} },
            ctx.editorialService,
            () => new ScriptedHighlightsPlayer(),
          )),
      analyticsRoutesMap: {},
      translations: translationFixtures,
    });
  }

  /** The shell's side: each callback records what it is called with. */
  #shell(): StartupShell {
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        this.calls.push([name, ...args]);
      };
    return {
      createCustomContext: (isOffline) => {
        this.calls.push(["createCustomContext", isOffline]);
        this.calls.push(["showStaticCodeOverlay"], ["showPlayerOverlay"]);
        if (this.settings.signalPlayerOverlay) this.startup.playerInitSemaphore.signal();
      },
      getPreferredLanguages: (appSettings) => {
        const stored = appSettings.getPreferredLocale();
        return stored ? [stored] : [];
      },
      onLocaleChange: async (locale, coreContext) => {
        coreContext.appSettingsService.setPreferredLocale(locale);
        this.calls.push(["onLocaleChange", locale]);
      },
      onReauthenticateUserComplete: record("onReauthenticateUserComplete"),
      onPlayerLoaded: record("onPlayerLoaded"),
      onStartComplete: record("onStartComplete"),
      onRestartComplete: record("onRestartComplete"),
      onStopComplete: record("onStopComplete"),
      onFatalError: record("onFatalError"),
    };
  }

  /** Closes what the websocket factory opened. */
  closeSockets(): void {
    for (const socket of this.sockets) socket.terminate();
  }
}

/** A start-up of its own over the process's core-context record, with a shell over fresh or given devices. */
export async function newStartup(
  settings: StandInShellOptions = {},
  devices: LocalStorageDevices = newDevices(),
  timeManager?: TimeManager,
) {
  const storage = new LocalStorage("vilko", devices);
  await storage.initStore();
  const startup = new Startup({ timeManager });
  const shell = new StandInShell(startup, storage, settings);
  return { startup, shell, storage, devices };
}
