export { TimeStore } from "./TimeStore";
export { TimeManager, timeManager } from "./timeManager";
