export { CastButtonView } from "./CastButtonView.web";
export { SIMULATED_CONNECT_MS, SimulatedCastTarget } from "./simulatedCastTarget";
export type { CastButtonViewProps, CastTarget } from "./types";
