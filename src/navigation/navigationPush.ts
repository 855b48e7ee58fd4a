import { throttle } from "es-toolkit/compat";
import { Navigation, type NavigationCore } from "@/platform/navigation";

/** A second tap within this time after a push that went through pushes nothing. */
export const PUSH_THROTTLE_MS = 400;

type Push = NavigationCore["push"];

const ownPushes = new WeakMap<NavigationCore, Push>();

/**
 * Replaces the push of the navigation, for every caller, by one that lets the first push through and
 * drops every further one within `PUSH_THROTTLE_MS` of it; a dropped push answers with the result of the
 * one that went through. Guards against double taps that would push a screen twice.
 */
export function throttleNavigationPush(navigation: NavigationCore): void {
  if (ownPushes.has(navigation)) return;
  const own: Push = navigation.push.bind(navigation);
  ownPushes.set(navigation, own);
  navigation.push = throttle(own, PUSH_THROTTLE_MS, { leading: true, trailing: false }) as Push;
}

/** The navigation's own push, never throttled: for callers that push twice in a row on purpose. */
export function unthrottledPush(navigation: NavigationCore): Push {
  return ownPushes.get(navigation) ?? navigation.push.bind(navigation);
}

throttleNavigationPush(Navigation);

/** The app navigation's own push (see `unthrottledPush`). */
export const navigationPush: Push = (componentId, layout) => unthrottledPush(Navigation)(componentId, layout);
