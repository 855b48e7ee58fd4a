import { computed, makeObservable, observable } from "mobx";
import { StreamTarget, VideoAdType } from "@/core/ads";
import { VideoFormat, VideoMode } from "@/core/content/video/VideoFormat";
import { VisibleItemStore } from "./itemStores";

/**
 * A player's time line in ms. During ads and linear playback it counts from the start of the media; in live
 * and replay playback `start` and `end` are the programme's times and `position` is an absolute time.
 */
export class PlayerTimeStore {
  start = 0;
  end = 0;
  duration = 0;
  position = 0;

  constructor() {
    makeObservable(this, {
      start: observable,
      end: observable,
      duration: observable,
      position: observable,
      percent: computed,
      durationRemaining: computed,
    });
  }

  /** 0 while the duration is not known. */
  get percent(): number {
    return this.duration > 0 ? (100 * this.position) / this.duration : 0;
  }

  /** Never below 0, never above `end`. */
  get durationRemaining(): number {
    return Math.max(0, Math.min(this.end, this.end - this.position));
  }
}

/** What the ad player and the video player have in common. `visible`: the player's layer is shown. */
export class MediaPlayerStore extends VisibleItemStore {
  /** This player owns playback now. */
  active = false;
  /** The URL being played. */
  source = "";
  mode: VideoMode = VideoMode.LINEAR;
  format: VideoFormat = VideoFormat.MP4;
  playing = false;
  readonly time = new PlayerTimeStore();
  seekAllowed = false;

  constructor() {
    super();
    makeObservable(this, {
      active: observable,
      source: observable,
      mode: observable,
      format: observable,
      playing: observable,
      seekAllowed: observable,
      linear: computed,
      live: computed,
      replay: computed,
      liveOrReplay: computed,
      streaming: computed,
    });
  }

  get linear(): boolean {
    return this.mode === VideoMode.LINEAR;
  }

  /** A paused live stream does not count as live. */
  get live(): boolean {
    return this.mode === VideoMode.LIVE && this.playing;
  }

  get replay(): boolean {
    return this.mode === VideoMode.REPLAY;
  }

  /** Whether playing or not. */
  get liveOrReplay(): boolean {
    return this.mode === VideoMode.LIVE || this.mode === VideoMode.REPLAY;
  }

  get streaming(): boolean {
    return this.format === VideoFormat.HLS || this.format === VideoFormat.DASH;
  }
}

/** The current ad break. */
export class AdsStore {
  /** Ads in the break. */
  count = 0;
  /** Position of the current ad in it. */
  index = 0;
  /** The break interrupts the video. */
  midroll = false;

  constructor() {
    makeObservable(this, { count: observable, index: observable, midroll: observable });
  }
}

/** The skip button of an ad. */
export class SkipStore {
  visible = false;
  /** Skipping is possible now. */
  can = false;
  /** The ad player reports the ad skippable. */
  canNatively = false;
  /** The ad player shows its own countdown. */
  nativeCountdown = false;
  /** Whole seconds until skipping becomes possible. */
  in = 0;

  constructor() {
    makeObservable(this, {
      visible: observable,
      can: observable,
      canNatively: observable,
      nativeCountdown: observable,
      in: observable,
    });
  }
}

export class AdPlayerStore extends MediaPlayerStore {
  readonly ads = new AdsStore();
  readonly skip = new SkipStore();
  /** The request type of the ads in play. */
  type: VideoAdType = VideoAdType.live;

  constructor() {
    super();
    makeObservable(this, { type: observable });
  }
}

export class CastTargetStore {
  available = false;
  connecting = false;
  casting = false;

  constructor() {
    makeObservable(this, {
      available: observable,
      connecting: observable,
      casting: observable,
      connectingOrCasting: computed,
    });
  }

  get connectingOrCasting(): boolean {
    return this.connecting || this.casting;
  }
}

/** Casting over either technology. */
export class StreamCastingInfoStore {
  readonly googleCast = new CastTargetStore();
  readonly airPlay = new CastTargetStore();

  constructor() {
    makeObservable(this, {
      available: computed,
      connecting: computed,
      casting: computed,
      connectingOrCasting: computed,
    });
  }

  get available(): boolean {
    return this.googleCast.available || this.airPlay.available;
  }

  get connecting(): boolean {
    return this.googleCast.connecting || this.airPlay.connecting;
  }

  get casting(): boolean {
    return this.googleCast.casting || this.airPlay.casting;
  }

  get connectingOrCasting(): boolean {
    return this.connecting || this.casting;
  }
}

export class VideoPlayerStore extends MediaPlayerStore {
  readonly streamCasting = new StreamCastingInfoStore();
  /** From the video player's init result. */
  pipSupported = false;
  fullscreenButtonSupported = true;

  constructor() {
    super();
    makeObservable(this, {
      pipSupported: observable,
      fullscreenButtonSupported: observable,
      streamTarget: computed,
    });
  }

  get streamTarget(): StreamTarget {
    if (this.streamCasting.googleCast.casting) return StreamTarget.chromecast;
    if (this.streamCasting.airPlay.casting) return StreamTarget.airplay;
    return StreamTarget.local;
  }
}
