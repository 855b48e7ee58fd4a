/*
 * Runs one set of expectations against the Node, browser and in-memory file systems, so that
 * callers can swap them. Each test calls a factory that yields a fresh file system together with a
 * reader that fetches stored bytes without going through it. The first suite covers folders,
 * texts, moves and deletes on all three. The second runs downloads and resumable transfers over
 * HTTP against the dev backend, for the Node and browser versions only. The backend, the sample
 * clip, the access token and the list of temporary folders are shared by the tests.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { downloadPath } from "@/dev-backend/routes/downloads";
import { withDevBackend } from "@/test/devBackend";
import { StandInDirectory, standInBytes } from "@/test/platform/opfsFixture";
import { MemoryFileSystem } from "./fileSystem.memory";
import { NodeFileSystem } from "./fileSystem.node";
import { WebFileSystem } from "./fileSystem.web";
import {
  CONNECTION_ABORT_MESSAGE,
  type FileSystem,
  FileSystemErrorCode,
  TRANSFER_TIMEOUT_MESSAGE,
  TransferErrorCode,
  type TransferProgress,
} from "./types";

const backend = withDevBackend();
/**
 * Read once while the module loads. The copy into a plain Uint8Array gives later comparisons the
 * same type on both sides instead of a Node Buffer.
 */
const clip = new Uint8Array(await readFile(new URL("../../dev-backend/media/clip.mp4", import.meta.url)));
let token: string;
/**
 * Filled by nodeSubject and emptied from disk in afterAll, so folders of failed tests go too.
 */
const folders: string[] = [];

beforeAll(async () => {
  token = await issueAccessToken({ sub: SAMPLE_ACCOUNT.id });
});
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

/**
 * A file system under test with an independent view of its storage; checking through `bytes` keeps
 * a fault in the system's own reads from hiding a fault in its writes.
 */
interface Subject {
  fs: FileSystem;
  bytes: (path: string) => Promise<Uint8Array | undefined>;
}

async function nodeSubject(options: { idleTimeoutMs?: number } = {}): Promise<Subject> {
  const folder = await mkdtemp(join(tmpdir(), "vilko-fs-"));
  folders.push(folder);
  return {
    fs: new NodeFileSystem({ documentDirectory: folder, ...options }),
    // Any read failure becomes undefined, so a missing file shows up as a failed comparison and
    // not as a thrown error.
    bytes: (path) =>
      readFile(path).then(
        (bytes) => new Uint8Array(bytes),
        () => undefined,
      ),
  };
}

async function webSubject(options: { idleTimeoutMs?: number } = {}): Promise<Subject> {
  // The same root serves the file system and the reader; a new one per call keeps tests apart.
  const root = new StandInDirectory();
  return {
    fs: new WebFileSystem({ getRoot: async () => root, ...options }),
    bytes: (path) => standInBytes(root, path),
  };
}

async function memorySubject(): Promise<Subject> {
  const fs = new MemoryFileSystem();
  return { fs, bytes: async (path) => fs.bytes(path) };
}

/**
 * Turns a rejection into a value that can be matched. A task that succeeds gives undefined, which
 * matches no error shape, so an operation that wrongly succeeds fails the test.
 */
const failure = (task: Promise<unknown>) =>
  task.then(
    () => undefined,
    (error: unknown) => error,
  );

describe.each([
  ["node", nodeSubject],
  ["browser", webSubject],
  ["memory", memorySubject],
])("the %s file system", (_, make) => {
  it("makes folders with their parents, lists them and tells files from folders", async () => {
    const { fs } = await make();
    // No slash is added after documentDirectory because it already ends in one, as the next
    // expectation checks.
    const base = `${fs.documentDirectory}u7/recordings/downloads`;
    expect(fs.documentDirectory.endsWith("/")).toBe(true);
    await fs.makeDirectory(`${base}/r1`);
    // The repeated call must succeed: creating an existing folder is no failure.
    await fs.makeDirectory(`${base}/r1`);
    await fs.writeText(`${base}/root.json`, "[]");
    // Sorted because the order of names in a folder is not part of the contract.
    expect((await fs.readDirectory(base)).toSorted()).toEqual(["r1", "root.json"]);
    expect(await fs.getInfo(`${base}/r1`)).toEqual({ isDirectory: true, size: 0 });
    expect(await fs.getInfo(`${base}/root.json`)).toEqual({ isDirectory: false, size: 2 });
    expect(await fs.getInfo(`${base}/r2`)).toBeUndefined();
    // A path that leads through a file is reported as nothing there, not as an error.
    expect(await fs.getInfo(`${base}/root.json/inside`)).toBeUndefined();
  });

  it("writes and reads text whole, and a move replaces the target at once", async () => {
    const { fs } = await make();
    const file = `${fs.documentDirectory}recording.json`;
    await fs.writeText(file, '{"status":"downloadable","title":"Grüße"}');
    // The replacement is shorter than the first text, so leftover bytes of the old file would show
    // in the read below.
    await fs.writeText(`${file}.tmp`, '{"status":"downloaded"}');
    await fs.move(`${file}.tmp`, file);
    expect(await fs.readText(file)).toBe('{"status":"downloaded"}');
    expect(await fs.readDirectory(fs.documentDirectory)).toEqual(["recording.json"]);
  });

  it("deletes a folder with everything in it and leaves its neighbours; nothing there is no failure", async () => {
    const { fs } = await make();
    const root = `${fs.documentDirectory}downloads`;
    await fs.makeDirectory(`${root}/r1/deeper`);
    await fs.writeText(`${root}/r1/deeper/recording.json`, "{}");
    // "r10" begins with "r1": an implementation that deletes by bare path prefix would remove this
    // neighbour as well.
    await fs.makeDirectory(`${root}/r10`);
    await fs.delete(`${root}/r1`);
    await fs.delete(`${root}/r1`);
    expect(await fs.readDirectory(root)).toEqual(["r10"]);
  });

  it("refuses a write into a missing folder and reads of what is not there", async () => {
    const { fs } = await make();
    const missing = `${fs.documentDirectory}gone/recording.json`;
    // Only makeDirectory creates parents; a write must not bring the missing folder into being.
    expect(await failure(fs.writeText(missing, "{}"))).toMatchObject({
      errorCode: FileSystemErrorCode.NOT_FOUND,
    });
    expect(await failure(fs.readText(missing))).toMatchObject({ errorCode: FileSystemErrorCode.NOT_FOUND });
    expect(await failure(fs.readDirectory(`${fs.documentDirectory}gone`))).toMatchObject({
      errorCode: FileSystemErrorCode.NOT_FOUND,
    });
  });
});

describe.each([
  ["node", nodeSubject],
  ["browser", webSubject],
])("transfers of the %s file system", (_, make) => {
  // Functions, not constants: this body runs while tests are collected, before beforeAll has set
  // the token.
  const paced = (query = "") => `${backend().url}${downloadPath("rec-7")}${query}`;
  const bearer = () => ({ Authorization: `Bearer ${token}` });

  it("fetches a file in one go, whatever the answer", async () => {
    const { fs, bytes } = await make();
    const path = `${fs.documentDirectory}logo.png`;
    const answer = await fs.downloadFile(`${backend().url}/api/pelun/hls/files/clip.mp4`, path);
    expect(answer).toEqual({ status: 200, bytesWritten: clip.byteLength });
    expect(await bytes(path)).toEqual(clip);
    // An HTTP error status is an answer, not a rejection, so the caller has to look at the status.
    expect((await fs.downloadFile(`${backend().url}/api/pelun/hls/files/none.mp4`, path)).status).toBe(404);
  });

  it("stops on pause keeping the bytes, and a resumption asks for the rest by range", async () => {
    const { fs, bytes } = await make();
    const path = `${fs.documentDirectory}recording.mp4`;
    const reports: TransferProgress[] = [];
    let paused: Promise<void> | undefined;
    const first = fs.createResumableTransfer({
      url: paced(),
      path,
      headers: bearer(),
      onProgress: (progress) => {
        reports.push(progress);
        // Pausing from inside the third report guarantees that the transfer is under way. The
        // promise is kept for later because this callback cannot await it, and the strict
        // comparison with 3 pauses once even if more reports follow.
        if (reports.length === 3) paused = first.pause();
      },
    });
    expect(await first.start()).toBeNull();
    // The pause completes once the file is closed, so the stored bytes are final from here on.
    await paused;
    const kept = (await bytes(path))!;
    // The last report must equal the file's size, since that number is what a caller would resume
    // from.
    expect(kept.byteLength).toBe(reports.at(-1)!.totalBytesWritten);
    expect(kept.byteLength).toBeLessThan(clip.byteLength);
    expect(kept).toEqual(clip.subarray(0, kept.byteLength));
    expect(reports.every((report) => report.totalBytesExpected === clip.byteLength)).toBe(true);

    const resumed: TransferProgress[] = [];
    const second = fs.createResumableTransfer({
      url: paced("?rate=2000000"),
      path,
      headers: bearer(),
      resumeFrom: kept.byteLength,
      onProgress: (progress) => resumed.push(progress),
    });
    // 206 is Partial Content: the server honoured the range instead of sending the whole file
    // again.
    expect(await second.start()).toEqual({ status: 206 });
    expect(await bytes(path)).toEqual(clip);
    // Progress counts the kept bytes too, so even the first report lies above the resume point.
    expect(resumed[0]!.totalBytesWritten).toBeGreaterThan(kept.byteLength);
    expect(resumed.at(-1)).toEqual({
      totalBytesWritten: clip.byteLength,
      totalBytesExpected: clip.byteLength,
    });
    // The first request belongs to the paused transfer and is skipped; the second is the
    // resumption.
    const [, request] = backend().faults.requests("pelun.download.recording");
    // Byte positions start at 0, so with 1000 bytes kept (0 to 999) the range is "bytes=1000-",
    // open to the end.
    expect(request?.headers.range).toBe(`bytes=${kept.byteLength}-`);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("answers a refusal with its status and leaves the file as it was", async () => {
    const { fs, bytes } = await make();
    const path = `${fs.documentDirectory}recording.mp4`;
    await fs.writeText(path, "partial");
    // Sent without the bearer header, hence the 401. "partial" is 7 bytes long, so an error body
    // written by mistake would be appended to it and show below.
    const transfer = fs.createResumableTransfer({ url: paced(), path, resumeFrom: 7 });
    expect(await transfer.start()).toEqual({ status: 401 });
    expect(new TextDecoder().decode(await bytes(path))).toBe("partial");
  });

  it.each([
    ["a dropped connection", { noAnswer: "destroy" as const }, CONNECTION_ABORT_MESSAGE],
    ["a silent server", { noAnswer: "hang" as const }, TRANSFER_TIMEOUT_MESSAGE],
  ])("fails on %s as a lost connection", async (_, fault, message) => {
    // A short idle limit lets the silent server case end after about 300 ms.
    const { fs } = await make({ idleTimeoutMs: 300 });
    backend().faults.set("pelun.download.recording", fault);
    const transfer = fs.createResumableTransfer({
      url: paced(),
      path: `${fs.documentDirectory}recording.mp4`,
      headers: bearer(),
    });
    // Both faults share one error code; only the message tells a timeout from an aborted
    // connection.
    expect(await failure(transfer.start())).toMatchObject({
      errorCode: TransferErrorCode.E_UNKNOWN_ERROR,
      message,
    });
  });
});
