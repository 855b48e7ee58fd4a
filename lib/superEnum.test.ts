/*
 * Pins down what `enumify` promises: members that are plain string or number values, lookups by
 * key and by value, optional metadata per member, and an object that lists nothing but its
 * members. Most checks run on a small sample enum built here, and some on two enums of the app, so
 * a change to the helper that alters their values or order shows up too.
 */
import { describe, expect, it } from "vitest";
import { DurationFormat, Orientation } from "@/core/app/enums";
import { type EnumValue, enumify } from "./superEnum";

/**
 * The metadata names its members in another order and leaves out `recordings`, so the tests can
 * tell that order comes from the first record and that metadata may be missing.
 */
const BottomTabIds = enumify(
  { home: "tab_home", tv: "tab_tv", recordings: "tab_recordings" },
  { tv: { icon: "tv" }, home: { icon: "house" } },
);
/**
 * The type shares the constant's name, so `BottomTabIds` serves both as the object and as the type
 * of its values.
 */
type BottomTabIds = EnumValue<typeof BottomTabIds>;

describe("enumify", () => {
  it("makes each member its string value", () => {
    const tab: BottomTabIds = BottomTabIds.tv;
    expect(tab).toBe("tab_tv");
    expect(DurationFormat.Seconds).toBe("s");
    expect(Orientation.LANDSCAPE).toBe("LANDSCAPE");
  });

  // Keys and values are kept apart: "tv" is found only as a key and "tab_tv" only as a value.
  // Names such as "toString" and "fromValue" can be reached on the object but are not members, so
  // they must give undefined.
  it.each([
    ["fromKey", "tv", "tab_tv"],
    ["fromKey", "tab_tv", undefined],
    ["fromKey", "windows", undefined],
    ["fromKey", "toString", undefined],
    ["fromKey", "fromValue", undefined],
    ["fromKey", undefined, undefined],
    ["fromValue", "tab_tv", "tab_tv"],
    ["fromValue", "tv", undefined],
    ["fromValue", "TAB_TV", undefined],
    ["fromValue", 1, undefined],
    ["fromValue", null, undefined],
  ] as const)("%s(%j) gives %j", (op, input, expected) => {
    // The cast lets inputs such as 1 or null past the type checker, since the lookups must cope
    // with them at run time.
    expect((BottomTabIds[op] as (x: unknown) => unknown)(input)).toBe(expected);
  });

  it("gives the metadata of a member, and nothing for a member without or a non-member", () => {
    expect(BottomTabIds.getMetadata(BottomTabIds.tv)).toEqual({ icon: "tv" });
    expect(BottomTabIds.getMetadata("tab_home")).toEqual({ icon: "house" });
    expect(BottomTabIds.getMetadata(BottomTabIds.recordings)).toBeUndefined();
    expect(BottomTabIds.getMetadata("tv")).toBeUndefined();
  });

  it("enumerates the members only, in record order", () => {
    // The lookup functions sit on the same object, so they must not be enumerable, or they would
    // turn up here and in the spread and JSON checks below.
    expect(Object.keys(BottomTabIds)).toEqual(["home", "tv", "recordings"]);
    expect(Object.values(BottomTabIds)).toEqual(["tab_home", "tab_tv", "tab_recordings"]);
    expect(Object.entries(DurationFormat)).toEqual([
      ["Seconds", "s"],
      ["Minutes", "m"],
      ["MinutesSeconds", "mm:ss"],
      ["HoursMinutes", "h:mm"],
      ["HoursMinutesSeconds", "h:mm:ss"],
    ]);
    expect({ ...Orientation }).toEqual({ PORTRAIT: "PORTRAIT", LANDSCAPE: "LANDSCAPE" });
    expect(JSON.stringify(Orientation)).toBe('{"PORTRAIT":"PORTRAIT","LANDSCAPE":"LANDSCAPE"}');
    expect(BottomTabIds.keys()).toEqual(["home", "tv", "recordings"]);
    expect(BottomTabIds.values()).toEqual(["tab_home", "tab_tv", "tab_recordings"]);
  });

  it("cannot be changed after creation", () => {
    // Module code runs in strict mode, where writing to a read-only property throws instead of
    // being silently ignored.
    expect(() => {
      (BottomTabIds as unknown as Record<string, string>).tv = "other";
    }).toThrow(TypeError);
    expect(BottomTabIds.fromValue("tab_tv")).toBe("tab_tv");
  });

  it("takes number values, found only by the number itself", () => {
    const ErrorCode = enumify({ Empty: 1009, Timeout: 301 });
    expect(ErrorCode.Empty).toBe(1009);
    expect(ErrorCode.fromValue(1009)).toBe(1009);
    // The text "1009" does not match the number 1009: values are compared without conversion.
    expect(ErrorCode.fromValue("1009")).toBeUndefined();
    expect(ErrorCode.fromKey("Timeout")).toBe(301);
  });
});
