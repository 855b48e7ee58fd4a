import { badRequest, HttpError, notFound } from "../httpError";
import type { Catalog, ChannelDto } from "./catalog";
import { TENANT_ID } from "./tenant";

type Texts = { de: string; fr: string; it: string; en: string };

/** The display languages that have a tenant group file. */
export const GROUP_LANGUAGES = ["de", "fr", "it", "en"] as const;
export type GroupLanguage = (typeof GROUP_LANGUAGES)[number];

const MAX_GROUP_NAME_LENGTH = 100;

/** A group entry as the files and the content service send it; `channel` is expanded on `explode`. */
export interface ChannelGroupEntryDto {
  order: number;
  channel: Record<string, unknown> & { id: string };
}

/** A channel group in the wire format of the group files and the content service. */
export interface ChannelGroupDto extends Record<string, unknown> {
  id: string;
  name: string;
  type: "user" | "named" | "language";
  group_sub_id: string;
  display_name: Partial<Texts>;
  channels: ChannelGroupEntryDto[];
}

/** What a create or update request sets of a user's own group. */
interface UserChannelGroupFields {
  name: string;
  type: "user";
  group_sub_id: string;
  display_name: Partial<Texts>;
  channels: ChannelGroupEntryDto[];
  user: { id: string };
}

/** A user's own group as the content service keeps it. */
export type UserChannelGroupDto = ChannelGroupDto & UserChannelGroupFields;

const LANGUAGE_NAMES: Record<GroupLanguage, Texts> = {
  de: {
    de: "Deutschsprachige Sender",
    fr: "Chaînes en allemand",
    it: "Canali in tedesco",
    en: "German channels",
  },
  fr: {
    de: "Französischsprachige Sender",
    fr: "Chaînes en français",
    it: "Canali in francese",
    en: "French channels",
  },
  it: {
    de: "Italienischsprachige Sender",
    fr: "Chaînes en italien",
    it: "Canali in italiano",
    en: "Italian channels",
  },
  en: {
    de: "Englischsprachige Sender",
    fr: "Chaînes en anglais",
    it: "Canali in inglese",
    en: "English channels",
  },
};

/** Named groups after the first: all channels (the client settings' default) and themes of the catalogue. */
const NAMED_GROUPS: readonly { id: string; name: string; display: Texts; theme?: string }[] = [
  {
    id: "zirko-all",
    name: "all",
    display: { de: "Alle Sender", fr: "Toutes les chaînes", it: "Tutti i canali", en: "All channels" },
  },
  {
    id: "zirko-news",
    name: "news",
    display: { de: "Nachrichten", fr: "Information", it: "Notizie", en: "News" },
    theme: "News",
  },
  {
    id: "zirko-sports",
    name: "sports",
    display: { de: "Sport", fr: "Sport", it: "Sport", en: "Sports" },
    theme: "Sports",
  },
  {
    id: "zirko-kids",
    name: "kids",
    display: { de: "Kinder", fr: "Jeunesse", it: "Bambini", en: "Kids" },
    theme: "Kids",
  },
];

const entriesOf = (channels: readonly ChannelDto[]): ChannelGroupEntryDto[] =>
  channels.map((channel, index) => ({
    order: index + 1,
    channel: { id: channel.id, short_name: channel.short_name },
  }));

/**
 * The tenant's groups for one display language. The language's own group comes first, so the app takes
 * it as the default group although "All channels" reads like one.
 */
export function tenantChannelGroups(
  channels: readonly ChannelDto[],
  language: GroupLanguage,
): ChannelGroupDto[] {
  const spoken = channels.filter((channel) => channel.audio_languages.includes(language));
  const languageGroup: ChannelGroupDto = {
    id: `${TENANT_ID}-language-${language}`,
    name: `language_${language}`,
    type: "language",
    group_sub_id: language,
    display_name: LANGUAGE_NAMES[language],
    channels: entriesOf(spoken),
  };
  const named = NAMED_GROUPS.map(
    (group): ChannelGroupDto => ({
      id: group.id,
      name: group.name,
      type: "named",
      group_sub_id: "",
      display_name: group.display,
      channels: entriesOf(
        group.theme ? channels.filter((channel) => channel.description.en === group.theme) : channels,
      ),
    }),
  );
  return [languageGroup, ...named];
}

export function isGroupLanguage(value: string): value is GroupLanguage {
  return (GROUP_LANGUAGES as readonly string[]).includes(value);
}

type Body = Record<string, unknown>;

const forbidden = (message: string): HttpError => new HttpError(403, message);

/** Every display name of the tenant's groups, in every language: a user's own group may take none. */
function tenantDisplayNames(channels: readonly ChannelDto[]): Set<string> {
  const names = new Set<string>();
  for (const language of GROUP_LANGUAGES) {
    for (const group of tenantChannelGroups(channels, language)) {
      for (const name of Object.values(group.display_name)) if (name) names.add(name);
    }
  }
  return names;
}

/**
 * The user's own channel groups on the content service, per account. Ids are whole numbers as text,
 * counted per backend instance; a group is visible to its owner only.
 */
export class UserChannelGroups {
  private readonly groups = new Map<string, UserChannelGroupDto>();
  private nextId = 5001;

  constructor(private readonly catalog: Catalog) {}

  /** The account's groups in creation order. */
  list(userId: string): UserChannelGroupDto[] {
    return [...this.groups.values()].filter((group) => group.user.id === userId);
  }

  create(userId: string, body: unknown): UserChannelGroupDto {
    const fields = this.validated(userId, body);
    const group: UserChannelGroupDto = { id: String(this.nextId++), ...fields };
    this.groups.set(group.id, group);
    return group;
  }

  /** Replaces name and channels of one of the account's groups. */
  replace(userId: string, id: string, body: unknown): UserChannelGroupDto {
    const current = this.owned(userId, id);
    const fields = this.validated(userId, body);
    const sentId = (body as Body).id;
    if (sentId !== undefined && sentId !== "" && sentId !== id)
      throw badRequest("The id of a group cannot change");
    const group: UserChannelGroupDto = { ...current, ...fields, id };
    this.groups.set(id, group);
    return group;
  }

  delete(userId: string, id: string): void {
    this.owned(userId, id);
    this.groups.delete(id);
  }

  /** The record with every nested channel expanded to the catalogue's channel object. */
  explode(record: Record<string, unknown>): Record<string, unknown> {
    const byId = new Map(this.catalog.channels().map((channel) => [channel.id, channel]));
    const entries = Array.isArray(record.channels) ? (record.channels as ChannelGroupEntryDto[]) : [];
    return {
      ...record,
      channels: entries.map((entry) => ({
        order: entry.order,
        channel: byId.get(entry.channel.id) ?? entry.channel,
      })),
    };
  }

  /** Another account's group answers as missing, so ids of other users are not revealed. */
  private owned(userId: string, id: string): UserChannelGroupDto {
    const group = this.groups.get(id);
    if (!group || group.user.id !== userId) throw notFound(`No channel group "${id}"`);
    return group;
  }

  private validated(userId: string, body: unknown): UserChannelGroupFields {
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      throw badRequest("The body must be a JSON object");
    }
    const { user, name, type, channels } = body as Body;
    const owner = user !== null && typeof user === "object" ? (user as Body).id : undefined;
    if (owner !== userId) throw forbidden("CHANNEL_GROUP.USER_MISMATCH");
    if (typeof name !== "string" || name.trim() === "" || name.length > MAX_GROUP_NAME_LENGTH) {
      throw badRequest(`name must be a text of 1 to ${MAX_GROUP_NAME_LENGTH} characters`);
    }
    if (tenantDisplayNames(this.catalog.channels()).has(name)) {
      throw new HttpError(409, "CHANNEL_GROUP.NAME_TAKEN");
    }
    if (type !== "user") throw badRequest('type must be "user"');
    if (!Array.isArray(channels)) throw badRequest("channels must be a list");
    const known = new Set(this.catalog.channels().map((channel) => channel.id));
    const seen = new Set<string>();
    const entries = channels.map((value): ChannelGroupEntryDto => {
      const entry = value !== null && typeof value === "object" ? (value as Body) : {};
      const channel =
        entry.channel !== null && typeof entry.channel === "object" ? (entry.channel as Body) : {};
      const id = channel.id;
      if (typeof id !== "string" || !known.has(id)) throw badRequest("Unknown channel in channels");
      if (seen.has(id)) throw badRequest(`Channel "${id}" is listed twice`);
      seen.add(id);
      if (!Number.isInteger(entry.order) || (entry.order as number) < 1) {
        throw badRequest("order must be a whole number of at least 1");
      }
      return { order: entry.order as number, channel: { id } };
    });
    return {
      name,
      type: "user",
      group_sub_id: "",
      display_name: {},
      channels: entries,
      user: { id: userId },
    };
  }
}

/** The tenant group files and the users' own groups of one backend instance. */
export interface ChannelGroupData {
  tenantGroups(language: GroupLanguage): ChannelGroupDto[];
  user: UserChannelGroups;
}

export function createChannelGroupData(catalog: Catalog): ChannelGroupData {
  return {
    tenantGroups: (language) => tenantChannelGroups(catalog.channels(), language),
    user: new UserChannelGroups(catalog),
  };
}
