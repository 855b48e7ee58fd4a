import { AppSettingsKey } from "./AppSettingsKey";
import { decodeBase64, encodeBase64 } from "./base64";
import type { KeyStorage } from "./KeyStorage";

/** What the settings need of a user: whether its copy belongs under the registered key. */
export interface SettingsUser {
  readonly isRegistered: boolean;
}

/** Writes and reads the stored copy of a user (the accounts' user parser). */
export interface UserCopyParser<U extends SettingsUser, D> {
  toSettingsDto(user: U): D;
  fromSettingsDto(dto: D | undefined): U;
}

/** The legacy credential pair; empty when nothing readable is stored. */
export interface LegacyAuthData {
  email?: string;
  password?: string;
}

/**
 * The typed app settings over one key storage. Values moved from earlier versions arrive as text,
 * so the typed getters coerce what they read.
 */
export class AppSettingsService<U extends SettingsUser = SettingsUser, D = unknown> {
  readonly legacyDataSeparator = "#";

  constructor(
    private readonly keyStorage: KeyStorage,
    private readonly userCopyParser: UserCopyParser<U, D>,
  ) {}

  setUser(user: U, refreshToken?: string): void {
    const key = user.isRegistered ? AppSettingsKey.userRegistered : AppSettingsKey.userGuest;
    this.set(key, this.userCopyParser.toSettingsDto(user));
    if (refreshToken !== undefined) this.setRefreshToken(refreshToken);
  }

  getUser(): U | undefined {
    const copy = this.userCopy(AppSettingsKey.userRegistered) ?? this.userCopy(AppSettingsKey.userGuest);
    return copy === undefined ? undefined : this.userCopyParser.fromSettingsDto(copy);
  }

  setAccessToken(token: string): void {
    this.set(AppSettingsKey.userAccessToken, token);
  }

  getAccessToken(): string | undefined {
    return this.getText(AppSettingsKey.userAccessToken);
  }

  setRefreshToken(token: string): void {
    this.set(AppSettingsKey.userRefreshToken, token);
  }

  getRefreshToken(): string | undefined {
    return this.getText(AppSettingsKey.userRefreshToken);
  }

  /**
   * Both tokens as the device holds them now, read again past any copy in memory: another process of the
   * app may have refreshed them. Answers the refresh token.
   */
  async reloadTokens(): Promise<string | undefined> {
    await this.keyStorage.reloadItem(AppSettingsKey.userRefreshToken);
    await this.keyStorage.reloadItem(AppSettingsKey.userAccessToken);
    return this.getRefreshToken();
  }

  removeUser(): void {
    this.remove(AppSettingsKey.userAccessToken);
    this.remove(AppSettingsKey.userRefreshToken);
    this.remove(AppSettingsKey.userRegistered);
  }

  setLegacyAuthUserData(email: string, password: string): void {
    const pair = encodeBase64(email) + this.legacyDataSeparator + encodeBase64(password);
    this.set(AppSettingsKey.legacyData, encodeBase64(pair));
  }

  removeLegacyAuthData(): void {
    this.remove(AppSettingsKey.legacyData);
  }

  getLegacyAuthData(): LegacyAuthData {
    try {
      const pieces = decodeBase64(this.getText(AppSettingsKey.legacyData) ?? "").split(
        this.legacyDataSeparator,
      );
      const [email, password] = pieces;
      if (email === undefined || password === undefined) return {};
      return { email: decodeBase64(email), password: decodeBase64(password) };
    } catch {
      return {};
    }
  }

  /** The stored `OAuthProviders` value. */
  getOAuthProviderType(): string | undefined {
    return this.getText(AppSettingsKey.oauthProvider);
  }

  setOAuthProvider(provider: string): void {
    this.set(AppSettingsKey.oauthProvider, provider);
  }

  removeOAuthProvider(): void {
    this.remove(AppSettingsKey.oauthProvider);
  }

  setRedirectUrl(url: string): void {
    this.set(AppSettingsKey.redirectUrl, url);
  }

  getRedirectUrl(): string | undefined {
    return this.getText(AppSettingsKey.redirectUrl);
  }

  removeRedirectUrl(): void {
    this.remove(AppSettingsKey.redirectUrl);
  }

  setStartupCount(count: number): void {
    this.set(AppSettingsKey.startupCount, count);
  }

  /** A finite number, or 0. */
  getStartupCount(): number {
    const stored = this.get(AppSettingsKey.startupCount);
    const count = typeof stored === "string" && stored.trim() !== "" ? Number(stored) : stored;
    return typeof count === "number" && Number.isFinite(count) ? count : 0;
  }

  getPlayerMuted(): boolean {
    const stored = this.get(AppSettingsKey.playerMuted);
    return stored === true || stored === "true" || stored === 1 || stored === "1";
  }

  setPlayerMuted(muted: boolean): void {
    this.set(AppSettingsKey.playerMuted, muted);
  }

  getPreferredLocale(): string | undefined {
    return this.getText(AppSettingsKey.preferredLocale);
  }

  setPreferredLocale(locale: string): void {
    this.set(AppSettingsKey.preferredLocale, locale);
  }

  /** A stored copy, parsed when an earlier version left it as JSON text; unreadable gives absent. */
  private userCopy(key: AppSettingsKey): D | undefined {
    let copy = this.get(key);
    if (typeof copy === "string") {
      try {
        copy = JSON.parse(copy);
      } catch {
        return undefined;
      }
    }
    return copy !== null && typeof copy === "object" ? (copy as D) : undefined;
  }

  private getText(key: AppSettingsKey): string | undefined {
    const stored = this.get(key);
    return typeof stored === "string" ? stored : undefined;
  }

  private get(key: AppSettingsKey): unknown {
    return this.keyStorage.getItem(key);
  }

  private set(key: AppSettingsKey, value: unknown): void {
    this.keyStorage.setItem(key, value);
  }

  private remove(key: AppSettingsKey): void {
    this.keyStorage.removeItem(key);
  }
}
