import { randomBytes, randomInt, randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { issueAccessToken } from "../auth/tokens";
import type { DevBackendContext } from "../context";
import { CHANNEL_COUNT, channelIdOf } from "./catalog";
import { TENANT_ID } from "./tenant";

/** A sign-in of the sample data; the development identity provider and the users service share it. */
export const SAMPLE_ACCOUNT = {
  id: "u-1001",
  email: "anna@example.test",
  password: "anna-dev-password",
} as const;

/** Named channels on which replay can be activated beside the catalogue's ("all channels" activates these). */
export const REPLAY_CHANNEL_IDS = ["sf1", "sf2", "arte", "zdf", "rai1"] as const;

/** Every channel on which replay can be activated one by one: the catalogue's and `REPLAY_CHANNEL_IDS`. */
export function replayChannelIds(channelCount = CHANNEL_COUNT): ReadonlySet<string> {
  const catalogue = Array.from({ length: channelCount }, (_, index) => channelIdOf(index));
  return new Set([...REPLAY_CHANNEL_IDS, ...catalogue]);
}

export const PARENTAL_PIN_TYPE = "parental_control_pin";
/** The answer text of a refresh refused for a lapsed subscription. */
export const NO_ACTIVE_SUBSCRIPTION = "SUBSCRIPTION.NO_ACTIVE_SUBSCRIPTION";

export type DevAccountType = "guest" | "registered";

/** How the id of every registered guest begins. */
export const GUEST_ID_PREFIX = "g-";
/** The one channel of the catalogue outside a guest's channel packages, so a guest meets a locked channel. */
export const GUEST_LOCKED_CHANNEL_ID = channelIdOf(1);
const guestChannelPackages = (): string[] =>
  Array.from({ length: CHANNEL_COUNT }, (_, index) => channelIdOf(index)).filter(
    (id) => id !== GUEST_LOCKED_CHANNEL_ID,
  );

/** One account of the users service, as the backend keeps it. */
export interface DevAccount {
  id: string;
  type: DevAccountType;
  /** Sign-in of a registered account at the identity provider. */
  email?: string;
  password?: string;
  /** The user JSON of `users/me` without `account` and `tenant`, which are derived. */
  user: Record<string, unknown>;
  /** The feature set sent with every login and refresh. */
  features: Record<string, unknown>;
  planDisplayName: string;
  subscriptionActive: boolean;
  parentalPin?: string;
  /** Ids of the channels that the account's channel packages include. */
  channelPackages: string[];
  feedback: { stars?: number; feedback: string }[];
  /** A new guest may log in by its id once, right after its registration. */
  userIdLoginOpen: boolean;
}

/** A login PIN shown by another device, waiting for a signed-in user to approve it. */
export interface LoginPin {
  approvedBy?: string;
}

/** The login and refresh answer. */
export interface TarloAuthAnswer {
  client_jwt_token: string;
  client_jwt_refresh_token: string;
  tenant_id: string;
  feature_set: { features: Record<string, unknown> };
}

// Guests see every kind of ad; the sample subscriber none.
const GUEST_FEATURES = {
  can_play: true,
  can_play_live: true,
  show_ads: true,
  show_pause_alternative_ads: true,
  show_replay_alternative_ads: true,
  show_fast_forward_alternative_ads: true,
};

const SAMPLE_FEATURES = {
  can_play: true,
  can_play_live: true,
  can_record: true,
  can_replay: true,
  can_download_recordings: true,
  can_create_channel_groups: true,
  can_login_with_pin: true,
  can_delete_account: true,
  recording_capacity: 200,
  delete_recordings_after_days: 30,
  session_limit: 3,
  stream_type: "dash",
};

function sampleAccount(): DevAccount {
  return {
    id: SAMPLE_ACCOUNT.id,
    type: "registered",
    email: SAMPLE_ACCOUNT.email,
    password: SAMPLE_ACCOUNT.password,
    user: {
      id: SAMPLE_ACCOUNT.id,
      type: "registered",
      gender: "f",
      year_of_birth: "1990",
      first_name: "Anna",
      last_name: "Muster",
      email: SAMPLE_ACCOUNT.email,
      language: "de",
      zip_code: "8000",
      city: "Zürich",
      country: "CH",
      birthday: "1990-1-1",
      communication_language: "de",
      global_client_settings: {
        channel_group_id: "zirko-all",
        channel_group_type: "tenant",
        replay_activated_channels: [{ channel_id: "sf1", activated_at: "2024-03-01T10:00:00.000Z" }],
        parental_control: {
          enabled: false,
          block_content_without_age_recommendation: false,
          block_content_aired_during_night: false,
          block_content_recommended_age_higher_than: 0,
        },
        preferred_player_audio_language: "de",
        preferred_player_subtitle_language: "",
      },
      startup_channel: { channel_id: "sf1" },
    },
    features: { ...SAMPLE_FEATURES },
    planDisplayName: "PREMIUM",
    subscriptionActive: true,
    parentalPin: "1234",
    channelPackages: ["sf1", "sf2", "arte"],
    feedback: [],
    userIdLoginOpen: false,
  };
}

/** The accounts, sessions and login PINs of one backend instance. */
export class AccountDirectory {
  readonly accounts = new Map<string, DevAccount>();
  /** Refresh token to account id; a refresh replaces the token it used. */
  readonly refreshTokens = new Map<string, string>();
  readonly loginPins = new Map<string, LoginPin>();

  constructor(private readonly ctx: DevBackendContext) {
    const sample = sampleAccount();
    this.accounts.set(sample.id, sample);
  }

  get(id: string): DevAccount | undefined {
    return this.accounts.get(id);
  }

  /** The registered account with this e-mail, compared without regard to case. */
  byEmail(email: string): DevAccount | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.type === "registered" && account.email?.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  createGuest(gender: string, yearOfBirth: string): DevAccount {
    const id = `${GUEST_ID_PREFIX}${randomUUID()}`;
    const account: DevAccount = {
      id,
      type: "guest",
      user: {
        id,
        type: "guest",
        gender,
        year_of_birth: yearOfBirth,
        language: "de",
        communication_language: "de",
        global_client_settings: { replay_activated_channels: [] },
      },
      features: { ...GUEST_FEATURES },
      planDisplayName: "GUEST",
      subscriptionActive: true,
      channelPackages: guestChannelPackages(),
      feedback: [],
      userIdLoginOpen: true,
    };
    this.accounts.set(id, account);
    return account;
  }

  /**
   * A new registered account on the free plan, for tests that change or delete it: it may replay (on one
   * channel, so the app asks for no activation) and delete itself, and has no parental PIN yet.
   */
  createFreeRegistered(): DevAccount {
    const id = `r-${randomUUID()}`;
    const email = `${id}@example.test`;
    const account: DevAccount = {
      id,
      type: "registered",
      email,
      user: {
        id,
        type: "registered",
        gender: "m",
        year_of_birth: "1985",
        email,
        language: "de",
        communication_language: "de",
        global_client_settings: {
          replay_activated_channels: [{ channel_id: REPLAY_CHANNEL_IDS[0], activated_at: this.nowIso() }],
          parental_control: {
            enabled: false,
            block_content_without_age_recommendation: false,
            block_content_aired_during_night: false,
            block_content_recommended_age_higher_than: 0,
          },
        },
      },
      features: { ...GUEST_FEATURES, can_replay: true, can_delete_account: true },
      planDisplayName: "FREE",
      subscriptionActive: true,
      channelPackages: guestChannelPackages(),
      feedback: [],
      userIdLoginOpen: false,
    };
    this.accounts.set(id, account);
    return account;
  }

  /** Removes the account with its sessions. */
  delete(id: string): void {
    this.accounts.delete(id);
    for (const [token, owner] of this.refreshTokens) if (owner === id) this.refreshTokens.delete(token);
  }

  /** The user JSON of `users/me`. */
  userJson(account: DevAccount): Record<string, unknown> {
    return {
      ...account.user,
      account: {
        plan: { id: `plan-${account.planDisplayName.toLowerCase()}`, display_name: account.planDisplayName },
        parental_control_pin_set: account.parentalPin !== undefined,
      },
      tenant: { id: TENANT_ID },
    };
  }

  /** New tokens for the account: an access token of the users service and an opaque refresh token. */
  async issueSession(account: DevAccount): Promise<TarloAuthAnswer> {
    const refreshToken = randomBytes(32).toString("base64url");
    this.refreshTokens.set(refreshToken, account.id);
    const accessToken = await issueAccessToken({
      sub: account.id,
      tenant_id: TENANT_ID,
      token_tracking_id: randomUUID(),
    });
    return {
      client_jwt_token: accessToken,
      client_jwt_refresh_token: refreshToken,
      tenant_id: TENANT_ID,
      feature_set: { features: { ...account.features } },
    };
  }

  /** The PIN that another device shows for a PIN login; six digits, leading zeros kept. */
  createLoginPin(pin: string = String(randomInt(0, 1_000_000)).padStart(6, "0")): string {
    this.loginPins.set(pin, {});
    return pin;
  }

  /** Now by the backend's clock, as an ISO text. */
  nowIso(): string {
    return new Date(this.ctx.now()).toISOString();
  }
}

const directories = new WeakMap<FastifyInstance, AccountDirectory>();

/**
 * The account directory of a backend instance, made on first use. The users service and the identity
 * provider share it; tests reach it through the backend's `app`.
 */
export function accountsOf(app: FastifyInstance, ctx?: DevBackendContext): AccountDirectory {
  let directory = directories.get(app);
  if (!directory) {
    if (!ctx) throw new Error("The account directory of this backend has not been made");
    directory = new AccountDirectory(ctx);
    directories.set(app, directory);
  }
  return directory;
}
