import { useEffect, useState } from "react";
import {
  type CommandCompletedEvent,
  type ComponentEvent,
  Navigation,
  type NavigationCore,
  type Subscription,
} from "@/platform/navigation";

type NavigationEvents = Pick<
  NavigationCore,
  "registerCommandCompletedListener" | "registerComponentDidDisappearListener"
>;

/**
 * Follows one kind of navigation event from the mount on: false until `matches` holds for an event,
 * then true for as long as the screen lives. With `once` the subscription ends at the first match.
 */
function useNavigationEventSeen<E>(
  subscribe: (listener: (event: E) => void) => Subscription,
  matches: (event: E) => boolean,
  once: boolean,
  deps: readonly unknown[],
): boolean {
  const [seen, setSeen] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps stand for subscribe and matches
  useEffect(() => {
    let subscription: Subscription | undefined;
    subscription = subscribe((event) => {
      if (!matches(event)) return;
      setSeen(true);
      if (once) {
        subscription?.remove();
        subscription = undefined;
      }
    });
    return () => subscription?.remove();
  }, [once, ...deps]);
  return seen;
}

/** True once a navigation command of that name has completed after the screen showed. */
export function useNavigationCommandCompleted(
  commandName: string,
  once = false,
  navigation: NavigationEvents = Navigation,
): boolean {
  return useNavigationEventSeen<CommandCompletedEvent>(
    (listener) => navigation.registerCommandCompletedListener(listener),
    (event) => event.commandName === commandName,
    once,
    [navigation, commandName],
  );
}

export interface DisappearFilter {
  targetComponentId?: string;
  targetComponentName?: string;
}

/** True once a screen matching every given field of the filter has disappeared after this one showed. */
export function useNavigationComponentDidDisappear(
  { targetComponentId, targetComponentName }: DisappearFilter,
  once = false,
  navigation: NavigationEvents = Navigation,
): boolean {
  return useNavigationEventSeen<ComponentEvent>(
    (listener) => navigation.registerComponentDidDisappearListener(listener),
    (event) =>
      (targetComponentId === undefined || event.componentId === targetComponentId) &&
      (targetComponentName === undefined || event.componentName === targetComponentName),
    once,
    [navigation, targetComponentId, targetComponentName],
  );
}
