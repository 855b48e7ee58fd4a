export { type AudienceMeasurementCall, MemoryAudienceMeasurement } from "./audienceMeasurement.memory";
export { WebAudienceMeasurement, type WebAudienceMeasurementOptions } from "./audienceMeasurement.web";
export * from "./types";
