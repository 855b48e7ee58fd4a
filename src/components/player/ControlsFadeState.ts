import { Animated, Easing, Platform } from "react-native";

/** The controls hide this long after the last touch. */
export const HIDE_DELAY_MS = 5000;
export const FADE_IN_MS = 125;
/** The fade-out when the viewer hides the controls or an ad starts. */
export const FADE_OUT_MS = 250;
/** The fade-out when the hide timer hides them. */
export const TIMER_FADE_OUT_MS = 125;

const useNativeDriver = Platform.OS !== "web";

export interface ControlsFadeState {
  /** The controls are shown (the fade-in has finished). */
  fadedIn: boolean;
  /** The controls must stay shown; recomputed at every display of a layer. */
  forceShow: boolean;
  prevForceShow: boolean;
  /** Of the faded layer: 0 hidden, 1 shown. */
  opacity: Animated.Value;
  animation: Animated.CompositeAnimation | undefined;
  timeoutHandle: ReturnType<typeof setTimeout> | undefined;
  seekRwdOpacity: Animated.Value;
  seekFwdOpacity: Animated.Value;
}

/**
 * The shown or hidden state of the player controls with the operations that change it. Both player views
 * mount a controls layer over one instance, so a tap in one shows the controls in the other and a rotation
 * keeps them as they were. Every mounted layer draws again when `fadedIn` changes.
 */
export class ControlsFade {
  readonly state: ControlsFadeState = {
    fadedIn: false,
    forceShow: false,
    prevForceShow: false,
    opacity: new Animated.Value(0),
    animation: undefined,
    timeoutHandle: undefined,
    seekRwdOpacity: new Animated.Value(0),
    seekFwdOpacity: new Animated.Value(0),
  };
  readonly #redisplays = new Set<() => void>();

  /** Registers a layer's re-display; the returned function unregisters it. */
  onRedisplay(redisplay: () => void): () => void {
    this.#redisplays.add(redisplay);
    return () => this.#redisplays.delete(redisplay);
  }

  /** Run at every display of a layer: casting keeps the controls shown, its end lets them hide again. */
  applyForceShow(forceShow: boolean): void {
    const state = this.state;
    state.forceShow = forceShow;
    if (forceShow) {
      this.#cancelHide();
      if (!state.fadedIn) this.toggle();
    } else if (state.prevForceShow && state.fadedIn) {
      this.scheduleHide();
    }
    state.prevForceShow = forceShow;
  }

  scheduleHide(): void {
    this.#cancelHide();
    const state = this.state;
    if (state.forceShow || !state.fadedIn) return;
    state.timeoutHandle = setTimeout(() => {
      state.timeoutHandle = undefined;
      if (!state.forceShow && state.fadedIn) this.toggle(true);
    }, HIDE_DELAY_MS);
  }

  toggle(timerMode = false): void {
    const state = this.state;
    if (state.forceShow && state.fadedIn) return;
    // Stopping a fade-in ends it as finished, so a second tap during it hides the controls again.
    state.animation?.stop();
    state.animation = undefined;
    this.#cancelHide();
    if (state.fadedIn) {
      this.fadeOut(timerMode ? TIMER_FADE_OUT_MS : FADE_OUT_MS);
    } else if (state.forceShow) {
      state.fadedIn = true;
      state.opacity.setValue(1);
      this.#redisplay();
    } else {
      const animation = this.#fade(1, FADE_IN_MS);
      animation.start(() => {
        if (state.animation === animation) state.animation = undefined;
        state.fadedIn = true;
        this.#redisplay();
        this.scheduleHide();
      });
    }
  }

  fadeOut(duration: number): void {
    const state = this.state;
    state.animation?.stop();
    this.#cancelHide();
    state.fadedIn = false;
    this.#redisplay();
    const animation = this.#fade(0, duration);
    animation.start(() => {
      if (state.animation === animation) state.animation = undefined;
    });
  }

  #fade(toValue: number, duration: number): Animated.CompositeAnimation {
    const animation = Animated.timing(this.state.opacity, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver,
    });
    this.state.animation = animation;
    return animation;
  }

  #cancelHide(): void {
    clearTimeout(this.state.timeoutHandle);
    this.state.timeoutHandle = undefined;
  }

  #redisplay(): void {
    for (const redisplay of [...this.#redisplays]) redisplay();
  }
}

/** The app's one fade state, shared by every mounted controls layer and never reset. */
export const controlsFade = new ControlsFade();
