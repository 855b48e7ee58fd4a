export { Home } from "./Home";
export { usePlayerStarter } from "./usePlayerStarter";
