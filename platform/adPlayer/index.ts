export { ScriptedAdPlayerModule, type ScriptedAdPlayerOptions } from "./adPlayer.scripted";
export { WebAdPlayerModule } from "./adPlayer.web";
export * from "./types";
