import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { PAUSE_AD_TAG_PATH } from "./quessa";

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
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([tag.width, tag.height]);
  });
});
