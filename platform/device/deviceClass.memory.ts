/*
 * Answers the layout's questions about the device's kind and system from values fixed at
 * construction: an Android 14 phone by default, with passed fields taking the place of the
 * defaults.
 */
import type { DeviceClassInfo } from "./deviceClassTypes";

export interface MemoryDeviceClassValues {
  tablet: boolean;
  systemName: string;
  systemVersion: string;
}

export class MemoryDeviceClass implements DeviceClassInfo {
  readonly #values: MemoryDeviceClassValues;

  constructor(values: Partial<MemoryDeviceClassValues> = {}) {
    this.#values = { tablet: false, systemName: "android", systemVersion: "14", ...values };
  }

  isTablet(): boolean {
    return this.#values.tablet;
  }

  getSystemName(): string {
    return this.#values.systemName;
  }

  getSystemVersion(): string {
    return this.#values.systemVersion;
  }
}
