/*
 * Checks the ad server's answers by following addresses as a client would: from the pause tag to
 * its image, from the sample branding-day ad to its banners, and from an ad break to its VAST
 * document. Image sizes are read straight from the PNG bytes.
 */
import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { adsFixture, FIXTURE_AD_SERVER_ORIGIN } from "@/test/fixtures/ads";
import { PAUSE_AD_TAG_PATH, videoAdBreakAnswer } from "./quessa";

const backend = withDevBackend();

describe("pause ad image", () => {
  it("is served as a PNG of the size the pause tag names", async () => {
    const tag = (await (await fetch(`${backend().url}${PAUSE_AD_TAG_PATH}`)).json()) as {
      url: string;
      width: number;
      height: number;
    };
    expect(new URL(tag.url).origin).toBe(backend().url);
    const answer = await fetch(tag.url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.toString("ascii", 12, 16)).toBe("IHDR");
    // The 8-byte signature is followed by the chunk's 4-byte length and 4-byte type, which puts
    // the width at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([tag.width, tag.height]);
  });
});

describe("branding-day banners", () => {
  // Banners keep their proportions. The 1920x360 landscape fitted into 800x120 takes the smaller
  // scale, 120/360, which gives 640x120.
  it.each([
    ["portrait.png?w=375&q=80", 200, [375, 94]],
    ["landscape.png?w=800&h=120&q=80&fit=max", 200, [640, 120]],
    ["landscape.png?q=80", 200, [1920, 360]],
    ["portrait.png?w=0", 400, undefined],
    ["portrait.png?w=wide", 400, undefined],
    ["banner.png", 404, undefined],
  ] as const)("%s answers %i", async (path, status, size) => {
    const answer = await fetch(`${backend().url}/adserver/branding/${path}`);
    expect(answer.status).toBe(status);
    if (!size) return;
    const png = Buffer.from(await answer.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(size);
  });

  it("are what the sample branding-day ad names", async () => {
    const ad = adsFixture("brandingDay").ad as Record<string, string>;
    for (const key of ["portrait_image_url", "landscape_image_url"]) {
      // The sample names a fixed origin; swapping in the running backend's keeps its path and
      // query as they are.
      const address = ad[key]!.replace(FIXTURE_AD_SERVER_ORIGIN, backend().url);
      expect((await fetch(address)).status).toBe(200);
    }
  });
});

describe("the app-skipped ad breaks", () => {
  it.each([
    ["preroll3", 3],
    ["break5", 5],
  ] as const)("%s names a tag of %i ads in sequence, skippable by the app only", async (name, count) => {
    const answer = videoAdBreakAnswer(name, backend().url) as { tags: { tag_url: string }[] };
    const vast = await (await fetch(answer.tags[0]!.tag_url)).text();
    const sequences = [...vast.matchAll(/<Ad id="[^"]+" sequence="(\d+)">/g)].map(([, sequence]) =>
      Number(sequence),
    );
    // The numbers must run from 1 in document order, without gaps or repeats.
    expect(sequences).toEqual(Array.from({ length: count }, (_, index) => index + 1));
    // `skipoffset` is the VAST attribute that lets a player offer skipping, so its absence leaves
    // that to the app.
    expect(vast).not.toContain("skipoffset");
  });
});
