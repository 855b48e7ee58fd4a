/*
 * Checks that a user's own group may not take a display name of the tenant's groups, by renaming
 * an existing group and by creating a new one. Names from each display language count, and letter
 * case matters, so "news" is free while "News" is taken.
 */
import { describe, expect, it } from "vitest";
import type { DevBackendContext } from "../context";
import { createCatalog } from "./catalog";
import { UserChannelGroups } from "./channelGroups";

const ctx: DevBackendContext = {
  now: () => Date.parse("2024-05-10T12:00:00Z"),
  origin: () => "http://127.0.0.1:4600",
};
const body = (name: string) => ({ user: { id: "u1" }, name, type: "user", channels: [] });

describe("a user's own channel group", () => {
  it.each([
    ["a tenant list's English name", "News", 409],
    ["a tenant list's German name", "Alle Sender", 409],
    ["a language list's name", "Chaînes en italien", 409],
    ["a tenant name in other letter case", "news", 200],
    ["a name of its own", "Evening news", 200],
  ])("named as %s: %s answers %i", (_, name, status) => {
    const groups = new UserChannelGroups(createCatalog(ctx));
    const created = groups.create("u1", body("Mine"));
    const rename = () => groups.replace("u1", created.id, body(name));
    const create = () => groups.create("u1", body(name));
    if (status === 200) {
      expect(rename().name).toBe(name);
      expect(create().name).toBe(name);
    } else {
      for (const attempt of [rename, create])
        expect(attempt).toThrow(expect.objectContaining({ statusCode: status }));
      // Both attempts fail before anything is stored, so the first group keeps its name and no
      // second one appears.
      expect(groups.list("u1").map((group) => group.name)).toEqual(["Mine"]);
    }
  });
});
