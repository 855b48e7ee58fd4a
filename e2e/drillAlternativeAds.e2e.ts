import type { Page } from "@playwright/test";
import { type TarloUserDto, userParser } from "@/core/accounts";
import { FREE_ACCOUNT_PATH } from "@/dev-backend/routes/testAccounts";
import { type Backend, expect, keepScreenshot, openApp, storeGuestSession, test } from "./backend";
import { ALTERNATIVE_ADS_OUTCOMES } from "./drill/areas/alternativeAds";
import { drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  expectStreamPlaying,
  type OutcomeChecks,
  settle,
} from "./drill/drive";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const DAY_MS = 86_400_000;

/**
 * A new user of the free plan, whose plan shows ads, with replay of the channel activated ten days ago,
 * so that the past week of the channel plays; then the app opened.
 */
async function openAsFreeReplayUser(page: Page, backend: Backend, channelId: string) {
  const answer = await page.request.post(`${backend.url}${FREE_ACCOUNT_PATH}`, { data: {} });
  expect(answer.ok()).toBe(true);
  const { session } = (await answer.json()) as {
    session: {
      client_jwt_token: string;
      client_jwt_refresh_token: string;
      feature_set: { features: Record<string, unknown> };
    };
  };
  const headers = { Authorization: `Bearer ${session.client_jwt_token}` };
  const me = `${backend.url}/api/tarlo/users/me`;
  const { global_client_settings } = (await (await page.request.get(me, { headers })).json()) as {
    global_client_settings: Record<string, unknown>;
  };
  const activated = { channel_id: channelId, activated_at: new Date(Date.now() - 10 * DAY_MS).toISOString() };
  const updated = await page.request.put(me, {
    headers,
    data: { global_client_settings: { ...global_client_settings, replay_activated_channels: [activated] } },
  });
  expect(updated.ok()).toBe(true);
  const user = userParser.fromTarloDto((await updated.json()) as TarloUserDto, session.feature_set.features);
  await storeGuestSession(page, backend, { user, refreshToken: session.client_jwt_refresh_token });
  await openApp(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });
}

/**
 * Plays a programme of an earlier day from the replay strip, which opens the TV tab. The card of the
 * programme playing only pauses it, so the days alternate.
 */
async function playPastProgramme(page: Page, daysBack: number) {
  await page.getByTestId("tab_replay").click();
  // From today each time: the day chosen stays with the tab.
  await page.getByTestId("replay-live").click();
  for (let day = 0; day < daysBack; day++) await page.getByTestId("replay-previous-day").click();
  await expect(page.getByTestId("replay-controls")).not.toContainText("Today");
  const controls = page.getByTestId("replay-item").getByTestId("box-player-control").locator("visible=true");
  // The control of a card wholly in view, once the strip has come to rest on the day.
  const whole = async () => {
    for (const control of await controls.all()) {
      const box = await control.boundingBox();
      if (box && box.x > 40 && box.x + box.width < 350) return control;
    }
    return undefined;
  };
  let previous: number | undefined;
  await expect
    .poll(async () => {
      const x = (await (await whole())?.boundingBox())?.x;
      const resting = x !== undefined && x === previous;
      previous = x;
      return resting;
    })
    .toBe(true);
  await (await whole())!.click();
}

const whyThisAd = (page: Page) => page.getByText("Why am I seeing this ad?").locator("visible=true");

const checks: OutcomeChecks = {
  [ALTERNATIVE_ADS_OUTCOMES.replayWithoutAd.id]: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expectStreamPlaying(page);
    await expect(whyThisAd(page)).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  },
};

test("quessa.alternativeVideoAds: a past programme plays without its ad, and with it once lifted", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(150_000);
  const row = rowOf("alternativeAds", "quessa.alternativeVideoAds");
  await page.clock.install();
  await openAsFreeReplayUser(page, backend, "ch001");
  const before = await deviceState(page);
  for (const [index, kind] of drilledKinds(row).entries()) {
    await arm(backend, row.route, kind);
    await playPastProgramme(page, 1 + (index % 2));
    await settle(page, kind);
    await expectSeen(page, outcomeOf(row, kind)!, checks);
    if (kind === "500") await keepScreenshot(page, testInfo, "replay-without-ad");
  }
  await backend.clearFaults();
  await playPastProgramme(page, 3);
  await expect(whyThisAd(page)).toBeVisible({ timeout: 20_000 });
  await expectNothingLost(page, before);
});
