/*
 * Runs the app in a browser against the development backend and checks a start held back by
 * backend faults, a loss of network, and the delivery of feedback. Each test prepares its state
 * first, through faults set before the app opens, the browser's offline switch or repeated
 * reloads, and then watches elements found by test id.
 */
import { FEEDBACK_LOG_PATH } from "@/dev-backend/routes/feedbackLog";
import { slowStartFaults } from "@/dev-backend/slowStart";
import { type Backend, expect, openApp, openOnTvTab, test } from "./backend";

async function holdStart(backend: Backend, totalMs: number): Promise<void> {
  for (const [key, fault] of slowStartFaults(totalMs)) await backend.setFault(key, fault);
}

test.describe("a slow start", () => {
  test("of 25 s shows the banner from 10 s, then the full page from 20 s until it completes", async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await holdStart(backend, 25_000);
    // Taken before the app opens, so page loading counts too. A banner due at 10 s therefore
    // cannot properly show under 9,500 ms here, which leaves 500 ms of slack.
    const started = Date.now();
    await openApp(page, backend);
    const banner = page.getByTestId("bad-connection-banner");
    const fullPage = page.getByTestId("bad-connection-page");
    await expect(banner).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
    await expect(fullPage).toBeVisible({ timeout: 15_000 });
    await expect(banner).toHaveCount(0);
    // The start completes with the login root, and the page goes with it.
    await expect(page.getByTestId("route-login")).toBeVisible({ timeout: 20_000 });
    await expect(fullPage).toHaveCount(0);
  });
});

test("switching the browser offline on the guide shows the no-connection dialog once, and online closes it", async ({
  page,
  context,
  backend,
}) => {
  await openOnTvTab(page, backend);
  await page.getByTestId("tab_guide").click();
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_guide");
  // A restart would reload the page and lose this mark.
  await page.evaluate(() => Object.assign(window, { __sameRun: true }));

  await context.setOffline(true);
  const dialog = page.getByTestId("dialog-no-connection");
  await expect(dialog).toBeVisible();
  // A second report of the same loss finds the dialog open.
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  // The count check below would pass at once with one dialog, so the pause gives a second one time
  // to appear.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);

  await context.setOffline(false);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __sameRun?: boolean }).__sameRun)).toBe(true);
});

test("on the start that reaches the rating threshold, a dislike's feedback reaches the backend whole", async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // The backend's threshold is three completed starts; this is the third.
  await openOnTvTab(page, backend);
  await page.reload();
  await expect(page.getByRole("tab", { selected: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole("tab", { selected: true })).toBeVisible();

  await page.getByTestId("button_dislike_rate_app").click({ timeout: 15_000 });
  // The time in the text keeps an entry logged by an earlier run from satisfying the check.
  const text = `Channel switching feels slow ${Date.now()}`;
  await page.getByTestId("feedback-input").fill(text);
  await page.getByTestId("button_submit").click();
  await expect(page.getByTestId("feedback-input")).toHaveCount(0);
  await expect
    .poll(async () => {
      // Asked repeatedly, because the input's closing does not prove that the backend has stored
      // the entry yet.
      const answer = await page.request.get(`${backend.url}${FEEDBACK_LOG_PATH}`);
      return ((await answer.json()) as { feedback: string }[]).map((entry) => entry.feedback);
    })
    .toContain(text);
});
