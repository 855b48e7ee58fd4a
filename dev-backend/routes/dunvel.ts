import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import type { AssetDto, ChannelDto } from "../data/catalog";
import type { EpgEntryDto } from "../data/epg";
import type { SampleData } from "../data/sampleData";
import { accountsOf } from "../data/users";
import { servicePath } from "../hosts";
import { badRequest } from "../httpError";
import { signedInAccount } from "./tarlo";

/** Most records of one search answer. */
export const SEARCH_RESULT_LIMIT = 50;
const DAY_MS = 86_400_000;

/** The search text given once, without surrounding blanks, folded for comparison. */
function searchText(request: FastifyRequest): string {
  const value = (request.query as Record<string, unknown>).query;
  const text = typeof value === "string" ? fold(value.trim()) : "";
  if (text === "") throw badRequest('Query key "query" must be given once, with text');
  return text;
}

const fold = (text: string) => text.normalize("NFC").toLowerCase();

/** The texts of a field that may be plain or per locale. */
function textsOf(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (value && typeof value === "object") {
    return Object.values(value).filter((text): text is string => typeof text === "string");
  }
  return [];
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/** As a search index matches: the text at the start of a word, so "ar" finds "Arosa" but not "Charts". */
function startsAWord(text: string, wanted: string): boolean {
  for (let at = text.indexOf(wanted); at >= 0; at = text.indexOf(wanted, at + 1)) {
    if (at === 0 || !WORD_CHARACTER.test(text[at - 1]!)) return true;
  }
  return false;
}

const matches = (texts: readonly string[], wanted: string) =>
  texts.some((text) => startsAWord(fold(text), wanted));

function channelMatches(channel: ChannelDto, wanted: string): boolean {
  return matches([channel.short_name, ...textsOf(channel.long_name), ...channel.alias_name], wanted);
}

function assetMatches(asset: AssetDto, wanted: string): boolean {
  return matches(
    [...textsOf(asset.title), ...textsOf(asset.original_title), ...textsOf(asset.subtitle)],
    wanted,
  );
}

/**
 * Every entry of the served guide whose asset matches: those that have begun (past, latest first) or
 * those still to come (soonest first).
 */
function searchGuide(data: SampleData, wanted: string, past: boolean, now: number): EpgEntryDto[] {
  const assetMatch = new Map<string, boolean>();
  const seen = new Set<string>();
  const found: EpgEntryDto[] = [];
  const { first, last } = data.epg.days();
  for (let day = first; day <= last; day++) {
    for (const channel of data.catalog.channels()) {
      for (const entry of data.epg.day(day * DAY_MS, channel.id) ?? []) {
        // A programme across midnight belongs to both days.
        if (seen.has(entry.id) || entry.actual_start_sec * 1000 <= now !== past) continue;
        seen.add(entry.id);
        let match = assetMatch.get(entry.asset.id);
        if (match === undefined) {
          match = assetMatches(entry.asset, wanted);
          assetMatch.set(entry.asset.id, match);
        }
        if (match) found.push(entry);
      }
    }
  }
  const order = past ? -1 : 1;
  found.sort((a, b) => order * (a.actual_start_sec - b.actual_start_sec) || a.id.localeCompare(b.id));
  return found.slice(0, SEARCH_RESULT_LIMIT);
}

/** The search service `dunvel`: channels by name and alias, programmes by title, for a signed-in user. */
export function registerDunvel(app: FastifyInstance, ctx: DevBackendContext, data: SampleData): void {
  const base = `${servicePath("dunvel")}/search`;
  const accounts = accountsOf(app, ctx);

  app.get(`${base}/channels`, { config: { routeId: "dunvel.search.channels" } }, async (request) => {
    await signedInAccount(request, accounts);
    const wanted = searchText(request);
    const result = data.catalog.channels().filter((channel) => channelMatches(channel, wanted));
    return { result: result.slice(0, SEARCH_RESULT_LIMIT) };
  });

  app.get(`${base}/epg_entries`, { config: { routeId: "dunvel.search.epgEntries" } }, async (request) => {
    await signedInAccount(request, accounts);
    const wanted = searchText(request);
    const type = (request.query as Record<string, unknown>).epg_search_type;
    // The app never asks for completions, so the backend serves none: such a request is a fault.
    if (type !== "epg_past" && type !== "epg_future") {
      throw badRequest('Query key "epg_search_type" must be "epg_past" or "epg_future"');
    }
    return { result: searchGuide(data, wanted, type === "epg_past", ctx.now()) };
  });
}
