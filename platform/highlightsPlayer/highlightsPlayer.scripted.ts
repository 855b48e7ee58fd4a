import { ClipPager } from "./clipPager";
import type { HighlightsClipSource } from "./types";

export interface RecordedHighlightsCommand {
  command: string;
  args: unknown[];
}

/**
 * The highlights player for Node tests: it records every command in order and sends the events a device
 * sends; the test plays the media's part (`finishClip`, `reportDuration`, `reportProgress`).
 */
export class ScriptedHighlightsPlayer extends ClipPager {
  readonly commands: RecordedHighlightsCommand[] = [];

  override init(): void {
    this.#record("init");
  }

  override load(sources: readonly HighlightsClipSource[]): void {
    this.#record(
      "load",
      sources.map((source) => ({ ...source })),
    );
    super.load(sources);
  }

  override play(): void {
    this.#record("play");
    super.play();
  }

  override playAtIndex(index: number): void {
    this.#record("playAtIndex", index);
    super.playAtIndex(index);
  }

  override next(): void {
    this.#record("next");
    super.next();
  }

  override previous(): void {
    this.#record("previous");
    super.previous();
  }

  override pause(): void {
    this.#record("pause");
    super.pause();
  }

  override resume(): void {
    this.#record("resume");
    super.resume();
  }

  override mute(muted: boolean): void {
    this.#record("mute", muted);
    super.mute(muted);
  }

  override destroy(): void {
    this.#record("destroy");
    super.destroy();
  }

  /** The arguments of each call of one command, in order. */
  calls(command: string): unknown[][] {
    return this.commands.filter((entry) => entry.command === command).map((entry) => entry.args);
  }

  names(): string[] {
    return this.commands.map((entry) => entry.command);
  }

  /** The shown clip plays to its end. */
  finishClip(): void {
    this.clipEnded();
  }

  reportDuration(duration: number): void {
    this.emit("onVideoDurationChanged", { duration });
  }

  reportProgress(progress: number): void {
    this.emit("onPlayerProgressChanged", { progress });
  }

  protected present(): void {}
  protected hold(): void {}
  protected continuePlaying(): void {}
  protected applyMuted(): void {}

  #record(command: string, ...args: unknown[]): void {
    this.commands.push({ command, args });
  }
}
