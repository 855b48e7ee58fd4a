import type { Page } from "@playwright/test";
import { REPLAY_CHANNEL_IDS } from "@/dev-backend/data/users";
import {
  type Backend,
  expect,
  keepScreenshot,
  openAsFreeUser,
  openSettingsMenu,
  test,
  usersMe,
} from "./backend";

// Replay switched on per channel, in Chromium against the development backend.

const PHONE = { width: 390, height: 844 };
const CHANNEL_FILES = ["data.channel.list", "data.channel.tenant.list"];

/**
 * The backend's channel files cut down to three channels named "Beta", "alpha" and "Gamma" and one VOD
 * channel, under ids whose replay the users service can switch; a new account has only the first of
 * those ids activated, which is left out here.
 */
async function serveFourChannels(page: Page, backend: Backend): Promise<void> {
  const answer = await page.request.get(`${backend.url}/data/channel/full.json`);
  const { result } = (await answer.json()) as { result: Record<string, unknown>[] };
  const named = (record: Record<string, unknown>, id: string, name: string, type = "regular") => ({
    ...record,
    id,
    type,
    long_name: { de: name, fr: name, it: name, en: name },
  });
  const four = [
    named(result[0]!, REPLAY_CHANNEL_IDS[1], "Beta"),
    named(result[1]!, REPLAY_CHANNEL_IDS[2], "alpha"),
    named(result[2]!, REPLAY_CHANNEL_IDS[3], "Gamma"),
    named(result[3]!, "vod-ondemand", "On demand", "vod"),
  ];
  for (const key of CHANNEL_FILES) await backend.setFault(key, { body: JSON.stringify({ result: four }) });
}

async function openReplaySettings(page: Page): Promise<void> {
  await openSettingsMenu(page);
  await page.getByTestId("settings-entry-title_replay_tv_settings").click();
  await expect(page.getByTestId("replay_activation").locator("visible=true")).toBeVisible();
}

const screenOf = (page: Page) => page.getByTestId("replay_activation").locator("visible=true");
const rows = (page: Page) => screenOf(page).locator("[data-testid^='replay_channel_']");
const row = (page: Page, name: string) => screenOf(page).getByRole("button", { name, exact: true });
const checkOf = (page: Page, name: string) => row(page, name).getByRole("checkbox");
const countText = (enabled: number) => `7 days Replay TV is activated for ${enabled} out of 4 channels.`;

test("replay activation lists the channels in order, ticks at once and takes a refusal back", async ({
  page,
  backend,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await serveFourChannels(page, backend);
  const { accessToken } = await openAsFreeUser(page, backend);
  await openReplaySettings(page);

  await expect
    .poll(() => rows(page).evaluateAll((list) => list.map((item) => item.getAttribute("aria-label"))))
    .toEqual(["alpha", "Beta", "Gamma"]);
  const count = screenOf(page).getByTestId("replay_activation_count");
  await expect(count).toHaveText(countText(0));
  await expect(screenOf(page)).toContainText(
    "Please select the channels you would like to record for Replay.",
  );
  await keepScreenshot(page, testInfo, "replay-activation");

  // Refused after a while: the tick and the count show before the answer, and go back after it.
  await backend.setFault("tarlo.replay.activate", { status: 500, delayMs: 2_000, times: 1 });
  await row(page, "Beta").click();
  await expect(checkOf(page, "Beta")).toBeChecked({ timeout: 1_000 });
  await expect(count).toHaveText(countText(1), { timeout: 1_000 });
  await keepScreenshot(page, testInfo, "replay-activation-pending");
  await expect(checkOf(page, "Beta")).not.toBeChecked();
  await expect(count).toHaveText(countText(0));

  // Accepted: the tick stays and the backend holds the activation.
  await row(page, "Beta").click();
  await expect(count).toHaveText(countText(1));
  const betaId = await row(page, "Beta").getAttribute("data-testid");
  await expect
    .poll(async () => {
      const me = await usersMe(page, backend, accessToken);
      const body = (await me.json()) as {
        global_client_settings: { replay_activated_channels: { channel_id: string }[] };
      };
      return body.global_client_settings.replay_activated_channels.map((entry) => entry.channel_id);
    })
    .toContain(betaId?.replace("replay_channel_", ""));
  await expect(checkOf(page, "Beta")).toBeChecked();
  await keepScreenshot(page, testInfo, "replay-activation-accepted");
});
