/*
 * Checks the recording endpoints over HTTP against a running dev backend: who may read a
 * recording, which queries are malformed, and in which order a schedule request is refused. Two
 * tokens are made before the tests, one for the sample account and one for a fresh guest, and
 * requests go out through one base address.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { issueAccessToken } from "../auth/tokens";
import { accountsOf, SAMPLE_ACCOUNT } from "../data/users";

const backend = withDevBackend();
const orvath = (path: string) => `${backend().url}/api/orvath/${path}`;
let sampleToken: string;
let guestToken: string;

beforeAll(async () => {
  sampleToken = await issueAccessToken({ sub: SAMPLE_ACCOUNT.id });
  // The guest is created in the account store of the app that answers the requests, so its token
  // resolves to an account there.
  const guest = accountsOf(backend().app).createGuest("m", "1980");
  guestToken = await issueAccessToken({ sub: guest.id });
});

const get = (path: string, token?: string) =>
  fetch(orvath(path), { headers: token ? { authorization: `Bearer ${token}` } : {} });

describe("the recording endpoints", () => {
  it("serve only the signed-in account's own recordings", async () => {
    // The newest items may be series folders, which the single-recording address does not serve.
    const items = await (await get("recording-items/?order_direction=desc&pagesize=50", sampleToken)).json();
    const first = (items.result as { id: string; type?: string }[]).find(
      (item) => item.type !== "recordinggroup",
    );
    expect((await get(`recordings/${first!.id}`, sampleToken)).status).toBe(200);
    expect((await get(`recordings/${first!.id}`, guestToken)).status).toBe(404);
    expect((await get(`recordings/${first!.id}`)).status).toBe(401);
    const stats = await (await get("recording-stats/", guestToken)).json();
    expect(stats).toMatchObject({ used_recordings: 0 });
  });

  // Each path breaks one check; `genre_ids=12` is valid JSON but not a list.
  it.each([
    "recording-items/",
    "recording-items/?order_direction=up",
    "recording-items/?order_direction=asc&status=soon",
    "recording-items/?order_direction=asc&genre_ids=12",
    "recording-items/?order_direction=asc&pagesize=501",
    "recordings/",
    "recording-status/?in_epg_window=maybe",
  ])("refuse the malformed request %s", async (path) => {
    expect((await get(path, sampleToken)).status).toBe(400);
  });

  it("refuse a schedule without a programme of the guide", async () => {
    const post = (body: unknown) =>
      fetch(orvath("recording-schedules/"), {
        method: "POST",
        headers: { authorization: `Bearer ${sampleToken}`, "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    expect((await post({ epg_entry: { id: "ep-none" }, type: "single", provider_name: "x" })).status).toBe(
      404,
    );
    // The unknown programme is the same as above, but "weekly" fails the body check, which runs
    // before the guide lookup.
    expect((await post({ epg_entry: { id: "ep-none" }, type: "weekly", provider_name: "x" })).status).toBe(
      400,
    );
  });
});
