import type { AppRestart, FontLoader, SplashScreen, SystemUrlOpener } from "./types";

export class MemoryAppRestart implements AppRestart {
  restarts = 0;

  restart(): void {
    this.restarts++;
  }
}

export class MemorySplashScreen implements SplashScreen {
  visible = true;
  /** "show" and "hide", in order. */
  readonly calls: ("show" | "hide")[] = [];

  show(): void {
    this.visible = true;
    this.calls.push("show");
  }

  hide(): void {
    this.visible = false;
    this.calls.push("hide");
  }
}

/** Loads every font at once, except the families a test makes fail. */
export class MemoryFontLoader implements FontLoader {
  readonly loaded = new Map<string, string>();
  readonly failing = new Set<string>();

  async loadFont(family: string, source: string): Promise<void> {
    if (this.failing.has(family)) throw new Error(`Font ${family} could not be loaded`);
    this.loaded.set(family, source);
  }
}

/** Opens what its schemes allow and records it; `canOpenFails` makes the question fail. */
export class MemoryUrlOpener implements SystemUrlOpener {
  readonly opened: string[] = [];
  schemes = new Set(["http:", "https:", "market:", "itms-apps:", "vilko:"]);
  canOpenFails = false;

  async canOpenURL(url: string): Promise<boolean> {
    if (this.canOpenFails) throw new Error("canOpenURL failed");
    const parsed = URL.parse(url);
    return parsed !== null && this.schemes.has(parsed.protocol);
  }

  async openURL(url: string): Promise<void> {
    if (!(await this.canOpenURL(url))) throw new Error(`No handler for ${url}`);
    this.opened.push(url);
  }
}
