/*
 * Checks that a key made by `createContext` leads to one mutable record shared by all who ask for
 * it. Some cases make their own keys, while the last two use the app's exported keys, whose
 * records outlive a single test.
 */
import { describe, expect, it } from "vitest";
import {
  type CoreContextRecord,
  createContext,
  getContext,
  SimpleCoreContext,
  SimpleVilkoContext,
  SimpleWebCoreContext,
} from "./context";

describe("context registry", () => {
  it("gives the initial record itself and shares every write", () => {
    const initial = { count: 0 };
    const key = createContext(initial);
    getContext(key).count = 3;
    expect(getContext(key)).toBe(initial);
    expect(initial.count).toBe(3);
  });

  it("keeps separate records for separate keys, even with equal initial values", () => {
    const a = createContext<{ v?: number }>({});
    const b = createContext<{ v?: number }>({});
    getContext(a).v = 1;
    expect(getContext(b).v).toBeUndefined();
  });

  it("rejects an object that is not a key", () => {
    // The empty object looks just like a key, but records are found by object identity, so only
    // the very object `createContext` returned is known.
    expect(() => getContext({})).toThrow(TypeError);
  });

  it("lets two units that ask at different moments see the same core record", async () => {
    const writer = (ctx: CoreContextRecord) => {
      ctx.playerManager = "first";
    };
    writer(getContext(SimpleCoreContext));
    await Promise.resolve();
    const later = getContext(SimpleCoreContext);
    expect(later.playerManager).toBe("first");
    later.playerManager = "replaced";
    expect(getContext(SimpleCoreContext).playerManager).toBe("replaced");
    // Removes the member again, since this record is shared with whatever runs later in the same
    // module instance.
    delete later.playerManager;
  });

  it("has three distinct app keys", () => {
    const records = [
      getContext(SimpleCoreContext),
      getContext(SimpleWebCoreContext),
      getContext(SimpleVilkoContext),
    ];
    expect(new Set(records).size).toBe(3);
  });
});
