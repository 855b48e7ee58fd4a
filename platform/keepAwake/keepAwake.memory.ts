import { KeepAwakeBase } from "./keepAwakeBase";

/** Keep-awake for tests: it records each time the screen starts or stops being held on. */
export class MemoryKeepAwake extends KeepAwakeBase {
  readonly changes: boolean[] = [];

  protected onHeldChange(held: boolean): void {
    this.changes.push(held);
  }
}
