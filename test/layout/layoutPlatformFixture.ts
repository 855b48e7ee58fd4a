/*
 * Supplies in-memory layers for layout tests, with image loading that finishes only when the test
 * says so. The platform carries both the `prefetchImage` function and the `images` object it
 * belongs to, so a request made through the first is settled by calling `answer` on the second.
 */
import { MemoryDeviceClass, type MemoryDeviceClassValues } from "@/platform/device/deviceClass.memory";
import { MemoryKeepAwake } from "@/platform/keepAwake";
import { DeviceOrientation, ScriptedOrientation } from "@/platform/orientation";
import type { WindowDimensions } from "@/platform/windowSize";
import { MemoryWindowSize, PHONE_WINDOW } from "@/platform/windowSize";
import type { LayoutPlatform } from "@/src/layout";

/** An image prefetch whose answers the test gives, one per asked URL, in any order. */
export class ScriptedImages {
  readonly asked: string[] = [];
  /**
   * Requests queue per URL in arrival order: a URL asked for twice needs two answers, and the
   * first settles the earlier request.
   */
  readonly #pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();

  /**
   * An arrow field, because it is handed over detached as `prefetchImage` and must still reach
   * this instance.
   */
  prefetch = (url: string): Promise<unknown> => {
    this.asked.push(url);
    return new Promise<void>((resolve, reject) => {
      const waiting = this.#pending.get(url) ?? [];
      waiting.push({ resolve, reject });
      this.#pending.set(url, waiting);
    });
  };

  /**
   * The request has to come first: a URL not asked for, or whose requests are all settled, throws
   * here.
   */
  answer(url: string, loaded: boolean): void {
    const next = this.#pending.get(url)?.shift();
    if (!next) throw new Error(`No prefetch of ${url} is waiting`);
    if (loaded) next.resolve();
    else next.reject(new Error(`${url} failed`));
  }
}

export interface ScriptedLayoutPlatform extends LayoutPlatform {
  orientation: ScriptedOrientation;
  keepAwake: MemoryKeepAwake;
  windowSize: MemoryWindowSize;
  images: ScriptedImages;
}

/** Scripted layers for the layout, to put in the app context or hand to the layout manager. */
export function scriptedLayoutPlatform(
  options: {
    window?: WindowDimensions;
    statusBarHeight?: number;
    orientation?: DeviceOrientation;
    device?: Partial<MemoryDeviceClassValues>;
  } = {},
): ScriptedLayoutPlatform {
  const images = new ScriptedImages();
  const platform: ScriptedLayoutPlatform = {
    orientation: new ScriptedOrientation(options.orientation ?? DeviceOrientation.PORTRAIT),
    keepAwake: new MemoryKeepAwake(),
    windowSize: new MemoryWindowSize(options.window ?? PHONE_WINDOW, options.statusBarHeight ?? 0),
    deviceClass: new MemoryDeviceClass(options.device),
    prefetchImage: images.prefetch,
    images,
  };
  return platform;
}
