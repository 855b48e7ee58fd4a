/** What every route module and data generator of the backend is handed. */
export interface DevBackendContext {
  /** The backend's clock; sample data is generated around it. */
  now: () => number;
  /** The origin the server listens on, such as "http://127.0.0.1:4600"; empty until it listens. */
  origin: () => string;
  /** How many channels the catalogue holds; 200 unless told (benchmarks ask for more). */
  channelCount?: number;
}
