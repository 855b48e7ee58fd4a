export { NativeEventHub } from "./eventHub";
export { NativeModuleHost, type NativeModuleRegistry } from "./NativeModuleHost";
export {
  createScriptedNativeModules,
  type ScriptedNativeModules,
  type ScriptedNativeModulesOptions,
} from "./nativeModules.scripted";
export { createWebNativeModules } from "./nativeModules.web";
export * from "./types";
