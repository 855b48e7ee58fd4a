import { type AudienceMeasurementCall, MemoryAudienceMeasurement } from "./audienceMeasurement.memory";

export interface WebAudienceMeasurementOptions {
  /** Where each call is written; the app hands in its logger's debug. */
  debug?: (line: string, call: AudienceMeasurementCall) => void;
}

/**
 * The browser build's SDK: no measurement service is reached from here, so it keeps the calls, as the
 * recording one does, and writes each one at debug level for whoever checks the integration.
 */
export class WebAudienceMeasurement extends MemoryAudienceMeasurement {
  readonly #debug: WebAudienceMeasurementOptions["debug"];

  constructor(options: WebAudienceMeasurementOptions = {}) {
    super();
    this.#debug = options.debug;
  }

  protected override record(target: string, method: string, args: readonly unknown[]): void {
    super.record(target, method, args);
    this.#debug?.(`${target}.${method}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`, {
      target,
      method,
      args,
    });
  }
}
