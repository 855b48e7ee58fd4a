/*
 * Pins down what scrubValue hides and what it must leave alone. In text a secret is recognised by
 * its form or by the query key in front of it; in objects the name of the key decides, at any
 * level the cases reach. The result is a copy, so several cases also check that the input keeps
 * its values. The last ones cover cycles, shared references and the depth limit, which keep the
 * walk finite.
 */
import { describe, expect, it } from "vitest";
import { REDACTED, scrubValue } from "../redact";

describe("scrubValue", () => {
  // Each row holds a title, an input and the expected output. A null under a secret key stays
  // null, so a report can still show that the value was missing, while a value that is present
  // becomes the marker.
  it.each([
    [
      "query token in text",
      "GET /x?access_token=a1&token=b2&code=c3&user_id=u4&migrationJwt=m5&page=2",
      "GET /x?access_token=[redacted]&token=[redacted]&code=[redacted]&user_id=[redacted]&migrationJwt=[redacted]&page=2",
    ],
    ["bearer in text", "auth failed for Bearer abc.def-ghi", "auth failed for Bearer [redacted]"],
    [
      "secret keys",
      { Authorization: "Basic Zm9v", password: "p", pin: "1234", refreshToken: "r", name: "n" },
      { Authorization: REDACTED, password: REDACTED, pin: REDACTED, refreshToken: REDACTED, name: "n" },
    ],
    [
      "empty secret values stay empty",
      { password: null, token: undefined },
      { password: null, token: undefined },
    ],
    ["arrays", [{ password: "p" }, "?id_token=t"], [{ password: REDACTED }, `?id_token=${REDACTED}`]],
    [
      "URL objects",
      { url: new URL("https://a.test/?code=xyz&lang=de") },
      { url: `https://a.test/?code=${REDACTED}&lang=de` },
    ],
    ["primitives", 42, 42],
  ])("%s", (_name, input, expected) => {
    // Compared by content, because objects and arrays come back as new ones.
    expect(scrubValue(input)).toEqual(expected);
  });

  // Three base64url segments as a signed JSON web token has them.
  const b64url = (json: object) => Buffer.from(JSON.stringify(json)).toString("base64url");
  // The last segment contains "-" and "_", which base64url has and plain base64 lacks, so a
  // pattern that stops at them would leave part of the token behind.
  const jwt = `${b64url({ alg: "HS256", typ: "JWT" })}.${b64url({ sub: "alice" })}.c2lnbmF0dXJl-_x`;
  // With an empty signature the token itself ends in a dot. In the sentence case below a second
  // dot follows: the first goes with the token and the second stays as the full stop.
  const unsigned = `${b64url({ alg: "none" })}.${b64url({ sub: "alice" })}.`;

  // The names vary case, separators, plurals, trailing digits and position in a longer name, so a
  // plain comparison with a fixed list would not pass.
  it.each([
    "Authorization",
    "proxy-authorization",
    "Cookie",
    "set-cookie",
    "cookies",
    "newPassword",
    "PASSWORD",
    "passwd",
    "pin",
    "PIN",
    "current_pin",
    "parentalPin",
    "pinCode",
    "PINCode",
    "pin-code",
    "pin.code",
    "pin2",
    "pins",
    "clientSecret",
    "refreshtoken",
    "x-access-token",
    "migrationJwt",
    "session",
    "JSESSIONID",
  ])("hides the value under the secret key %s, a number as well as a text", (key) => {
    // The key is tried at the top level and again inside an array. The number 1234 becomes the
    // same marker text, so the type of a hidden value changes as well.
    expect(scrubValue({ [key]: "s3cr3t", nested: [{ [key]: 1234 }] })).toEqual({
      [key]: REDACTED,
      nested: [{ [key]: REDACTED }],
    });
  });

  it("keeps keys that merely hold the letters of a secret word, and flags under secret keys", () => {
    // The first seven keys contain "pin" inside another word, as "shipping" does, whereas
    // "parentalPin" above has it as a word of its own. The last two do name a PIN but hold
    // booleans, which tell whether one is set and not what it is.
    const record = {
      shipping: "s",
      mapping: "m",
      spinner: "sp",
      opinion: "o",
      pinned: 1,
      happiness: "h",
      pingInterval: 3,
      canLoginWithPin: true,
      parentalControlPinSet: false,
    };
    expect(scrubValue(record)).toEqual(record);
  });

  it.each([
    ["lower-case bearer", "auth failed: bearer x", "auth failed: bearer [redacted]"],
    ["upper-case bearer", "Authorization: BEARER abc.def", "Authorization: BEARER [redacted]"],
    ["bare token", `refresh failed for ${jwt} at 10:00`, `refresh failed for ${REDACTED} at 10:00`],
    ["token in a path", `/api/tarlo/pins/${jwt}/approve`, `/api/tarlo/pins/${REDACTED}/approve`],
    ["token in JSON text", `{"t":"${jwt}","lang":"de"}`, `{"t":"${REDACTED}","lang":"de"}`],
    ["unsigned token ending a sentence", `got ${unsigned}.`, `got ${REDACTED}.`],
    ["a text that only starts like a token, left as it is", "eyJunk.and more", "eyJunk.and more"],
    [
      "secret query keys in any case",
      "/x?Access_Token=a&PIN=1234&newPassword=p&session=s&lang=de#id_token=i",
      `/x?Access_Token=${REDACTED}&PIN=${REDACTED}&newPassword=${REDACTED}&session=${REDACTED}&lang=de#id_token=${REDACTED}`,
    ],
    ["query key after a fragment", "#section?code=c", `#section?code=${REDACTED}`],
  ])("%s: scrubbed in a text and in a field", (_name, input, expected) => {
    // Each text runs bare and then as a field under a harmless key, so the change must come from
    // the text itself and not from the key.
    expect(scrubValue(input)).toBe(expected);
    expect(scrubValue({ message: input })).toEqual({ message: expected });
  });

  it("copies errors with their prototype, message, stack and own fields, and leaves the input alone", () => {
    const cause = new Error("inner ?token=T2");
    // A TypeError makes the prototype check meaningful, since a copy rebuilt as a plain Error
    // would fail it. The two tokens differ, so the message and the cause are checked apart.
    const error = Object.assign(new TypeError("outer ?token=T1", { cause }), {
      config: { headers: { Authorization: "Bearer X" } },
    });
    const stackBefore = error.stack;
    const out = scrubValue(error);
    expect(out).toBeInstanceOf(TypeError);
    expect(out).not.toBe(error);
    expect(out.message).toBe(`outer ?token=${REDACTED}`);
    expect(out.stack).not.toContain("T1");
    expect(out.config.headers.Authorization).toBe(REDACTED);
    expect((out.cause as Error).message).toBe(`inner ?token=${REDACTED}`);
    // An ordinary error serializes without its name, which sits on the prototype; the copy must
    // carry it into the JSON.
    expect(JSON.parse(JSON.stringify(out))).toMatchObject({
      name: "TypeError",
      config: { headers: { Authorization: REDACTED } },
    });
    expect(error.message).toBe("outer ?token=T1");
    expect(error.stack).toBe(stackBefore);
    expect(error.config.headers.Authorization).toBe("Bearer X");
  });

  it("survives cycles, keeps shared references that are no cycle, and stops at the depth bound", () => {
    // The same object appears twice without containing itself, so both places keep their content;
    // node.self leads back to its own parent and becomes the marker.
    const shared = { id: 1 };
    const node: Record<string, unknown> = { a: shared, b: shared };
    node.self = node;
    expect(scrubValue(node)).toEqual({ a: { id: 1 }, b: { id: 1 }, self: "[Circular]" });

    let deep: Record<string, unknown> = { end: true };
    // Builds 20 levels around the innermost object. With a bound of 3, three nested objects are
    // kept and the value under the third "next" is replaced.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(scrubValue(deep, 3))).toBe('{"next":{"next":{"next":"[Truncated]"}}}');
  });
});
