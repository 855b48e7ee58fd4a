/*
 * Runs one shared contract against both the web and the scripted intake, then covers what the web
 * intake alone decides: its launch address and what it can open. Each case builds its own intake,
 * so no listener or waiting address carries over.
 */
import { describe, expect, it } from "vitest";
import type { UrlIntake } from "./types";
import { ScriptedUrlIntake } from "./urlIntake.scripted";
import { WebUrlIntake } from "./urlIntake.web";

const implementations: [string, () => UrlIntake][] = [
  ["web", () => new WebUrlIntake({ location: { href: "http://127.0.0.1:4600/" } })],
  ["scripted", () => new ScriptedUrlIntake()],
];

describe.each(implementations)("the %s URL intake", (_name, make) => {
  it("keeps an in-app address until the first listener and then tells every listener at once", () => {
    const intake = make();
    // Nobody listens yet, so state=1 waits. The first `addUrlListener` empties the queue before it
    // returns, which is why `second` never sees that address.
    intake.openInApp("app://oauth/#state=1");
    const first: string[] = [];
    const second: string[] = [];
    intake.addUrlListener(({ url }) => first.push(url));
    const subscription = intake.addUrlListener(({ url }) => second.push(url));
    intake.openInApp("app://oauth/#state=2");
    subscription.remove();
    intake.openInApp("app://oauth/#state=3");
    expect(first).toEqual(["app://oauth/#state=1", "app://oauth/#state=2", "app://oauth/#state=3"]);
    expect(second).toEqual(["app://oauth/#state=2"]);
  });
});

describe("WebUrlIntake", () => {
  // Only path "/" with neither query nor fragment counts as the bare start. Text that does not
  // parse as an address gives null too.
  it.each([
    ["the bare start page is no link", "http://127.0.0.1:4600/", null],
    [
      "a path is the launch address",
      "http://127.0.0.1:4600/details/?assetId=7",
      "http://127.0.0.1:4600/details/?assetId=7",
    ],
    ["a fragment is the launch address", "http://127.0.0.1:4600/#x=1", "http://127.0.0.1:4600/#x=1"],
    ["no page, no address", "not an address", null],
  ])("%s", async (_case, href, expected) => {
    expect(await new WebUrlIntake({ location: { href } }).getInitialURL()).toBe(expected);
  });

  // Being a well-formed address is not enough: an app scheme and `javascript:` are refused as
  // well.
  it.each([
    ["https://tv.example.invalid/details/", true],
    ["http://127.0.0.1:4600/pin/?pin=1", true],
    ["invalid.example.vilko.dev://details/", false],
    ["javascript:alert(1)", false],
    ["no address", false],
  ])("can open %s: %s", async (url, expected) => {
    expect(await new WebUrlIntake().canOpenURL(url)).toBe(expected);
  });
});
