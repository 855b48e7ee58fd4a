export { TimeManager, timeManager } from "./timeManager";
export { TimeStore } from "./TimeStore";
