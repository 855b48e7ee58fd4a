import { autorun, isObservable, isObservableProp } from "mobx";
import { describe, expect, it } from "vitest";
import { CodedError } from "@/lib/errors";
import { channelPackageParser } from "./ChannelPackage";
import { AuthenticationError, AuthenticationErrorCode, PinCheckError, PinCheckErrorCode } from "./errors";
import { User } from "./User";
import { UserStore } from "./UserStore";
import { UserType } from "./userEnums";

describe("UserStore", () => {
  it("replaces the user and the sign-in flag in one change", () => {
    const store = new UserStore();
    const seen: [string, boolean][] = [];
    const stop = autorun(() => seen.push([store.user.id, store.authenticated]));
    store.setUser(new User({ id: "u-1", type: UserType.guest }), true);
    store.setUser(new User({ id: "u-2" }), false);
    stop();
    expect(seen).toEqual([
      ["", false],
      ["u-1", true],
      ["u-2", false],
    ]);
  });

  it("observes the user by reference only and does not observe loaded", () => {
    const store = new UserStore();
    expect(isObservableProp(store, "user")).toBe(true);
    expect(isObservable(store.user)).toBe(false);
    expect(isObservableProp(store, "loaded")).toBe(false);
    store.setLoaded(true);
    expect(store.loaded).toBe(true);
  });
});

describe("authentication errors", () => {
  it("carry their code, message, name and cause", () => {
    const cause = new Error("socket hang up");
    const failed = new AuthenticationError(AuthenticationErrorCode.LOGIN_FAILED, "socket hang up", cause);
    expect(failed).toBeInstanceOf(CodedError);
    expect([failed.name, failed.errorCode, failed.message, failed.data]).toEqual([
      "AuthenticationError",
      "LOGIN_FAILED",
      "socket hang up",
      cause,
    ]);
    const noPinLogin = new AuthenticationError(AuthenticationErrorCode.NOT_AUTHENTICATED);
    expect([noPinLogin.message, noPinLogin.data]).toEqual(["", undefined]);
  });

  it("tell PIN refusals apart by their type", () => {
    const rejected = new PinCheckError(PinCheckErrorCode.PIN_REJECTED);
    expect([rejected.name, rejected.errorCode, rejected.message]).toEqual([
      "PinCheckError",
      "PIN_REJECTED",
      "",
    ]);
    expect(rejected).not.toBeInstanceOf(AuthenticationError);
  });
});

describe("channelPackageParser.fromOrvathDto", () => {
  it.each([
    [{ id: "sf1", name: "ignored" }, "sf1"],
    [{ id: "" }, ""],
    [{}, ""],
    [{ id: null }, ""],
    [null, ""],
  ])("reads %j as a package with id %j", (dto, id) => {
    expect(channelPackageParser.fromOrvathDto(dto as never).id).toBe(id);
  });
});
