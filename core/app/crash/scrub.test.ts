import { describe, expect, it } from "vitest";
import { REDACTED, scrubValue } from "../redact";

describe("scrubValue", () => {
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
    expect(scrubValue(input)).toEqual(expected);
  });

  it("copies errors with their prototype, message, stack and own fields, and leaves the input alone", () => {
    const cause = new Error("inner ?token=T2");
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
    expect(JSON.parse(JSON.stringify(out))).toMatchObject({
      name: "TypeError",
      config: { headers: { Authorization: REDACTED } },
    });
    expect(error.message).toBe("outer ?token=T1");
    expect(error.stack).toBe(stackBefore);
    expect(error.config.headers.Authorization).toBe("Bearer X");
  });

  it("survives cycles, keeps shared references that are no cycle, and stops at the depth bound", () => {
    const shared = { id: 1 };
    const node: Record<string, unknown> = { a: shared, b: shared };
    node.self = node;
    expect(scrubValue(node)).toEqual({ a: { id: 1 }, b: { id: 1 }, self: "[Circular]" });

    let deep: Record<string, unknown> = { end: true };
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(scrubValue(deep, 3))).toBe('{"next":{"next":{"next":"[Truncated]"}}}');
  });
});
