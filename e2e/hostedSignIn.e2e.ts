import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { expect, openApp, test } from "./backend";

test("the hosted sign-in completes in the app and leaves no token in the address or the history", async ({
  page,
  backend,
}) => {
  await openApp(page, backend);
  await expect(page.getByText("login", { exact: true })).toBeVisible();
  const historyBefore = await page.evaluate(() => history.length);

  const popup = page.waitForEvent("popup");
  await page.getByTestId("button_login_zirko").click();
  const signIn = await popup;
  await signIn.getByLabel("E-mail").fill(SAMPLE_ACCOUNT.email);
  await signIn.getByLabel("Password").fill(SAMPLE_ACCOUNT.password);
  const closed = signIn.waitForEvent("close");
  await signIn.getByRole("button", { name: "Sign in" }).click();
  await closed;

  // The restart after the login ends on the main root of the signed-in user.
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  expect(page.url()).toBe(`${backend.url}/`);
  expect(await page.evaluate(() => [location.hash, history.length])).toEqual(["", historyBefore]);
});
