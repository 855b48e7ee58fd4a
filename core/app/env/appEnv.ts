/*
 * Answers which tenant, deployment and platform the app runs as. The build values are copied once
 * when an AppEnv is constructed, while the platform arrives later through setRuntimeEnv. The
 * shared instance is constructed on import, so a build setting on globalThis must exist before
 * this module loads. Platform tests read the current platform at each call and are false until it
 * is set.
 */
import {
  type BuildInfo,
  DEFAULT_APP_NAME,
  DeploymentEnv,
  defaultBuildInfo,
  Platform,
  Tenant,
} from "./buildEnums";

export {
  type BuildInfo,
  DEFAULT_APP_NAME,
  DeploymentEnv,
  defaultBuildInfo,
  Platform,
  Tenant,
} from "./buildEnums";

declare const __BUILD_INFO__: BuildInfo | undefined;

/**
 * A value defined by the build wins, then one on globalThis, then the defaults. The typeof test
 * matters because reading an undeclared name directly would throw a ReferenceError.
 */
function readBuildInfo(): BuildInfo {
  if (typeof __BUILD_INFO__ !== "undefined" && __BUILD_INFO__) return __BUILD_INFO__;
  const fromGlobal = (globalThis as { __BUILD_INFO__?: BuildInfo }).__BUILD_INFO__;
  return fromGlobal ?? defaultBuildInfo;
}

export interface RuntimeEnv {
  runtimePlatform: Platform;
}

export class AppEnv {
  readonly app: string | undefined;
  readonly version: string;
  readonly BUILD_DATE: string;
  readonly TENANT: string;
  readonly APP_ENV: string;
  readonly NODE_ENV: string;
  /**
   * Stays undefined until the start of the process knows its platform; setRuntimeEnv replaces the
   * whole object and merges nothing.
   */
  runtimeEnv: RuntimeEnv | undefined;

  /**
   * The default is evaluated only when no build is passed, so a caller with its own values never
   * touches the globals.
   */
  constructor(build: BuildInfo = readBuildInfo()) {
    this.app = build.app;
    this.version = build.version;
    this.BUILD_DATE = build.BUILD_DATE;
    this.TENANT = build.TENANT;
    this.APP_ENV = build.APP_ENV;
    this.NODE_ENV = build.NODE_ENV;
    this.runtimeEnv = undefined;
  }

  setRuntimeEnv(runtimeEnv: RuntimeEnv): void {
    this.runtimeEnv = runtimeEnv;
  }

  get runtimePlatform(): Platform {
    return this.runtimeEnv?.runtimePlatform ?? Platform.unknown;
  }

  /**
   * With the default build values the full form reads "vilko v1.45.5 zirko-production-production
   * 2022-11-17T15:16:28.913Z", where the first "production" is APP_ENV and the second NODE_ENV.
   */
  getAppVersionString(full = false): string {
    if (!full) return this.version;
    const app = this.app ?? DEFAULT_APP_NAME;
    return `${app} v${this.version} ${this.TENANT}-${this.APP_ENV}-${this.NODE_ENV} ${this.BUILD_DATE}`;
  }

  getPrettyAppVersionString(full = false): string {
    if (!full) return this.version;
    return `v${this.version} ${this.TENANT}-${this.APP_ENV} ${this.BUILD_DATE}`;
  }

  get isMorvane(): boolean {
    return this.TENANT === Tenant.morvane;
  }
  get isZirko(): boolean {
    return this.TENANT === Tenant.zirko;
  }
  get isGavrelis(): boolean {
    return this.TENANT === Tenant.gavrelis;
  }
  get isOstrel(): boolean {
    return this.TENANT === Tenant.ostrel;
  }

  /**
   * This group looks at where the app is deployed, the NODE_ENV pair below at how it was built.
   * The two are independent: a staging deployment can be a production build.
   */
  get isProduction(): boolean {
    return this.APP_ENV === DeploymentEnv.production;
  }
  get isStaging(): boolean {
    return this.APP_ENV === DeploymentEnv.staging;
  }
  get isDevelopment(): boolean {
    return this.APP_ENV === DeploymentEnv.development;
  }
  get isLocalhost(): boolean {
    return this.APP_ENV === DeploymentEnv.localhost;
  }

  get isNodeProduction(): boolean {
    return this.NODE_ENV === "production";
  }
  get isNodeDevelopment(): boolean {
    return this.NODE_ENV === "development";
  }

  get isAndroid(): boolean {
    return this.runtimePlatform === Platform.android;
  }
  get isIOS(): boolean {
    return this.runtimePlatform === Platform.ios;
  }
  get isOmrik(): boolean {
    return this.runtimePlatform === Platform.omrik;
  }
  get isMobile(): boolean {
    return this.isAndroid || this.isIOS;
  }
}

export const appEnv = new AppEnv();

/**
 * The app runs as a phone app even inside a browser, so the browser-only branches stay off.
 */
export const isBrowser = false;
export const isNode = false;
export const isSSR = false;
/**
 * Frozen because importers share this one object; module code is strict, so writing to it throws.
 */
export const deviceInfo = Object.freeze({
  isSafari: false,
  // Phones and tablets: the layout store and the landscape checks treat every device as mobile.
  isMobileOrTablet: true,
});
