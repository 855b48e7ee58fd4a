/**
 * The page's player surface: one video element for the stream and, above it, the ad container with its
 * own video element, as an ad SDK lays its ad over the player. The video module and the ad module play
 * into it; the portrait and landscape views mount it where the player screen shows it.
 */
export interface PlayerSurface {
  /** Holds both videos; what a view mounts. */
  readonly root: HTMLDivElement;
  readonly video: HTMLVideoElement;
  /** Shown only while an ad plays. */
  readonly adContainer: HTMLDivElement;
  readonly adVideo: HTMLVideoElement;
}

let surface: PlayerSurface | undefined;

const fill = "position:absolute;inset:0;width:100%;height:100%;";

/** The one surface of the page, made on first use. */
export function playerSurface(): PlayerSurface {
  if (surface) return surface;
  const root = document.createElement("div");
  root.dataset.testid = "player-surface";
  root.style.cssText = "position:relative;width:100%;height:100%;background:#000;overflow:hidden;";
  const video = document.createElement("video");
  video.dataset.testid = "player-video";
  video.playsInline = true;
  video.autoplay = false;
  video.style.cssText = `${fill}object-fit:contain;`;
  const adContainer = document.createElement("div");
  adContainer.dataset.testid = "player-ad";
  adContainer.style.cssText = `${fill}display:none;background:#000;`;
  const adVideo = document.createElement("video");
  adVideo.dataset.testid = "player-ad-video";
  adVideo.playsInline = true;
  adVideo.style.cssText = `${fill}object-fit:contain;`;
  adContainer.append(adVideo);
  root.append(video, adContainer);
  surface = { root, video, adContainer, adVideo };
  return surface;
}
