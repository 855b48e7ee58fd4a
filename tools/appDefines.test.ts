/*
 * Checks that a localhost build carries the password its environment gives, and that a production
 * build does not.
 */
import { describe, expect, it } from "vitest";
import { DeploymentEnv } from "@/core/app/env/buildEnums";
import { buildDefinesOf, DEV_PASSWORD_ENV } from "./appDefines";

describe("the development password of a build", () => {
  it.each([
    [DeploymentEnv.localhost, "secret", "secret"],
    [DeploymentEnv.localhost, undefined, ""],
    [DeploymentEnv.production, "secret", ""],
  ])("for %s with %s is %j", (deployment, given, built) => {
    const env = given === undefined ? {} : { [DEV_PASSWORD_ENV]: given };
    // A define is JSON text, so it is parsed before comparing; a missing one becomes null and
    // fails.
    expect(JSON.parse(buildDefinesOf({ deployment }, env).__DEV_PASSWORD__ ?? "null")).toBe(built);
  });
});
