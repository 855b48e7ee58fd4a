import type { KeepAwake } from "./types";

/** The tags that hold the screen on; implementations hear when the first comes and the last goes. */
export abstract class KeepAwakeBase implements KeepAwake {
  readonly #tags = new Set<string>();

  protected abstract onHeldChange(held: boolean): void;

  /** Hears every tag that comes or goes, with the tags held after it. */
  protected onTagsChange(_tags: readonly string[]): void {}

  activate(tag: string): void {
    if (this.#tags.has(tag)) return;
    this.#tags.add(tag);
    this.onTagsChange([...this.#tags]);
    if (this.#tags.size === 1) this.onHeldChange(true);
  }

  deactivate(tag: string): void {
    if (!this.#tags.delete(tag)) return;
    this.onTagsChange([...this.#tags]);
    if (this.#tags.size === 0) this.onHeldChange(false);
  }

  isActive(tag?: string): boolean {
    return tag === undefined ? this.#tags.size > 0 : this.#tags.has(tag);
  }
}
