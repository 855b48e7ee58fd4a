/*
 * Drives the hosted sign-in and the guest login over HTTP against a running dev backend. The
 * sign-in tests build their parameters with one helper, then read the redirect or the page that
 * comes back. The guest test creates an account first, because the login needs the id from that
 * answer.
 */
import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { SAMPLE_ACCOUNT } from "../data/users";

const backend = withDevBackend();
const CLIENT_ID = "7h3d9s0f2g5j8k1l4z6x0c3vbw";

/**
 * The given params are spread last, so a test can add fields or replace a default; the same result
 * serves as a form body or a query string.
 */
function authorize(params: Record<string, string>) {
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: "invalid.example.vilko.dev://oauth/",
    response_type: "token",
    scope: "openid email profile",
    ...params,
  });
  return query;
}

describe("identity provider", () => {
  it("returns the tokens and the echoed state only to a registered redirect", async () => {
    const form = authorize({
      state: "s-1",
      username: SAMPLE_ACCOUNT.email,
      password: SAMPLE_ACCOUNT.password,
    });
    // With redirects set to manual, fetch hands back the 302 itself, so its location header can be
    // read instead of followed.
    const answer = await fetch(`${backend().url}/oauth2/authorize`, {
      method: "POST",
      body: form,
      redirect: "manual",
    });
    expect(answer.status).toBe(302);
    const [target, fragment] = answer.headers.get("location")!.split("#");
    expect(target).toBe("invalid.example.vilko.dev://oauth/");
    expect(Object.fromEntries(new URLSearchParams(fragment))).toMatchObject({
      id_token: expect.stringMatching(/^ey/),
      token_type: "Bearer",
      state: "s-1",
    });

    form.set("redirect_uri", "https://evil.example.test/oauth/");
    const refused = await fetch(`${backend().url}/oauth2/authorize`, {
      method: "POST",
      body: form,
      redirect: "manual",
    });
    expect([refused.status, refused.headers.get("location")]).toEqual([400, null]);
  });

  it("escapes what it writes back into the page", async () => {
    const page = await fetch(
      `${backend().url}/oauth2/authorize?${authorize({ state: '"><script>x</script>' })}`,
    );
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).not.toContain("<script>");
    // Numeric references are the character codes: 34 is the double quote, 62 is ">" and 60 is "<".
    expect(html).toContain('name="state" value="&#34;&#62;&#60;script&#62;x&#60;/script&#62;"');
  });

  it("logs a new guest in by its id once, and never a registered account", async () => {
    const api = `${backend().url}/api/tarlo`;
    const guest = await fetch(`${api}/users/guest/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ gender: "m", year_of_birth: "1970" }),
    }).then((answer) => answer.json() as Promise<{ id: string }>);
    const loginBy = (userId: string) =>
      fetch(`${api}/auth/login?user_id=${userId}&device_type_name=mobile_ios`).then(
        (answer) => answer.status,
      );
    // Array elements are awaited left to right, so the guest's second login runs after the first
    // has used up its id.
    expect([await loginBy(guest.id), await loginBy(guest.id), await loginBy(SAMPLE_ACCOUNT.id)]).toEqual([
      200, 401, 401,
    ]);
  });
});
