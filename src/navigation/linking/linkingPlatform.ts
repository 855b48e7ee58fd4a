import { startup } from "@/core/startup";
import { type UrlIntake, WebUrlIntake } from "@/platform/urlIntake";

/** What the link intake needs beyond the core context: the platform's addresses and the app's restart. */
export interface LinkingPlatform {
  urlIntake: UrlIntake;
  /** The start-up's restart after a login; ends on the signed-in user's root. */
  restart(): Promise<void>;
}

let provided: LinkingPlatform | undefined;

/** Chooses the intake for the process; the launch hands in its platform's before anything draws. */
export function provideLinkingPlatform(platform: LinkingPlatform): void {
  provided = platform;
}

/** The provided intake, else the browser's over the process's start-up, built once at first use. */
export function getLinkingPlatform(): LinkingPlatform {
  provided ??= { urlIntake: new WebUrlIntake(), restart: () => startup.restart() };
  return provided;
}
