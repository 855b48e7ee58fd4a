/*
 * Fetches pictures from a running dev backend and reads their pixel size from the PNG bytes. Most
 * addresses come from the app's own `ImageBuilder`, so the tests cover the query it writes
 * together with the sizes the service draws.
 */
import { describe, expect, it } from "vitest";
import { ImageBuilder } from "@/src/images";
import { withDevBackend } from "@/test/devBackend";
import { LOGO_SHAPES, pngSize } from "../data/pictures";

const backend = withDevBackend();

async function pictureAt(url: string) {
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  return { status: response.status, type: response.headers.get("content-type"), body };
}

describe("the image service", () => {
  it("serves each logo in the size the catalogue states, and fits it inside a relative box", async () => {
    const logos = backend()
      .data.catalog.channels()
      .slice(0, LOGO_SHAPES.length)
      .flatMap((channel) => channel.logos);
    // Ensures the chosen logos cover as many distinct aspect ratios as there are shapes, so the
    // loop below can't pass on one shape alone.
    expect(new Set(logos.map(({ width, height }) => width / height)).size).toBe(LOGO_SHAPES.length);
    for (const { url, width, height } of logos) {
      expect(pngSize((await pictureAt(url)).body)).toEqual({ width, height });
      const picture = await pictureAt(new ImageBuilder(url).setRelativeSize(104, 48).build());
      expect(picture.type).toBe("image/png");
      const size = pngSize(picture.body);
      // One side must touch the box, which rules out a logo that is merely smaller than 104 by 48.
      expect(size.width === 104 || size.height === 48).toBe(true);
      expect(size.width).toBeLessThanOrEqual(104);
      expect(size.height).toBeLessThanOrEqual(48);
      // Precision 0 allows a difference below 0.5, since whole-pixel sides shift the ratio
      // slightly.
      expect(size.width / size.height).toBeCloseTo(width / height, 0);
    }
  });

  it.each([
    ["own size without a box", (b: ImageBuilder) => b, { width: 1280, height: 720 }],
    ["the default box", (b: ImageBuilder) => b.setFacesCentered().setSize(), { width: 240, height: 135 }],
    [
      "a fractional box, rounded",
      (b: ImageBuilder) => b.setSize(630, 354.375).setBlur(),
      { width: 630, height: 354 },
    ],
  ])("draws a picture at %s", async (_, chain, size) => {
    const url = chain(new ImageBuilder(`${backend().url}/images/posters/a0001.jpg`)).build();
    const picture = await pictureAt(url);
    expect(picture.status).toBe(200);
    expect(pngSize(picture.body)).toEqual(size);
  });

  // The last path matches no known folder and gets 404 before its query is looked at; the others
  // name a valid picture and fail on a side or fit.
  it.each([
    ["/images/posters/a0001.jpg?w=0", 400],
    ["/images/posters/a0001.jpg?w=100000&h=100000", 400],
    ["/images/posters/a0001.jpg?w=10&fit=stretch", 400],
    ["/images/unknown/x.png", 404],
  ])("refuses %s with %i", async (path, status) => {
    expect((await fetch(`${backend().url}${path}`)).status).toBe(status);
  });
});
