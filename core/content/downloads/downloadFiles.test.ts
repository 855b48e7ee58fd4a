/*
 * Pins the rules that the download files rest on: which ids may become a path part, how queued
 * tasks follow one another, and what a failed replacement leaves behind. File operations run
 * against an in-memory file system that can be told to fail. Queued tasks stay open until the test
 * releases them.
 */
import { describe, expect, it, vi } from "vitest";
import { GeneralError, GeneralErrorCode } from "@/core/app";
import { MemoryFileOperation, MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import { KeyedQueue, pathSegment, writeJsonFile } from "./downloadFiles";

describe("pathSegment", () => {
  it.each(["", ".", "..", "a/b", "../u8", "a\\b", "r\u00001", "r\n1", "r\u007f", "r\u00851"])(
    "refuses %j",
    (id) => {
      expect(() => pathSegment(id)).toThrow(GeneralError);
      try {
        pathSegment(id);
      } catch (caught) {
        expect((caught as GeneralError).errorCode).toBe(GeneralErrorCode.INVALID_PARAMS);
      }
    },
  );

  // Three dots pass because only the exact ids "." and ".." are refused, not dots as such.
  it.each(["r1", "rec-42", "u-1001", "...", "a.b", "Grüße"])("takes %j as it is", (id) => {
    expect(pathSegment(id)).toBe(id);
  });
});

describe("KeyedQueue", () => {
  it("runs the tasks of one key one after another, past failures, and other keys beside them", async () => {
    const queue = new KeyedQueue();
    const seen: string[] = [];
    // Each task runs until the test lets it end, so the order is the queue's and not the timers'.
    const ends = new Map<string, () => void>();
    const task =
      (name: string, fail = false) =>
      async () => {
        seen.push(`${name}>`);
        await new Promise<void>((resolve) => ends.set(name, resolve));
        seen.push(`<${name}`);
        if (fail) throw new Error(name);
      };
    const end = async (name: string) => {
      // `run` starts a task through a promise callback, never at once, so its release function
      // must be waited for before it can be called.
      await vi.waitFor(() => expect(ends.has(name)).toBe(true));
      ends.get(name)?.();
    };
    const first = queue.run("r1", task("a", true));
    const second = queue.run("r1", task("b"));
    const other = queue.run("r2", task("c"));
    await end("c");
    await other;
    // `b` has not started although `c` is done: `a` still holds the key "r1", and "r2" has its own
    // chain.
    expect(seen).toEqual(["a>", "c>", "<c"]);
    await end("a");
    await expect(first).rejects.toThrow("a");
    await end("b");
    await second;
    expect(seen).toEqual(["a>", "c>", "<c", "<a", "b>", "<b"]);
  });
});

describe("writeJsonFile", () => {
  it("replaces the file whole, and a failed rename leaves the old file and no temporary one", async () => {
    const fs = new MemoryFileSystem();
    const path = `${fs.documentDirectory}recording.json`;
    await writeJsonFile(fs, path, { status: "downloadable" });
    expect(await fs.readText(path)).toBe('{"status":"downloadable"}');

    fs.fail(MemoryFileOperation.move);
    await expect(writeJsonFile(fs, path, { status: "downloaded" })).rejects.toThrow();
    expect(await fs.readText(path)).toBe('{"status":"downloadable"}');
    // The temporary file was already written when the rename failed, so the listing proves that it
    // was deleted again.
    expect(await fs.readDirectory(fs.documentDirectory)).toEqual(["recording.json"]);
  });
});
