/** Listener records keyed by event name: each record may have a function for any of the events. */
export type ListenerRecord<Events> = { [K in keyof Events]?: (payload: Events[K]) => void };

/**
 * Delivers each event to every registered record that has a function of that name, in registration order.
 * A record registered twice hears an event twice; `remove` takes out every registration of it.
 */
export class ListenerFanOut<Events> {
  #records: ListenerRecord<Events>[] = [];

  add(record: ListenerRecord<Events>): void {
    this.#records.push(record);
  }

  remove(record: ListenerRecord<Events>): void {
    this.#records = this.#records.filter((entry) => entry !== record);
  }

  emit<K extends keyof Events>(name: K, payload: Events[K]): void {
    // A record removed by an earlier listener of this same event still hears it, as on the native side.
    for (const record of [...this.#records]) record[name]?.(payload);
  }
}

/** Native payload fields, read defensively: a missing or wrongly typed field reads as its empty value. */
export const field = {
  number(payload: Readonly<Record<string, unknown>>, key: string): number {
    const value = payload[key];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  },
  boolean(payload: Readonly<Record<string, unknown>>, key: string): boolean {
    return payload[key] === true;
  },
  optionalBoolean(payload: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
    const value = payload[key];
    return typeof value === "boolean" ? value : undefined;
  },
  record(payload: Readonly<Record<string, unknown>>, key: string): Readonly<Record<string, unknown>> {
    const value = payload[key];
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  },
  list<T>(payload: Readonly<Record<string, unknown>>, key: string): T[] {
    const value = payload[key];
    return Array.isArray(value) ? (value as T[]) : [];
  },
  text(payload: Readonly<Record<string, unknown>>, key: string): string {
    const value = payload[key];
    return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
  },
};

/** Console lines of the native events, as the device players' script side prints them. */
export function printEvent(prefix: string, payload: unknown): void {
  console.log(`${prefix}${JSON.stringify(payload)}`);
}
