import type { AxiosInstance, AxiosResponseTransformer, RawAxiosRequestHeaders } from "axios";
import type { User, UserService } from "@/core/accounts";
import {
  type AppConfig,
  type AppEnv,
  appEnv,
  BaseNembrixService,
  type ConfigSelector,
  type ConfigUrl,
  escapeRegExp,
  GeneralError,
  GeneralErrorCode,
  getContext,
  getHttpClient,
  HttpClientWithCache,
  jsonResponseTransform,
  type Locale,
  type Logger,
  logging,
  messageOf,
  type Replacers,
  SimpleCoreContext,
  type Translator,
} from "@/core/app";
import type { ChannelGroup } from "@/core/model";
import { jsonList, jsonObject } from "@/core/model";
import type { Channel, VodChannel } from "../Channel";
import {
  channelGroupParser,
  channelParser,
  type OrvathChannelDto,
  type OrvathChannelGroupDto,
  vodChannelParser,
} from "../channelParser";
import type { CinemaChannelService } from "../cinema/CinemaChannelService";
import type { Stream } from "../streams/Stream";
import { StreamRequester } from "../streams/StreamRequester";
import type { StreamValidation } from "../streams/StreamValidation";
import { type ChannelGroupsById, type ChannelStore, groupOf, groupsById } from "./ChannelStore";

/** One channel of the selected group's list, with its number in that group. */
export interface SelectedGroupChannel {
  readonly channel: Channel;
  /** The entry's `order` in the group. */
  readonly channelNo: number;
}

/** What the channel service reads of the shell's route tracker: the display language. */
export interface ChannelRouteManager {
  getLocale(): Locale;
}

/** What the channel service reads of the cinema channel. */
export type ChannelCinemaSource = Pick<CinemaChannelService, "isEnabled" | "getCinemaChannel">;

export type ChannelUserService = Pick<UserService, "getUser" | "updateUser">;

export interface GetChannelsOptions {
  /** Adds the cinema channel at the end when the current user has it. */
  includeVirtualChannels?: boolean;
}

export interface LoadedChannelsAndGroups {
  channels: ReadonlyMap<string, Channel>;
  channelGroups: ChannelGroupsById;
  /** Not loaded here: always empty. */
  vodChannels: Readonly<Record<string, VodChannel>>;
}

/** What the service reads of the core context: the translator, which a language switch replaces. */
export interface ChannelTranslatorSource {
  readonly translator?: Translator;
}

export interface ChannelServiceOptions {
  /** The shared client with the tenant and bearer headers; the process's one when absent. */
  httpClient?: AxiosInstance;
  /** Where the `translator` is found when needed; the process's core context by default. */
  coreContext?: ChannelTranslatorSource;
  /** The build's environment; the app's when absent. */
  env?: Pick<AppEnv, "isLocalhost" | "isDevelopment" | "isGavrelis">;
}

const DEFAULT_GROUP_NAME_TERM = "text_default_channel_group_name";

/**
 * Reads a data-host file inside the response step, so that the cache keeps the parsed records and a
 * 304 hands back the same object. A body that is no JSON reads as an empty file, not as a failure.
 */
function dataFile<T>(read: (records: readonly unknown[]) => T): AxiosResponseTransformer {
  return jsonResponseTransform((value) => read(jsonList(jsonObject(value)?.result)), {
    label: "Channel file",
    unreadable: () => read([]),
  });
}

const readChannels = dataFile((records) => {
  const channels = new Map<string, Channel>();
  for (const record of records) {
    const channel = channelParser.fromOrvathDto(record as OrvathChannelDto);
    channels.set(channel.id, channel);
  }
  return channels;
});

/** The first group of the file is the tenant's default. */
const readTenantGroups = dataFile((records) =>
  groupsById(
    records.map((record, index) =>
      channelGroupParser.fromOrvathDto(record as OrvathChannelGroupDto).copyWith({ isDefault: index === 0 }),
    ),
  ),
);

const readVodChannels = dataFile((records) => {
  const channels: [string, VodChannel][] = [];
  for (const record of records) {
    const json = jsonObject(record);
    if (json) channels.push([String(json.id ?? ""), vodChannelParser.hydrate(json)]);
  }
  return Object.fromEntries(channels) as Readonly<Record<string, VodChannel>>;
});

function unexpected(caught: unknown): GeneralError {
  return new GeneralError(GeneralErrorCode.UNEXPECTED, messageOf(caught), caught);
}

/** A group the backend answered; an answer without a group object would store an empty group. */
function answeredGroup(data: unknown): ChannelGroup {
  const json = jsonObject(data) as OrvathChannelGroupDto | undefined;
  const group = json && channelGroupParser.fromOrvathDto(json);
  if (!group?.id)
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The answer holds no channel group", data);
  return group;
}

/**
 * The tenant's channels and groups from the data host, the user's own groups on `orvath`, the choice
 * of the selected group (written back to the user's settings) and the stream requests to `pelun`.
 */
export class ChannelService extends BaseNembrixService {
  readonly log: Logger = logging.getLogger("service/ChannelService");
  readonly appConfig: AppConfig;
  readonly store: ChannelStore;
  readonly userService: ChannelUserService;
  readonly routeManager: ChannelRouteManager;
  readonly cinemaChannelService: ChannelCinemaSource;
  /** No fresh window: every file is asked for again and revalidated by its entity tag. */
  readonly httpClientWithCache: HttpClientWithCache = HttpClientWithCache.create();
  readonly #streams: StreamRequester;
  readonly #coreContext: ChannelTranslatorSource;
  readonly #env: NonNullable<ChannelServiceOptions["env"]>;

  constructor(
    config: AppConfig,
    store: ChannelStore,
    userService: ChannelUserService,
    routeManager: ChannelRouteManager,
    cinemaChannelService: ChannelCinemaSource,
    options: ChannelServiceOptions = {},
  ) {
    super(options.httpClient ?? getHttpClient());
    this.appConfig = config;
    this.store = store;
    this.userService = userService;
    this.routeManager = routeManager;
    this.cinemaChannelService = cinemaChannelService;
    this.#streams = new StreamRequester(config, this.httpClient);
    this.#coreContext = options.coreContext ?? getContext(SimpleCoreContext);
    this.#env = options.env ?? appEnv;
  }

  getChannels(options: GetChannelsOptions = {}): ReadonlyMap<string, Channel> {
    const channels = this.store.channels;
    if (!options.includeVirtualChannels || !this.cinemaChannelService.isEnabled()) return channels;
    const cinema = this.cinemaChannelService.getCinemaChannel();
    return new Map([...channels, [cinema.id, cinema]]);
  }

  setChannels(channels: ReadonlyMap<string, Channel>): void {
    this.store.setChannels(channels);
  }

  getFirstChannel(user: User): Channel | undefined {
    return this.getSelectedChannelGroupChannels(user)[0]?.channel;
  }

  getChannelGroups(): ChannelGroupsById {
    return this.store.combinedChannelGroups;
  }

  setChannelGroups(groups: ChannelGroupsById): void {
    this.store.setChannelGroups(groups);
  }

  getChannelGroup(id: string): ChannelGroup | undefined {
    return groupOf(this.getChannelGroups(), id);
  }

  setChannelGroup(group: ChannelGroup): void {
    this.store.setChannelGroup(group);
  }

  /**
   * The first of these that names a known group: the user's stored choice, the user's start-up
   * channel, the tenant's default of the client settings, the first group marked as default.
   */
  getSelectedChannelGroup(user: User): ChannelGroup | undefined {
    const groups = this.getChannelGroups();
    const candidates = [
      user.globalClientSettings.channelGroupId,
      user.startupChannelId,
      this.appConfig.getSafe<string>((tree) => tree.remote.clientSettings.channelGroup.default),
      Object.values(groups).find((group) => group.isDefault)?.id,
    ];
    for (const id of candidates) {
      const group = typeof id === "string" && id !== "" ? groupOf(groups, id) : undefined;
      if (group) return group;
    }
    return undefined;
  }

  /** In the group's list order; entries whose channel is unknown are left out. */
  getSelectedChannelGroupChannels(user: User): SelectedGroupChannel[] {
    const group = this.getSelectedChannelGroup(user);
    if (!group) return [];
    const channels = this.getChannels();
    return group.channels.flatMap((entry) => {
      const channel = channels.get(entry.id);
      return channel ? [{ channel, channelNo: entry.order }] : [];
    });
  }

  getVodChannels(): Readonly<Record<string, VodChannel>> {
    return this.store.vodChannels;
  }

  /** Both loads side by side; each fills its part of the store when it completes. */
  async loadChannelsAndGroups(): Promise<LoadedChannelsAndGroups> {
    const [channels, channelGroups] = await Promise.all([this.loadChannels(), this.loadChannelGroups()]);
    return { channels, channelGroups, vodChannels: {} };
  }

  /**
   * Local and development builds and the sports tenant read the tenant's own list, and without a tenant
   * id nothing; every other build reads the full list.
   */
  async loadChannels(): Promise<ReadonlyMap<string, Channel>> {
    const tenantId = this.#tenantId();
    const tenantList = this.#env.isLocalhost || this.#env.isDevelopment || this.#env.isGavrelis;
    if (tenantList && !tenantId) return new Map();
    const channels = await this.#dataFile<ReadonlyMap<string, Channel>>(
      tenantList
        ? (tree) => tree.services.data.channel.tenant.list
        : (tree) => tree.services.data.channel.list,
      { tenantId },
      readChannels,
    );
    this.store.setChannels(channels);
    return channels;
  }

  async loadChannelGroupsAndSelect(): Promise<ChannelGroupsById> {
    const groups = await this.loadChannelGroups();
    await this.guaranteeChannelGroupSelection();
    return groups;
  }

  /**
   * Writes the selected group into the signed-in user's settings when it is not the stored one. Decides
   * from the groups held now; a failed write leaves the changed settings on the user.
   */
  async guaranteeChannelGroupSelection(): Promise<void> {
    const user = this.userService.getUser();
    const group = this.getSelectedChannelGroup(user);
    if (!user.isLoggedIn || !group || group.id === user.globalClientSettings.channelGroupId) return;
    const globalClientSettings = user.globalClientSettings.copyWith({
      channelGroupId: group.id,
      channelGroupType: group.type,
    });
    await this.userService.updateUser(user.copyWith({ globalClientSettings }));
  }

  /** The tenant's groups in the display language; without a tenant id nothing, and the store stays. */
  async loadChannelGroups(): Promise<ChannelGroupsById> {
    const language = this.routeManager.getLocale();
    const tenantId = this.#tenantId();
    if (!tenantId) return {};
    const groups = await this.#dataFile<ChannelGroupsById>(
      (tree) => tree.services.data.channel.tenant.group.byLanguage,
      { tenantId, language },
      readTenantGroups,
    );
    this.store.setChannelGroups(groups);
    return groups;
  }

  async loadVodChannels(headers: RawAxiosRequestHeaders = {}): Promise<Readonly<Record<string, VodChannel>>> {
    const channels = await this.#dataFile<Readonly<Record<string, VodChannel>>>(
      (tree) => tree.services.data.channel.vod.list,
      {},
      readVodChannels,
      headers,
    );
    this.store.setVodChannels(channels);
    return channels;
  }

  async loadUserChannelGroups(): Promise<ReadonlyMap<string, ChannelGroup>> {
    try {
      const url = this.#url((tree) => tree.services.orvath.channelGroups.list, { groupType: "user" });
      const records = await this.getAllPages<OrvathChannelGroupDto>(url, { explode: true });
      const groups = new Map<string, ChannelGroup>();
      for (const record of records) {
        const group = channelGroupParser.fromOrvathDto(record);
        groups.set(group.id, group);
      }
      this.store.setUserChannelGroups(groups);
      return groups;
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  /**
   * A granted stream or the refusal of the stream service. `timepoint` asks for a replay from that
   * moment, `timeshift` for a live stream; a recording sends neither.
   */
  getStream(streamPath: string, timepoint?: string, timeshift?: boolean): Promise<Stream | StreamValidation> {
    return this.#streams.getStream(streamPath, timepoint, timeshift);
  }

  /** Whether the query is part of a long name (any language) or an alias, regardless of case. */
  checkChannelName(channel: Channel, query: string): boolean {
    const wanted = query.toLowerCase();
    const names = [...Object.values(channel.longName).filter((name) => name), ...channel.alias];
    return names.some((name) => typeof name === "string" && name.toLowerCase().includes(wanted));
  }

  /** The name for a new user group: "Channel list 3" after "Channel list 2". */
  geUserDefaultChannelGroupName(): string {
    const translator = this.#coreContext.translator;
    const name = translator?.get(DEFAULT_GROUP_NAME_TERM) ?? DEFAULT_GROUP_NAME_TERM;
    return `${name} ${this.getNextDefaultChannelGroupNumber(name)}`;
  }

  /** Creates a user group; the store gets the group as the backend answered it. */
  async createChannelGroup(group: ChannelGroup, userId: string): Promise<ChannelGroup> {
    try {
      const url = this.#url((tree) => tree.services.orvath.channelGroups.create);
      const answer = await this.httpClient.post<unknown>(url.href, this.#groupBody(group, userId));
      const created = answeredGroup(answer.data);
      this.store.setChannelGroup(created);
      return created;
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  /**
   * Shows a copy of the group at once unless told to skip it (the caller has shown the change
   * itself), then stores the backend's answer. A failure leaves the copy shown.
   */
  async updateChannelGroup(group: ChannelGroup, userId: string, skipLocalUpdate = false): Promise<void> {
    try {
      if (!skipLocalUpdate) this.store.setChannelGroup(group.copyWith({}));
      const url = this.#url((tree) => tree.services.orvath.channelGroups.specific, { id: group.id });
      const answer = await this.httpClient.put<unknown>(url.href, this.#groupBody(group, userId));
      this.store.setChannelGroup(answeredGroup(answer.data));
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  /** Nothing is written to the user's settings: the selection falls to its next candidate. */
  async deleteChannelGroup(groupId: string): Promise<void> {
    try {
      const url = this.#url((tree) => tree.services.orvath.channelGroups.specific, { id: groupId });
      await this.httpClient.delete(url.href);
      const group = this.getChannelGroup(groupId);
      if (group) this.store.deleteChannelGroup(group);
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  /** One more than the highest number after "<default name> " that ends a user group's name. */
  getNextDefaultChannelGroupNumber(defaultName: string): number {
    const pattern = new RegExp(`${escapeRegExp(defaultName)} (\\d+)$`);
    let highest = 0;
    for (const group of this.store.userChannelGroups.values()) {
      const digits = pattern.exec(group.key)?.[1];
      if (digits !== undefined) highest = Math.max(highest, Number(digits));
    }
    return highest + 1;
  }

  #groupBody(group: ChannelGroup, userId: string) {
    return { user: { id: userId }, ...channelGroupParser.toOrvathDto(group) };
  }

  #tenantId(): string {
    const id = this.appConfig.getSafe<unknown>((tree) => tree.remote.clientSettings.tenant.id);
    return typeof id === "string" ? id : "";
  }

  /** The holder fills and encodes each replacer once: ids go in as they came. */
  #url(selector: ConfigSelector<unknown>, replacers?: Replacers): ConfigUrl {
    const url = this.appConfig.getSafeUrl(selector, { replacers });
    if (!url)
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No address configured for the request");
    return url;
  }

  /** A file of the data host through the entity-tag cache; any failure is UNEXPECTED. */
  async #dataFile<T>(
    selector: ConfigSelector<unknown>,
    replacers: Replacers,
    transformResponse: AxiosResponseTransformer,
    headers?: RawAxiosRequestHeaders,
  ): Promise<T> {
    try {
      const url = this.#url(selector, replacers);
      const answer = await this.httpClientWithCache.httpClient.get<T>(url.href, {
        responseType: "text",
        transformResponse,
        headers,
      });
      return answer.data;
    } catch (caught) {
      throw unexpected(caught);
    }
  }
}
