export { ScriptedOrientation } from "./orientation.scripted";
export { ORIENTATION_LOCK_ATTRIBUTE, WebOrientation } from "./orientation.web";
export { OrientationModuleBase } from "./orientationBase";
export * from "./types";
