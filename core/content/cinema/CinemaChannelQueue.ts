import type { Program } from "../Program";
import type { CinemaChannelItem } from "./CinemaChannelItem";

/**
 * The cinema channel's clips as they play one after the other: the active clip is now, the one after
 * it is next, and after the last clip the queue starts over. Immutable: moving on gives a new queue.
 */
export class CinemaChannelQueue {
  readonly items: readonly CinemaChannelItem[];
  /** Index of the playing clip. */
  readonly activeItem: number;

  constructor(items: readonly CinemaChannelItem[], activeItem = 0) {
    this.items = items;
    // An index outside the list still names a clip, as the queue wraps.
    this.activeItem =
      items.length === 0 ? 0 : ((Math.trunc(activeItem) % items.length) + items.length) % items.length;
  }

  get nowItem(): CinemaChannelItem | undefined {
    return this.items[this.activeItem];
  }

  get nextItem(): CinemaChannelItem | undefined {
    return this.items.length === 0 ? undefined : this.items[(this.activeItem + 1) % this.items.length];
  }

  getNow(): Program | undefined {
    return this.nowItem?.toProgram();
  }

  getNext(): Program | undefined {
    return this.nextItem?.toProgram();
  }

  /** The queue on the following clip, the first one after the last. */
  moveToNext(): CinemaChannelQueue {
    return new CinemaChannelQueue(this.items, this.activeItem + 1);
  }
}
