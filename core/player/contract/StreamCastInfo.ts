/** One casting technology's state; a flag the player leaves out counts as false. */
export interface CastTargetInfo {
  available: boolean;
  connecting: boolean;
  casting: boolean;
}

/** The casting state that the video player reports at init and on every change. */
export interface StreamCastInfo {
  googleCast: CastTargetInfo;
  airPlay: CastTargetInfo;
}
