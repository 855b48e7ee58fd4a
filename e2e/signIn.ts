import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { type Backend, expect, openApp } from "./backend";

/** Opens the app on the login root and waits until the start-up's work can no longer hold a press back. */
export async function openLogin(page: Page, backend: Backend): Promise<void> {
  await openApp(page, backend);
  await expect(page.getByTestId("route-login")).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/** Presses the "OR" separator `count` times, `gapMs` apart, as quickly as a finger does. */
export async function pressOr(page: Page, count: number, gapMs = 50): Promise<void> {
  const box = await page.getByTestId("login_or").boundingBox();
  if (!box) throw new Error("The separator is not drawn");
  for (let press = 0; press < count; press++) {
    if (press > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Signs an account in through the login screen's hidden credential form, up to the main root's tabs. */
export async function signInWithForm(
  page: Page,
  backend: Backend,
  account: { email: string; password: string } = SAMPLE_ACCOUNT,
): Promise<void> {
  await openLogin(page, backend);
  await pressOr(page, 3);
  await page.getByLabel("username", { exact: true }).fill(account.email);
  await page.getByLabel("password", { exact: true }).fill(account.password);
  await page.getByLabel("loginButton").click();
  await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 20_000 });
}
