/*
 * Tests the image address builder and the rules that decide when a picture is blurred. The builder
 * cases each run a chain of setters on one base address and compare the whole query text, so the
 * order of the parameters counts too. The blur cases go through the bare rule and through the
 * builder, which must agree.
 */
import { describe, expect, it } from "vitest";
import { type BlurSettings, FitType, ImageBuilder, isNight, shouldBlurImage } from "./ImageBuilder";

const BASE = "https://img.example.test/pictures/p1.jpg";
/**
 * Months count from zero, so 5 is June. The time is local, and only the hours and minutes matter
 * to the cases.
 */
const at = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes);

describe("ImageBuilder", () => {
  // Parameters appear in the order they were first set, and the first `fit` stays: a size after
  // clip keeps "clip", and face-centring after a size keeps "crop" and adds only the padding. The
  // fraction row gives 240 × 2.625 = 630 and 135 × 2.625 = 354.375, unrounded.
  it.each<[string, (builder: ImageBuilder) => ImageBuilder, string]>([
    ["no setter: no query at all", (b) => b, ""],
    ["default size", (b) => b.setSize(), "?w=240&h=135&fit=crop"],
    ["zero size is the default", (b) => b.setSize(0, 0), "?w=240&h=135&fit=crop"],
    ["fractions keep their digits", (b) => b.setSize(240 * 2.625, 135 * 2.625), "?w=630&h=354.375&fit=crop"],
    ["relative size clips", (b) => b.setRelativeSize(104, 48), "?w=104&h=48&fit=clip"],
    ["clip first, then default size", (b) => b.setFit(FitType.clip).setSize(), "?fit=clip&w=240&h=135"],
    [
      "face-centred then sized",
      (b) => b.setFacesCentered().setSize(480, 270),
      "?facepad=10&fit=facearea&w=480&h=270",
    ],
    [
      "sized then face-centred",
      (b) => b.setSize(480, 270).setFacesCentered(),
      "?w=480&h=270&fit=crop&facepad=10",
    ],
    ["crop faces", (b) => b.setCropFaces(), "?fit=crop&crop=faces"],
    [
      "direction and mask encoded",
      (b) => b.setCropDirection("top left").setMask("a&b"),
      "?crop=top%20left&mask=a%26b",
    ],
    ["default blur", (b) => b.setBlur(), "?blur=200"],
    ["given blur", (b) => b.setBlur(50), "?blur=50"],
  ])("%s", (_, chain, query) => {
    expect(chain(new ImageBuilder(BASE)).build()).toBe(`${BASE}${query}`);
  });

  it("drops the query the URL came with, keeps the rest, and builds the same text twice", () => {
    // The old width and the token both go, while the fragment stays and follows the new query.
    const builder = new ImageBuilder(`${BASE}?w=10&token=x#frag`).setSize(1, 2);
    expect(builder.build()).toBe(`${BASE}?w=1&h=2&fit=crop#frag`);
    expect(builder.build()).toBe(builder.build());
    expect(new ImageBuilder(`${BASE}?w=10`).build()).toBe(BASE);
  });

  // Night runs over midnight, from 23:00 up to but not including 6:00.
  it.each<[Date, boolean]>([
    [at(23, 0), true],
    [at(0, 30), true],
    [at(5, 59), true],
    [at(6, 0), false],
    [at(22, 59), false],
  ])("night at %s: %s", (now, night) => {
    expect(isNight(now)).toBe(night);
  });

  // Every rule off; null means no age limit, which differs from a limit of 0.
  const none: BlurSettings = {
    blockContentAiredDuringNight: false,
    blockContentWithoutAgeRecommendation: false,
    blockContentRecommendedAgeHigherThan: null,
  };
  // Each row switches on one rule at most. A rating of 0 counts as unrated, so the unrated rule
  // blurs it but the limit of 12 does not. The limit is strict: 16 is blurred and 12 is not. A
  // limit of 0 still works as a limit and blurs a rating of 6.
  it.each<[string, Partial<BlurSettings>, number | undefined, Date, boolean]>([
    ["nothing set", {}, 18, at(23, 30), false],
    ["night rule at night", { blockContentAiredDuringNight: true }, 6, at(23, 30), true],
    ["night rule by day", { blockContentAiredDuringNight: true }, 6, at(12, 0), false],
    [
      "unrated blocked, none given",
      { blockContentWithoutAgeRecommendation: true },
      undefined,
      at(12, 0),
      true,
    ],
    ["unrated blocked, rated 0", { blockContentWithoutAgeRecommendation: true }, 0, at(12, 0), true],
    ["unrated blocked, rated", { blockContentWithoutAgeRecommendation: true }, 12, at(12, 0), false],
    ["limit 12, rated 16", { blockContentRecommendedAgeHigherThan: 12 }, 16, at(12, 0), true],
    ["limit 12, rated 12", { blockContentRecommendedAgeHigherThan: 12 }, 12, at(12, 0), false],
    ["limit 12, unrated", { blockContentRecommendedAgeHigherThan: 12 }, 0, at(12, 0), false],
    ["limit 0, rated 6", { blockContentRecommendedAgeHigherThan: 0 }, 6, at(12, 0), true],
  ])("blur rule: %s", (_, settings, age, now, blurred) => {
    const all = { ...none, ...settings };
    expect(shouldBlurImage(all, age, now)).toBe(blurred);
    // An unblurred picture must come out with no query at all, a blurred one with the default
    // strength.
    const built = new ImageBuilder(BASE).setParentalControl(all, age, now).build();
    expect(built).toBe(blurred ? `${BASE}?blur=200` : BASE);
  });
});
