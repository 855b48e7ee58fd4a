/*
 * Checks the test-control route that makes accounts with a prepared set of recordings, and the
 * recording routes that list, count, cancel and delete them. Each call of `newRecorder` creates an
 * account over HTTP and returns request helpers bound to its token. A test can therefore delete or
 * cancel recordings without changing what another test sees. The backend must be started with
 * `testControl: true` for the account route to be reached.
 */
import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { RECORDER_ACCOUNT_PATH, type RecorderAccountRequest } from "./testRecorders";

const backend = withDevBackend({ testControl: true });
const DAY_MS = 86_400_000;

/**
 * One shape for both kinds of list entry, told apart by `type`: a "recordinggroup" is a series
 * folder with an `episode_count`, a "recording" stands for a single programme. The optional
 * members must be checked or asserted before use.
 */
interface Item {
  id: string;
  type: string;
  episode_count?: number;
  epg_entry?: { id: string; actual_start_sec: number };
  asset?: { id: string; type: string };
  expires_at?: string;
}

/**
 * An empty request takes the route's defaults, which the first test pins down: the premium plan,
 * recording allowed and a filled set.
 */
async function newRecorder(request: RecorderAccountRequest = {}) {
  const answer = await fetch(`${backend().url}${RECORDER_ACCOUNT_PATH}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(request),
  });
  expect(answer.status).toBe(200);
  const { user, session } = (await answer.json()) as {
    user: { account: { plan: { display_name: string } } };
    session: { client_jwt_token: string; feature_set: { features: Record<string, unknown> } };
  };
  const headers = { authorization: `Bearer ${session.client_jwt_token}` };
  const call = (method: string, path: string) =>
    fetch(`${backend().url}/api/orvath/${path}`, { method, headers });
  // Reads the list without looking at the status, so a refused request shows up as a failed
  // comparison or a parse error in the calling test.
  const items = async (query: string): Promise<Item[]> =>
    ((await (await call("GET", `recording-items/?${query}`)).json()) as { result: Item[] }).result;
  return { user, features: session.feature_set.features, call, items };
}

describe("a recorder account of the test control", () => {
  it("holds a folder of two episodes and a film, listed by date in either order", async () => {
    const { items, call, user, features } = await newRecorder();
    expect(user.account.plan.display_name).toBe("PREMIUM");
    expect(features).toMatchObject({ can_record: true, show_ads: false });
    const recorded = await items("order_direction=desc&status=recorded");
    expect(recorded.map((item) => item.type)).toEqual(["recording", "recordinggroup"]);
    expect(recorded[1]?.episode_count).toBe(2);
    const ascending = await items("order_direction=asc&status=recorded");
    // The same set must come back exactly reversed, which catches an order that only one direction
    // respects.
    expect(ascending.map((item) => item.id)).toEqual(recorded.map((item) => item.id).reverse());
    // Usage counts recordings, not list entries: the folder's two episodes and the film make 3,
    // and 60 - 3 leaves 57. One of those two episodes is still planned, as the test that stops the
    // series shows.
    expect(await (await call("GET", "recording-stats/")).json()).toEqual({
      used_recordings: 3,
      available_recordings: 57,
      capacity_recordings: 60,
    });
  });

  it("answers each status and asset type with its part of the set", async () => {
    const { items } = await newRecorder();
    const soon = await items("order_direction=desc&status=deletedSoon");
    expect(soon).toHaveLength(1);
    // The time left is checked as a range, since the clock moves on between the making of the
    // account and this line: an expiry 2.5 days ahead would read slightly under 2.5 here.
    const daysLeft = (Date.parse(soon[0]!.expires_at!) - Date.now()) / DAY_MS;
    expect(daysLeft).toBeGreaterThan(2);
    expect(daysLeft).toBeLessThan(3);
    expect((await items("order_direction=desc&status=planned")).map((item) => item.type)).toEqual([
      "recordinggroup",
    ]);
    // The asset type narrows the recorded entries: the folder answers to the series type and the
    // film to the movie type, so neither query returns both.
    const series = await items("order_direction=desc&status=recorded&asset_type=AssetType.SeriesEpisode");
    expect(series.map((item) => item.type)).toEqual(["recordinggroup"]);
    const movies = await items("order_direction=desc&status=recorded&asset_type=AssetType.Movie");
    expect(movies.map((item) => item.asset?.type)).toEqual(["movie"]);
  });

  it("deletes the film by its programme and the folder by its series", async () => {
    const { items, call } = await newRecorder();
    const all = await items("order_direction=desc&status=all");
    const film = all.find((item) => item.type === "recording");
    const folder = all.find((item) => item.type === "recordinggroup");
    // The two kinds go by different keys and routes: the film by the id of its programme entry,
    // the folder by the id of its series asset. The empty list at the end shows that nothing else
    // was left in the set.
    const byEpg = await call("DELETE", `recording-schedules/?epg_entry_id=${film!.epg_entry!.id}`);
    expect(byEpg.status).toBe(204);
    const byAsset = await call("DELETE", `recording-groups/?asset_id=${folder!.asset!.id}`);
    expect(byAsset.status).toBe(204);
    expect(await items("order_direction=desc&status=all")).toEqual([]);
  });

  it("stops the folder's series, listed as scheduled by its planned episode, keeping what was recorded", async () => {
    const { items, call } = await newRecorder();
    const [folder] = await items("order_direction=desc&status=planned");
    const seriesId = folder!.asset!.id;
    // Asks the backend again on each call, so the same helper gives the count before and after the
    // cancellation.
    const scheduled = async () =>
      ((await (await call("GET", `recording-schedules/?asset_id=${seriesId}`)).json()) as { records: number })
        .records;
    expect(await scheduled()).toBe(1);
    expect((await call("DELETE", `recording-schedules/cancel?asset_id=${seriesId}`)).status).toBe(204);
    expect(await scheduled()).toBe(0);
    expect(await items("order_direction=desc&status=planned")).toEqual([]);
    const [recorded] = (await items("order_direction=desc&status=recorded")).filter(
      (item) => item.type === "recordinggroup",
    );
    // The folder counted two episodes, one recorded and one planned. Cancelling takes away the
    // planned one, so 2 becomes 1 and the folder stays listed.
    expect(recorded?.episode_count).toBe(1);
    // With no planned episode left there is nothing to cancel, so repeating the request answers
    // 404 rather than 204.
    expect((await call("DELETE", `recording-schedules/cancel?asset_id=${seriesId}`)).status).toBe(404);
  });

  it("makes an empty free account that may not record when told", async () => {
    const { items, call, user, features } = await newRecorder({
      plan: "free",
      canRecord: false,
      recordings: "none",
    });
    expect(user.account.plan.display_name).toBe("FREE");
    expect(features).toMatchObject({ can_record: false, show_ads: true });
    // No status is given here, so the empty answer isn't the effect of a status filter chosen by
    // the test.
    expect(await items("order_direction=desc")).toEqual([]);
    expect(await (await call("GET", "recording-stats/")).json()).toMatchObject({ used_recordings: 0 });
  });

  // Each row has a single wrong field, so a 400 can be traced to that field: an unknown plan, text
  // in place of a boolean, an unknown recording set and a negative capacity.
  it.each([{ plan: "gold" }, { canRecord: "yes" }, { recordings: "many" }, { capacity: -1 }])(
    "refuses the request %o",
    async (request) => {
      const answer = await fetch(`${backend().url}${RECORDER_ACCOUNT_PATH}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(request),
      });
      expect(answer.status).toBe(400);
    },
  );
});
