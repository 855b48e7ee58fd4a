/*
 * Checks that `ImageBuilder` adds its query keys behind those the address already has, and changes
 * nothing when no setter was called.
 */
import { describe, expect, it } from "vitest";
import { ImageBuilder } from "./ImageBuilder";

describe("ImageBuilder", () => {
  // In the last row the address brings its own `fit`, so that stays and only `facepad` is added.
  it.each([
    ["https://img.test/p/1.jpg", "https://img.test/p/1.jpg?facepad=10&fit=facearea"],
    ["https://img.test/p/1.jpg?w=300", "https://img.test/p/1.jpg?w=300&facepad=10&fit=facearea"],
    ["https://img.test/p/1.jpg?fit=crop", "https://img.test/p/1.jpg?fit=crop&facepad=10"],
  ])("centres the faces of %s", (url, built) => {
    expect(new ImageBuilder(url).setFacesCentered().build()).toBe(built);
  });

  it("keeps the address as it is without keys of its own", () => {
    expect(new ImageBuilder("https://img.test/p/1.jpg?w=300&h=200").build()).toBe(
      "https://img.test/p/1.jpg?w=300&h=200",
    );
  });
});
