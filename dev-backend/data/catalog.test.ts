/*
 * Checks the sample catalogue through its public methods: the same clock gives the same data,
 * channels pass the app's own reader, URLs follow the current origin, and series, seasons and
 * episodes point at each other. Each test builds its own catalogue from a fixed clock, so no state
 * passes between tests and expected values can be exact. Nothing listens on the origin here; it is
 * only text put into URLs.
 */
import { describe, expect, it } from "vitest";
import { channelParser } from "@/core/content";
import type { DevBackendContext } from "../context";
import { type AssetDto, CHANNEL_COUNT, createCatalog } from "./catalog";

const ORIGIN = "http://127.0.0.1:4600";
const T0 = Date.parse("2024-05-10T12:00:00Z");
const ctx = (now = T0, origin = ORIGIN): DevBackendContext => ({ now: () => now, origin: () => origin });
const idOf = (value: unknown) => (value as AssetDto).id;

describe("catalog", () => {
  it("is the same for the same clock and dated around it", () => {
    const a = createCatalog(ctx());
    const b = createCatalog(ctx());
    const later = createCatalog(ctx(T0 + 86_400_000));
    const movie = a.assetIds("movie")[0]!;
    expect(JSON.stringify(b.channels())).toBe(JSON.stringify(a.channels()));
    expect(JSON.stringify(b.asset(movie))).toBe(JSON.stringify(a.asset(movie)));
    expect(later.assetIds("episode")).toEqual(a.assetIds("episode"));
    // Dates are drawn as distances back from the clock, so a clock one day later moves created_at
    // by exactly one day while the ids stay as they were.
    expect(Date.parse(later.asset(movie)!.created_at as string)).toBe(
      Date.parse(a.asset(movie)!.created_at as string) + 86_400_000,
    );
    for (const kind of ["movie", "program", "sports", "series"] as const) {
      for (const id of a.assetIds(kind))
        expect(Date.parse(a.asset(id)!.update_at as string)).toBeLessThanOrEqual(T0);
    }
  });

  it("holds channels that the app's channel reader takes in full", () => {
    const dtos = createCatalog(ctx()).channels();
    expect(dtos).toHaveLength(CHANNEL_COUNT);
    expect(new Set(dtos.map((dto) => dto.id)).size).toBe(CHANNEL_COUNT);
    for (const dto of dtos) {
      const channel = channelParser.fromOrvathDto(dto);
      expect(channel.id).toBe(dto.id);
      expect(Object.keys(channel.longName).sort()).toEqual(["de", "en", "fr", "it"]);
      expect(channel.getLogoUrl("black")).toBe(`${ORIGIN}/images/dark/${dto.id}.png`);
      expect(channel.getLogoUrl("white")).toBe(`${ORIGIN}/images/white/${dto.id}.png`);
      // One slash and then something else: a path without an origin. Two slashes would be read as
      // the start of a host name.
      expect(channel.pelunUrls.streams).toMatch(/^\/[^/]/);
      expect(channel.streamProviderName).toBe(dto.default_stream_provider_name);
    }
  });

  it("builds its URLs on the origin the server listens on", () => {
    let origin = "";
    const catalog = createCatalog({ now: () => T0, origin: () => origin });
    const movie = catalog.assetIds("movie")[0]!;
    expect(catalog.asset(movie)!.poster_path).toBe(`/images/posters/${movie}.jpg`);
    // The same catalogue object must notice the new origin at its next read. The movie id still
    // fits, because the rebuild starts from the same seed.
    origin = "http://127.0.0.1:5999";
    expect(catalog.asset(movie)!.poster_path).toBe(`${origin}/images/posters/${movie}.jpg`);
  });

  it("links series, seasons and episodes both ways", () => {
    const catalog = createCatalog(ctx());
    for (const seriesId of catalog.assetIds("series")) {
      const series = catalog.asset(seriesId)!;
      for (const nested of series.seasons as AssetDto[]) {
        const season = catalog.asset(nested.id)!;
        expect(idOf(season.series)).toBe(seriesId);
        // The episode list appears twice, nested in the series and in the season's own record;
        // both must name the same episodes in the same order.
        expect((nested.episodes as AssetDto[]).map(idOf)).toEqual((season.episodes as AssetDto[]).map(idOf));
        for (const entry of season.episodes as AssetDto[]) {
          const episode = catalog.asset(entry.id)!;
          expect([episode.type, idOf(episode.series), idOf(episode.seriesseason)]).toEqual([
            "seriesepisode",
            seriesId,
            season.id,
          ]);
          expect(episode.raw_season).toBe(season.season);
        }
      }
    }
  });
});
