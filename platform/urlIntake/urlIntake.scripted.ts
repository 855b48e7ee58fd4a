import { UrlIntakeBase } from "./urlIntakeBase";

/**
 * The intake for tests: the launch address and what can be opened are set by the test, which also opens
 * addresses as the system would. Every question and every in-app hand-over is recorded.
 */
export class ScriptedUrlIntake extends UrlIntakeBase {
  launchUrl: string | null = null;
  /** Answers `canOpenURL`; every address can be opened unless the test says otherwise. */
  canOpen: (url: string) => boolean = () => true;
  readonly asked: string[] = [];
  readonly openedInApp: string[] = [];

  async getInitialURL(): Promise<string | null> {
    return this.launchUrl;
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  override openInApp(url: string): void {
    this.openedInApp.push(url);
    super.openInApp(url);
  }

  /** An address opened from outside while the app runs. */
  open(url: string): void {
    this.emit(url);
  }
}
