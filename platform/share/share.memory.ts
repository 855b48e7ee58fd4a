import type { SharePayload, ShareResult, ShareSheet } from "./types";

/** Records every payload handed to it and answers `result`. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: SharePayload[] = [];
  result: ShareResult = "shared";

  async share(payload: SharePayload): Promise<ShareResult> {
    this.shared.push({ ...payload });
    return this.result;
  }
}
