/*
 * Checks the answers AppEnv derives from its build values and from the platform set later. Every
 * case builds its own instance from explicit values, so neither the shared appEnv nor a global
 * build setting affects the result.
 */
import { describe, expect, it } from "vitest";
import { AppEnv, defaultBuildInfo, Platform } from "./appEnv";

/**
 * The default build values carry no application name, so one is added for the full version string.
 */
const build = { ...defaultBuildInfo, app: "vilko" };

describe("AppEnv", () => {
  it("answers no platform test before the runtime platform is set", () => {
    const env = new AppEnv(build);
    expect(env.runtimePlatform).toBe(Platform.unknown);
    expect([env.isAndroid, env.isIOS, env.isMobile, env.isOmrik]).toEqual([false, false, false, false]);
  });

  // Each row lists all four answers, so a platform that also counts as another one would fail.
  // omrik is not mobile, since isMobile covers android and ios alone.
  it.each([
    [Platform.android, { isAndroid: true, isIOS: false, isMobile: true, isOmrik: false }],
    [Platform.ios, { isAndroid: false, isIOS: true, isMobile: true, isOmrik: false }],
    [Platform.omrik, { isAndroid: false, isIOS: false, isMobile: false, isOmrik: true }],
    [Platform.browser, { isAndroid: false, isIOS: false, isMobile: false, isOmrik: false }],
  ])("platform %s", (runtimePlatform, expected) => {
    const env = new AppEnv(build);
    env.setRuntimeEnv({ runtimePlatform });
    expect({
      isAndroid: env.isAndroid,
      isIOS: env.isIOS,
      isMobile: env.isMobile,
      isOmrik: env.isOmrik,
    }).toEqual(expected);
  });

  it("builds the short, full and pretty version strings", () => {
    const env = new AppEnv(build);
    expect(env.getAppVersionString()).toBe("1.45.5");
    expect(env.getAppVersionString(false)).toBe("1.45.5");
    expect(env.getPrettyAppVersionString()).toBe("1.45.5");
    expect(env.getAppVersionString(true)).toBe(
      "vilko v1.45.5 zirko-production-production 2022-11-17T15:16:28.913Z",
    );
    // The pretty form leaves out the application name and NODE_ENV, hence one "production" here
    // and two in the full form.
    expect(env.getPrettyAppVersionString(true)).toBe("v1.45.5 zirko-production 2022-11-17T15:16:28.913Z");
  });

  it("answers the tenant and deployment tests from the build values", () => {
    // APP_ENV and NODE_ENV differ on purpose: "development" must turn on isNodeDevelopment and
    // leave isDevelopment false.
    const env = new AppEnv({ ...build, TENANT: "gavrelis", APP_ENV: "staging", NODE_ENV: "development" });
    expect([env.isGavrelis, env.isZirko, env.isMorvane, env.isOstrel]).toEqual([true, false, false, false]);
    expect([env.isStaging, env.isProduction, env.isDevelopment, env.isLocalhost]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([env.isNodeDevelopment, env.isNodeProduction]).toEqual([true, false]);
  });
});
