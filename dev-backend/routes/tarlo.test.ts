/*
 * Runs the users-service routes over HTTP against a dev backend and checks the status codes and
 * bodies they answer. Guest registration goes through its route, while login codes, sessions and
 * free accounts are made directly in the backend's account directory, reached through
 * `accounts()`. The requests therefore meet the same state that the tests prepare in process.
 */
import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { CHANNEL_COUNT, channelIdOf } from "../data/catalog";
import { accountsOf, REPLAY_CHANNEL_IDS, SAMPLE_ACCOUNT } from "../data/users";

const backend = withDevBackend();
const accounts = () => accountsOf(backend().app);

/**
 * Issues the session in the directory, without the login route, so it also works for accounts that
 * route would refuse. The id must belong to an existing account.
 */
async function bearerOf(id: string) {
  const session = await accounts().issueSession(accounts().get(id)!);
  return { authorization: `Bearer ${session.client_jwt_token}` };
}

async function guestId(body: unknown = { gender: "m", year_of_birth: "1990" }) {
  const answer = await fetch(`${backend().url}/api/tarlo/users/guest/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: answer.status, id: answer.ok ? ((await answer.json()) as { id: string }).id : undefined };
}

describe("the users service's guest registration", () => {
  it.each([
    ["the year as text", { gender: "m", year_of_birth: "1990" }, 201],
    ["the year as a number", { gender: "m", year_of_birth: 1990 }, 400],
    ["an unknown gender", { gender: "unknown", year_of_birth: "1990" }, 400],
    ["no year", { gender: "f", year_of_birth: "" }, 400],
  ])("answers %s with %i", async (_, body, status) => {
    expect((await guestId(body)).status).toBe(status);
  });
});

describe("the approval of a TV's login code", () => {
  const approve = async (pin: string, headers: Record<string, string>) => {
    const answer = await fetch(`${backend().url}/api/tarlo/pins/${pin}/approve`, { headers });
    return { status: answer.status, body: answer.ok ? await answer.json() : undefined };
  };

  it("approves a known code once, refuses it the second time and knows no other", async () => {
    const headers = await bearerOf(SAMPLE_ACCOUNT.id);
    // The code starts with a zero, so the route must treat it as text: read as a number it would
    // become 12345 and fail the six-digit check.
    const pin = accounts().createLoginPin("012345");
    expect(await approve(pin, headers)).toEqual({ status: 200, body: { approved: true } });
    expect(await approve(pin, headers)).toEqual({ status: 200, body: { approved: false } });
    expect((await approve("999999", headers)).status).toBe(404);
  });

  it("answers 403 to a user who may not log TVs in", async () => {
    const { id } = await guestId();
    expect((await approve(accounts().createLoginPin(), await bearerOf(id!))).status).toBe(403);
  });
});

describe("replay activation of one channel", () => {
  const activate = async (channelId: unknown, headers: Record<string, string>) => {
    const answer = await fetch(`${backend().url}/api/tarlo/users/me/replay`, {
      method: "POST",
      headers: { ...headers, "content-type": "application/json" },
      body: JSON.stringify({ channel_id: channelId }),
    });
    return {
      status: answer.status,
      ids: answer.ok
        ? ((await answer.json()) as { channel_id: string }[]).map((entry) => entry.channel_id)
        : [],
    };
  };

  // Channel indexes count from 0, so `CHANNEL_COUNT - 1` is the last valid one and `CHANNEL_COUNT`
  // the first outside. `JSON.stringify` drops the undefined id, which makes that row's body `{}`.
  it.each([
    ["the catalogue's first channel", channelIdOf(0), 200],
    ["the catalogue's last channel", channelIdOf(CHANNEL_COUNT - 1), 200],
    ["a named channel", REPLAY_CHANNEL_IDS[2], 200],
    ["a channel past the catalogue", channelIdOf(CHANNEL_COUNT), 400],
    ["an unknown id", "nope", 400],
    ["no id", undefined, 400],
  ])("answers %s with %i, and lists it after an activation", async (_, channelId, status) => {
    const account = accounts().createFreeRegistered();
    const answer = await activate(channelId, await bearerOf(account.id));
    expect(answer.status).toBe(status);
    // A new free account already has the first replay channel active, and the route appends to
    // that list. Activating that same channel would add no second entry, so the rows use other
    // ids.
    if (status === 200) expect(answer.ids).toEqual([REPLAY_CHANNEL_IDS[0], channelId]);
  });
});
