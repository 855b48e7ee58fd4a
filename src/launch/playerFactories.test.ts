/*
 * Exercises the player factory and the parental PIN request over scripted native modules and a
 * headless navigation. The factory cases check that a missing player section is refused and that
 * the real manager takes over the placeholder's stores and emitters. The parental cases wire
 * ParentalControlService to a recording manager, trigger it by an error event or a state change,
 * and read the pushed PIN screen from the navigation stack. They then call that screen's props by
 * hand, as no screen is rendered.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserGender, UserType } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { CantPlayReason } from "@/core/content";
import {
  emittersOf,
  LoadSource,
  PlayerEvents,
  PlayerFactory,
  type PlayerFactoryContext,
  PlayerManagerEmptyImpl,
  PmErrorPlayNotAllowed,
} from "@/core/player";
import type { PlayRequest } from "@/core/player/PlayRequest";
import { ParentalControlService } from "@/core/player/parental/ParentalControlService";
import { PlayerManagerStore } from "@/core/player/stores/PlayerManagerStore";
import { PlayerStore } from "@/core/player/stores/PlayerStore";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { NavigationCore, type StackNode } from "@/platform/navigation";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { RecordingPlayerManager } from "@/test/startup/shellFixture";
import { parentalControlPinRequest, playerLoader } from "./playerFactories";

const backend = withDevBackend();
let sharedConfig: Record<string, any>;

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  sharedConfig = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
  appConfig.init(sharedConfig);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});
// Puts the full configuration back, so the case that drops the player section does not affect the
// ones after it.
afterEach(() => appConfig.init(sharedConfig));

const newPlaceholder = () => new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());

describe("the app's player factory", () => {
  it("fails with the configuration's absence when it has no player section", async () => {
    // The rest pattern makes a new object without `player` and leaves `sharedConfig` whole for the
    // restore after the case.
    const { player: _dropped, ...withoutPlayer } = sharedConfig;
    appConfig.init(withoutPlayer);
    const device = createScriptedNativeModules("android");
    const ctx = { playerManager: newPlaceholder() } as unknown as PlayerFactoryContext;
    // Made directly rather than through `playerLoader`, so the module's one process-wide factory
    // stays unset.
    const factory = new PlayerFactory({
      nativeModules: device.host,
      requestParentalControlPin: async () => {},
    });
    await expect(factory.loadPlayer(ctx)).rejects.toThrow("Missing player config");
    // The loader checks the configuration before it looks at the native modules or makes its
    // factory, so this failure leaves no factory behind.
    await expect(playerLoader(device.host)(ctx as never)).rejects.toThrow("Missing player config");
  });

  it("builds one manager and one state machine on the placeholder's stores and emitters", async () => {
    const device = createScriptedNativeModules("android");
    const placeholder = newPlaceholder();
    const ctx = { playerManager: placeholder, routeManager: { isLiveTvPage: () => true } };
    const factory = new PlayerFactory({
      nativeModules: device.host,
      requestParentalControlPin: async () => {},
    });
    const first = await factory.loadPlayer(ctx as unknown as PlayerFactoryContext);
    const second = await factory.loadPlayer(ctx as unknown as PlayerFactoryContext);
    // A second load answers the first manager, and with it the same state machine, so a repeated
    // start does not put two players on one set of stores.
    expect(second).toBe(first);
    expect(second.player).toBe(first.player);
    // Sharing the emitter keeps listeners that were registered on the placeholder working once the
    // real manager replaces it. The same goes for observers of the stores compared below.
    expect(first.getEmitter()).toBe(placeholder.getEmitter());
    expect(first.getState()).toBe(placeholder.getState());
    expect(first.player.getState()).toBe(placeholder.getPlayerState());
    expect(first.getPlayerEmitter()).toBe(placeholder.getPlayerEmitter());
    expect(first.getVideoPlayerEmitter()).toBe(placeholder.getVideoPlayerEmitter());
    expect(first.getState().controls.xlButton.visible).toBe(false);
  });
});

describe("parental control", () => {
  const request: PlayRequest = {
    event: PlayerEvents.LOAD,
    channelId: "ch003",
    options: { autoplay: true, loadSource: LoadSource.GUIDE },
  };

  /** The service over a recording manager, a headless navigation and a stored user. */
  async function listening() {
    const navigation = new NavigationCore();
    // Each name gets a component that renders nothing; the cases need the stack entries, not their
    // contents.
    for (const name of ["tv", "parentalLockPopup"]) navigation.registerComponent(name, () => () => null);
    const pageId = await navigation.setRoot({
      root: { stack: { children: [{ component: { name: "tv" } }] } },
    });
    const placeholder = newPlaceholder();
    // Built on the placeholder's stores and emitters, so a case can trigger the service by
    // emitting on them or changing their state.
    const manager = new RecordingPlayerManager(
      placeholder.getState(),
      placeholder.getPlayerState(),
      emittersOf(placeholder),
    );
    const loads: unknown[][] = [];
    // Replaces the load with a record of its arguments. `void` drops the number that `push`
    // returns, as the method answers no value.
    manager.loadChannel = async (...args) => void loads.push(args);
    const { service: userService } = await startUserService();
    await userService.registerGuestUser(
      new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1985" }),
    );
    // A function rather than a value, so every call reads the navigation's current root and a wait
    // can see a later push.
    const stack = () => (navigation.state.root as StackNode).children;
    // The PIN request pushes onto the component with this id, so it has to be the page already on
    // the stack.
    const componentId = stack()[0]!.id;
    ParentalControlService.listen(
      manager,
      userService,
      { isLiveTvPage: () => true },
      parentalControlPinRequest({ componentId }, navigation),
    );
    void pageId;
    return { manager, userService, stack, loads };
  }

  it("asks for the PIN on a refusal for the parental lock, and reloads the channel after it", async () => {
    const { manager, userService, stack, loads } = await listening();
    const program = { id: "epg-1" };
    // The program is added to the request because its id, `epg-1`, is the key under which the
    // verification is looked up below.
    const refused = new PmErrorPlayNotAllowed(
      { ...request, program } as unknown as PlayRequest,
      CantPlayReason.USER_PARENTAL_LOCK,
    );
    manager.getEmitter().emit(PlayerEvents.ERROR, { e: refused });
    // The push happens asynchronously after the event, so the stack is polled until it holds the
    // TV page and the PIN screen.
    await vi.waitFor(() => expect(stack()).toHaveLength(2));
    const pin = stack()[1]!;
    expect(pin.name).toBe("parentalLockPopup");
    expect(pin.options.topBar?.title?.text).toBe("Pin Protected");

    // Taken before the callback runs, so the stored time can be equal or later, but not earlier;
    // both may fall in the same millisecond.
    const before = Date.now();
    await (pin.passProps as { successful: () => Promise<void> }).successful();
    const verified = userService.getUser().localData.session.parentalControl.lastVerified.get("epg-1");
    expect(verified).toBeGreaterThanOrEqual(before);
    // One load, with the channel id and the options of the refused request; its event and program
    // are not passed on.
    expect(loads).toEqual([["ch003", request.options]]);
  });

  it.each([CantPlayReason.USER_REPLAY_NOT_ENABLED, CantPlayReason.GENERAL_GEO_LOCK])(
    "pushes nothing for a refusal with the reason %s",
    async (reason) => {
      const { manager, stack } = await listening();
      manager.getEmitter().emit(PlayerEvents.ERROR, { e: new PmErrorPlayNotAllowed(request, reason) });
      // A wait for a length of 1 would pass at once, before a wrong push had a chance to happen,
      // so the case gives it 20 milliseconds first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(stack()).toHaveLength(1);
    },
  );

  it("asks for the PIN when playback on the live-TV page gets blocked: the PIN resumes, a refusal stops", async () => {
    const { manager, stack } = await listening();
    const play = vi.spyOn(manager, "play");
    const parental = manager.getState().parentalControl;
    // Changes the observable state inside a MobX action; no error event is emitted here, so the
    // PIN screen comes from the blocked flag alone.
    runInAction(() => (parental.blocked = true));
    await vi.waitFor(() => expect(stack()).toHaveLength(2));
    const props = stack()[1]!.passProps as { successful: () => void; unsuccessful: () => void };
    // Unlike the refusal above, which reloads the channel, this path calls `play`. The case runs
    // both callbacks on the same screen in turn, so the stop is checked after the play.
    props.successful();
    expect(play).toHaveBeenCalledTimes(1);
    props.unsuccessful();
    expect(manager.calls).toContainEqual(["stop"]);
  });
});
