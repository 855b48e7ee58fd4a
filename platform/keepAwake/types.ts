/** Keeps the screen on while any tag holds it. */
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
  /** With a tag: whether that tag holds the screen on; without: whether any does. */
  isActive(tag?: string): boolean;
}
