import { action, makeObservable, observable } from "mobx";
import type { AnalyticsType } from "@/core/ads";
import { type LoggerLevel, LogSink, logging } from "@/core/app";

/** Keeps the analytic records of one analytics logger of the process's facade, as logged. */
export class AnalyticsCapture extends LogSink {
  readonly records: Record<string, unknown>[] = [];

  constructor(type: AnalyticsType) {
    super("analyticsCapture", { enabled: true, configLoggersOnly: true, loggers: { [type]: "analytic" } });
    logging.registerSink(this);
  }

  override log(
    level: LoggerLevel,
    _name: string,
    _time: number,
    _app: string | undefined,
    values: unknown[],
  ) {
    if (level === "analytic") this.records.push(structuredClone(values[0]) as Record<string, unknown>);
  }

  /** The records without their time stamps, which tests do not fix. */
  untimed(): Record<string, unknown>[] {
    return this.records.map(({ timestamp: _timestamp, ...rest }) => rest);
  }

  clear(): void {
    this.records.length = 0;
  }
}

/** A route manager as the analytics read it: the current route, its change counter and sticky query. */
export class FakeRoutes {
  pageId = "tv";
  routeChangeCount = 0;
  query: [string, string][] = [];
  readonly searchQuery = { getAll: () => this.query };

  constructor() {
    makeObservable(this, { routeChangeCount: observable, go: action });
  }

  go(pageId: string, query: Record<string, string> = {}): void {
    this.pageId = pageId;
    this.query = Object.entries(query);
    this.routeChangeCount += 1;
  }
}
