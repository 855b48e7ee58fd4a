/*
 * Checks that the typed errors keep their class, code, cause and name on their way through async
 * callers, and pins down the code lists and the texts messageOf gives. A small chain of functions
 * turns a low-level TypeError into a RemoteServiceError, which the first test catches at the top.
 * The other tests build their errors directly and share no state.
 */
import { describe, expect, it } from "vitest";
import { messageOf } from "@/lib/errors";
import {
  DeprecatedVersionError,
  GeneralError,
  GeneralErrorCode,
  RemoteServiceError,
  RemoteServiceErrorCode,
} from "./errors";

async function backendRead(): Promise<never> {
  await Promise.resolve();
  throw new TypeError("socket hang up");
}

/**
 * Hands the caught value on twice, its text as the message and the value itself as data, so the
 * cause outlives the change of type.
 */
async function service(): Promise<never> {
  try {
    await backendRead();
  } catch (caught) {
    throw new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(caught), caught);
  }
  throw new Error("unreachable");
}

const store = async () => service();
const screen = async () => {
  // The timer moves the call into a later task, so the error has to cross more than a chain of
  // settled promises.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store();
};

describe("typed errors", () => {
  it("keep type, code and cause when caught three callers up", async () => {
    const caught: unknown = await screen().catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(RemoteServiceError);
    expect(caught).toBeInstanceOf(Error);
    expect(caught).not.toBeInstanceOf(GeneralError);
    const err = caught as RemoteServiceError;
    expect(err.errorCode).toBe(RemoteServiceErrorCode.READ_FAILED);
    expect(err.message).toBe("socket hang up");
    expect(err.data).toBeInstanceOf(TypeError);
    expect(err.stack).toContain("RemoteServiceError");
  });

  it("leave message empty and data absent when built from a code alone", () => {
    const err = new GeneralError(GeneralErrorCode.INVALID_PARAMS);
    expect(err.message).toBe("");
    expect(err.data).toBeUndefined();
    expect(err.errorCode).toBe("INVALID_PARAMS");
  });

  // The first row uses another class's name as its message, which shows that the name does not
  // come from the message.
  it.each([
    [new GeneralError(GeneralErrorCode.UNEXPECTED, "RemoteServiceError"), "GeneralError"],
    [new RemoteServiceError(RemoteServiceErrorCode.SERVICE_ERROR, "x"), "RemoteServiceError"],
    [new DeprecatedVersionError("Version error"), "DeprecatedVersionError"],
  ])("have a fixed name whatever the message (%s)", (err, name) => {
    expect(err.name).toBe(name);
    expect(String(err)).toBe(`${name}: ${err.message}`);
    // A name set by plain assignment would be enumerable and turn up among the keys here.
    expect(Object.keys(err)).not.toContain("name");
  });

  it("give a version error a message and no code", () => {
    const err = new DeprecatedVersionError("Version error");
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toBe("Version error");
    expect("errorCode" in err).toBe(false);
  });

  it("list the codes in their order, valued by their keys", () => {
    expect(GeneralErrorCode.values()).toEqual(["UNEXPECTED", "NOT_IMPLEMENTED", "INVALID_PARAMS", "TIMEOUT"]);
    expect(RemoteServiceErrorCode.values()).toEqual([
      "SERVICE_ERROR",
      "CREATE_FAILED",
      "READ_FAILED",
      "UPDATE_FAILED",
      "DELETE_FAILED",
    ]);
  });

  it.each([
    [new Error("boom"), "boom"],
    ["plain text", "plain text"],
    [{ message: 42 }, "42"],
    [undefined, ""],
    [null, "null"],
    [7, "7"],
  ])("messageOf(%j) is %j", (caught, expected) => {
    expect(messageOf(caught)).toBe(expected);
  });
});
