export * from "./types";
export { ScriptedUrlIntake } from "./urlIntake.scripted";
export { WebUrlIntake, type WebUrlIntakeOptions } from "./urlIntake.web";
export { UrlIntakeBase } from "./urlIntakeBase";
