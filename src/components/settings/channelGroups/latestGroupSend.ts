import type { ChannelGroup } from "@/core/model";

/** Sends one copy of a list; `skipLocalUpdate` leaves the store to the backend's answer. */
export type SendChannelGroup = (group: ChannelGroup, skipLocalUpdate: boolean) => Promise<unknown>;

/**
 * Sends the edited list one copy at a time. What changes while a send is out is gathered into one pending
 * send of the latest copy, so the answers come back in the order of the copies and the last one stored is
 * the latest list, and the backend never gets an older copy after a newer one. Only the request waits:
 * the store takes each copy at once, as an unheld send would, since readers such as the activation at a
 * pop must see the list as edited.
 */
export class LatestGroupSend {
  #inFlight = false;
  #pending: { group: ChannelGroup; skipLocalUpdate: boolean } | undefined;

  constructor(
    private readonly sendGroup: SendChannelGroup,
    private readonly storeGroup: (group: ChannelGroup) => void,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  send(group: ChannelGroup, skipLocalUpdate = false): void {
    if (this.#inFlight) {
      if (!skipLocalUpdate) this.storeGroup(group);
      // The store needs its copy unless every gathered change left it to the answer.
      const skip = (this.#pending?.skipLocalUpdate ?? true) && skipLocalUpdate;
      this.#pending = { group, skipLocalUpdate: skip };
      return;
    }
    void this.#run(group, skipLocalUpdate);
  }

  async #run(group: ChannelGroup, skipLocalUpdate: boolean): Promise<void> {
    this.#inFlight = true;
    try {
      await this.sendGroup(group, skipLocalUpdate);
    } catch (error) {
      this.onFailure(error);
    } finally {
      this.#inFlight = false;
      const next = this.#pending;
      this.#pending = undefined;
      if (next) void this.#run(next.group, next.skipLocalUpdate);
    }
  }
}
