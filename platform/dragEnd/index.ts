export { ScriptedDragEnd } from "./dragEnd.scripted";
export { WebDragEnd } from "./dragEnd.web";
export * from "./types";
