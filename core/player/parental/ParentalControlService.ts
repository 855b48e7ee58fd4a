import { reaction } from "mobx";
import type { UserService } from "@/core/accounts";
import { type Logger, logging } from "@/core/app";
import { CantPlayReason } from "@/core/content";
import { PmErrorPlayNotAllowed } from "../PlayerErrors";
import { PlayerEvents } from "../PlayerEvents";
import type { PlayerManager } from "../types";

/** Pushes the parental PIN screen; completes once it is pushed. */
export type RequestParentalControlPin = (
  successful: () => Promise<void> | void,
  unsuccessful?: () => void,
) => Promise<void>;

export type ParentalControlUserService = Pick<UserService, "getUser" | "getState" | "cacheUser">;

export interface ParentalControlRouteManager {
  isLiveTvPage(): boolean;
  /** A counter that changes with every route change; read inside an observer to follow them. */
  observeRouteChanges?(): number;
}

/** Records a successful PIN entry for the programme: its lock is lifted for a while. */
export function markParentalPinVerified(userService: ParentalControlUserService, programId: string): void {
  const user = userService.getUser();
  const lastVerified = new Map(user.localData.session.parentalControl.lastVerified).set(
    programId,
    Date.now(),
  );
  const localData = user.localData.withSession({ parentalControl: { lastVerified } });
  userService.cacheUser(user.copyWith({ localData }), userService.getState().authenticated);
}

/**
 * Asks the viewer for the parental PIN when a load is refused for the parental lock, or when playback on
 * the live-TV page becomes blocked by it. Listens for the life of the process.
 */
export class ParentalControlService {
  readonly log: Logger = logging.getLogger("ParentalControlService");
  /** The blocked value last acted on. */
  currentParentalControlBlocked: boolean | undefined = undefined;

  static listen(
    playerManager: PlayerManager,
    userService: ParentalControlUserService,
    routeManager: ParentalControlRouteManager,
    requestParentalControlPin: RequestParentalControlPin,
  ): ParentalControlService {
    const service = new ParentalControlService(
      playerManager,
      userService,
      routeManager,
      requestParentalControlPin,
    );
    service.#listenForRefusals();
    service.#watchPlayback();
    return service;
  }

  constructor(
    readonly playerManager: PlayerManager,
    readonly userService: ParentalControlUserService,
    readonly routeManager: ParentalControlRouteManager,
    readonly requestParentalControlPin: RequestParentalControlPin,
  ) {}

  /** After the PIN: the refused programme is verified and its channel loads again as it was asked for. */
  async unlockAndLoadChannel(error: PmErrorPlayNotAllowed): Promise<void> {
    const request = error.playRequest;
    const programId = request?.program?.id;
    if (programId !== undefined) markParentalPinVerified(this.userService, programId);
    await this.playerManager.loadChannel(request?.channelId ?? "", request?.options);
  }

  #listenForRefusals(): void {
    this.playerManager.getEmitter().on(PlayerEvents.ERROR, (_event, { e }) => {
      if (!(e instanceof PmErrorPlayNotAllowed) || e.reason !== CantPlayReason.USER_PARENTAL_LOCK) return;
      void this.requestParentalControlPin(() => this.unlockAndLoadChannel(e));
    });
  }

  #watchPlayback(): void {
    const parental = this.playerManager.getState().parentalControl;
    reaction(
      () => [this.routeManager.observeRouteChanges?.(), parental.blocked] as const,
      () => {
        if (!this.routeManager.isLiveTvPage()) return;
        const blocked = parental.blocked;
        if (blocked === this.currentParentalControlBlocked) return;
        this.currentParentalControlBlocked = blocked;
        if (!blocked) return;
        this.log.info("Parental lock in FLOW detected");
        void this.requestParentalControlPin(
          () => {
            const epgId = this.playerManager.getState().nowPlaying.now?.epgId;
            if (epgId !== undefined) markParentalPinVerified(this.userService, epgId);
            this.currentParentalControlBlocked = false;
            this.playerManager.play();
          },
          () => {
            this.playerManager.stop();
            this.currentParentalControlBlocked = false;
          },
        );
      },
      { fireImmediately: true },
    );
  }
}
