import { type ShareSheet, WebShareSheet } from "@/platform/share";

let provided: ShareSheet | undefined;

/** A test hands in its recording sheet; the app runs on the browser's. */
export function provideShareSheet(sheet: ShareSheet | undefined): void {
  provided = sheet;
}

export function getShareSheet(): ShareSheet {
  provided ??= new WebShareSheet();
  return provided;
}
