import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { expect, openApp, test } from "./backend";

/** The app's console lines and its token logins, from now on. */
function watch(page: Page) {
  const lines: string[] = [];
  const tokenLogins: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/auth/login")) tokenLogins.push(request.url());
  });
  return { lines, tokenLogins };
}

/** Presses the tenant login and answers the sign-in window the page opens. */
async function openSignIn(page: Page) {
  const popup = page.waitForEvent("popup");
  await page.getByTestId("button_login_zirko").click();
  return popup;
}

test("the hosted sign-in completes through the app's login-return link and leaves no token behind", async ({
  page,
  backend,
}) => {
  const { lines } = watch(page);
  await openApp(page, backend);
  await expect(page.getByTestId("route-login")).toBeVisible();
  const historyBefore = await page.evaluate(() => history.length);

  const signIn = await openSignIn(page);
  await signIn.getByLabel("E-mail").fill(SAMPLE_ACCOUNT.email);
  await signIn.getByLabel("Password").fill(SAMPLE_ACCOUNT.password);
  const closed = signIn.waitForEvent("close");
  await signIn.getByRole("button", { name: "Sign in" }).click();
  await closed;

  // The restart after the login ends on the main root of the signed-in user.
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  expect(page.url()).toBe(`${backend.url}/`);
  expect(await page.evaluate(() => [location.hash, history.length])).toEqual(["", historyBefore]);
  const handled = lines.filter((line) => line.includes("Handling url: "));
  expect(handled).toEqual([
    expect.stringContaining(
      `Handling url: ${backend.url}/oauth/#access_token=[redacted]&id_token=[redacted]`,
    ),
  ]);
  expect(handled[0]).toContain("state=[redacted]");
  expect(lines.filter((line) => /eyJ[\w-]+\.[\w-]+\./.test(line))).toEqual([]);
});

test("a sign-in return with a state this app did not send changes nothing", async ({ page, backend }) => {
  const { lines, tokenLogins } = watch(page);
  await openApp(page, backend);
  await expect(page.getByTestId("route-login")).toBeVisible();

  // A page in the sign-in window sends it to the app's return address with tokens of its own choosing.
  const signIn = await openSignIn(page);
  const closed = signIn.waitForEvent("close");
  await signIn.goto(`${backend.url}/oauth/#access_token=forged&id_token=forged&state=forged`);
  await closed;

  await expect
    .poll(() => lines.filter((line) => line.includes("Failed to authenticated: ")))
    .toEqual([expect.stringContaining("The sign-in return does not answer a sign-in of this app")]);
  await expect(page.getByTestId("button_login_zirko")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  expect(tokenLogins).toEqual([]);
  expect(lines.filter((line) => line.includes("forged"))).toEqual([]);
});
