import type { AxiosResponse } from "axios";
import { action } from "mobx";
import {
  type AppConfig,
  type AppSettingsService,
  type ConfigService,
  GeneralError,
  GeneralErrorCode,
  messageOf,
  RemoteServiceError,
  RemoteServiceErrorCode,
} from "@/core/app";
import { jsonList, jsonObject } from "@/core/model";
import { channelPackageParser, type OrvathChannelPackageDto } from "./ChannelPackage";
import { AuthenticationError, AuthenticationErrorCode } from "./errors";
import { type User, UserAccountDetails } from "./User";
import { UserChannel } from "./UserGlobalClientSettings";
import type { UserStore } from "./UserStore";
import { type TarloUserChannelDto, type UserSettingsDto, userChannelParser } from "./userParser";
import { BaseUserService } from "./userServiceParts/BaseUserService";
import { requireLoginPin, statusOf, withoutSecret } from "./userServiceParts/pins";
import type { UserServiceOptions, UserWebSocketClient } from "./userServiceParts/types";

export const PARENTAL_CONTROL_PIN_TYPE = "parental_control_pin";

/** The user service with the account operations that change the signed-in user's data at the backend. */
export class UserService extends BaseUserService {
  constructor(
    store: UserStore,
    configService: ConfigService,
    appSettingsService: AppSettingsService<User, UserSettingsDto>,
    appConfig: AppConfig,
    webSocketClient: UserWebSocketClient,
    deviceTypeName: string | undefined,
    options: UserServiceOptions,
  ) {
    super(store, configService, appSettingsService, deviceTypeName, appConfig, webSocketClient, options);
  }

  /**
   * Removes the channel at once, then asks the backend; a failure puts the list back as it was. An empty
   * id is refused unsent, so that no lenient server can read it as every channel.
   */
  async deactivateReplayForChannel(channelId: string): Promise<void> {
    if (typeof channelId !== "string" || channelId === "") {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No channel to deactivate replay for");
    }
    const before = this.#replayChannels();
    this.#setReplayChannels(before.filter((channel) => channel.id !== channelId));
    await this.#changeReplay(before, () =>
      this.httpClient.delete(
        this.url((c) => c.services.tarlo.users.deactivateReplay.forOneChannel, { channelId }).href,
      ),
    );
  }

  /**
   * Adds the channel at once, switched on at the moment of the tap until the backend's list replaces it
   * (an empty moment would read as off while counted as on); a failure puts the list back.
   */
  async activateReplayForChannel(channelId: string): Promise<void> {
    const before = this.#replayChannels();
    const tapped = new UserChannel({ id: channelId, replayActivatedAt: new Date().toISOString() });
    this.#setReplayChannels([...before, tapped]);
    await this.#changeReplay(before, () =>
      this.httpClient.post(this.url((c) => c.services.tarlo.users.activateReplay.forOneChannel).href, {
        channel_id: channelId,
      }),
    );
  }

  async activateReplayForAllChannels(): Promise<void> {
    await this.#changeReplay(undefined, () =>
      this.httpClient.post(this.url((c) => c.services.tarlo.users.activateReplay.forAllChannels).href),
    );
  }

  /** True when the backend accepts the parental PIN, false when it refuses it (403). */
  async verifyPinParentalControl(pin: string): Promise<boolean> {
    try {
      await this.httpClient.post(this.url((c) => c.services.tarlo.users.pin.verifyPin).href, {
        pin_type: PARENTAL_CONTROL_PIN_TYPE,
        pin,
      });
      return true;
    } catch (error) {
      if (statusOf(error) === 403) return false;
      throw new AuthenticationError(AuthenticationErrorCode.REGISTRATION_FAILED, messageOf(error), error);
    }
  }

  /** Once the backend holds the PIN, the cached user says so, so that the next opening asks for it. */
  async setPinParentalControl(pin: string): Promise<void> {
    await this.#writePinConfig({ pin_type: PARENTAL_CONTROL_PIN_TYPE, pin });
    const user = this.state.user;
    if (user.account.parentalControlPinSet) return;
    const account = new UserAccountDetails({ ...user.account, parentalControlPinSet: true });
    this.cacheUser(user.copyWith({ account }), this.state.authenticated);
  }

  changePinParentalControl(currentPin: string, pin: string): Promise<void> {
    return this.#writePinConfig({ pin_type: PARENTAL_CONTROL_PIN_TYPE, current_pin: currentPin, pin });
  }

  async sendFeedback(feedback: string, stars?: number): Promise<true> {
    const body: { stars?: number; feedback?: string } = {};
    if (stars !== undefined && stars !== null) body.stars = stars;
    if (feedback !== undefined && feedback !== null) body.feedback = feedback;
    try {
      await this.httpClient.post(this.url((c) => c.services.tarlo.users.feedback).href, body);
      return true;
    } catch (error) {
      const code = statusOf(error) === 400 ? GeneralErrorCode.INVALID_PARAMS : GeneralErrorCode.UNEXPECTED;
      throw new GeneralError(code, messageOf(error), error);
    }
  }

  /** Fetches the channels of the user's packages; a failure leaves the list as it was. */
  async loadChannelPackages(): Promise<void> {
    let records: unknown[];
    try {
      const answer = await this.httpClient.get(
        this.url((c) => c.services.orvath.channels.channelPackages).href,
      );
      if (!Array.isArray(answer.data)) throw new Error("The channel-package answer is no list");
      records = answer.data;
    } catch (error) {
      throw new GeneralError(GeneralErrorCode.UNEXPECTED, messageOf(error), error);
    }
    this.updateChannelPackages(records as OrvathChannelPackageDto[]);
  }

  /** Replaces the device-local channel-package list; the user is neither cached nor written back. */
  readonly updateChannelPackages = action(
    "updateChannelPackages",
    (records: readonly OrvathChannelPackageDto[]): void => {
      const packages = jsonList(records)
        .map((record) => channelPackageParser.fromOrvathDto(record as OrvathChannelPackageDto))
        .filter((channelPackage) => channelPackage.id !== "");
      const user = this.state.user;
      this.state.setUser(
        user.copyWith({ localData: user.localData.withSession({ channelPackages: packages }) }),
        this.state.authenticated,
      );
    },
  );

  /** The "X-Redeemed" header of the PIN's answer, or false without it. */
  async isPinRedeemed(pin: string): Promise<string | false> {
    requireLoginPin(pin);
    try {
      const answer = await this.httpClient.head(
        this.url((c) => c.services.tarlo.auth.pin.checkRedeem, { pin }).href,
      );
      const redeemed: unknown = answer.headers["x-redeemed"];
      return typeof redeemed === "string" ? redeemed : false;
    } catch (caught) {
      const error = withoutSecret(caught, pin);
      throw new RemoteServiceError(RemoteServiceErrorCode.SERVICE_ERROR, messageOf(error), error);
    }
  }

  async #writePinConfig(body: Record<string, string>): Promise<void> {
    try {
      await this.httpClient.put(this.url((c) => c.services.tarlo.users.pin.pinConfig).href, body);
    } catch (error) {
      throw new AuthenticationError(AuthenticationErrorCode.REGISTRATION_FAILED, messageOf(error), error);
    }
  }

  #replayChannels(): readonly UserChannel[] {
    return this.state.user.globalClientSettings.replayActivatedChannels;
  }

  #setReplayChannels(channels: readonly UserChannel[]): void {
    const user = this.state.user;
    const globalClientSettings = user.globalClientSettings.copyWith({ replayActivatedChannels: channels });
    this.cacheUser(user.copyWith({ globalClientSettings }), this.state.authenticated);
  }

  /** Sends a replay change and takes the answer's list; on failure the list before the call comes back. */
  async #changeReplay(
    before: readonly UserChannel[] | undefined,
    send: () => Promise<AxiosResponse<unknown>>,
  ): Promise<void> {
    try {
      const answer = await send();
      if (!Array.isArray(answer.data)) throw new Error("The replay answer is no list");
      this.#setReplayChannels(
        answer.data
          .filter((record) => {
            const id = jsonObject(record)?.channel_id;
            return typeof id === "string" && id !== "";
          })
          .map((record) => userChannelParser.fromTarloDto(record as TarloUserChannelDto)),
      );
    } catch (error) {
      if (before) this.#setReplayChannels(before);
      throw new RemoteServiceError(RemoteServiceErrorCode.UPDATE_FAILED, messageOf(error), error);
    }
  }
}
