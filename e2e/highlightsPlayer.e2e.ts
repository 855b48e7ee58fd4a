/*
 * Drives the player inside the page through `window.playerTest` and judges it by the events
 * recorded there and by the video element itself. The steps depend on each other: the test API
 * must exist before the clips are loaded, the first clip must be seen to progress before the seek,
 * and the second clip's checks come after the change has been reported.
 */
import { servicePath } from "@/dev-backend/hosts";
import { CLIP_FILE } from "@/dev-backend/routes/pelun";
import { expect, test } from "./backend";
import { PLAYER_TEST_PAGE_PATH, type PlayerTestApi } from "./playerPage/api";

// The browser's highlights player on the player test page: one video element whose source moves on from
// clip to clip, over the clips the backend serves for highlights.

type Window = { playerTest: PlayerTestApi };

test("the browser's highlights player plays a HLS clip and then, by itself, an MP4 one", async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}${PLAYER_TEST_PAGE_PATH}`);
  await page.waitForFunction(() => "playerTest" in window);
  const hls = `${backend.url}${servicePath("pelun")}/hls`;
  const sources = [{ src: `${hls}/recordings/hl-0001/index.m3u8` }, { src: `${hls}/files/${CLIP_FILE}` }];
  // The callback runs in the browser and cannot close over test variables, so the clip list is
  // passed as a serialised argument.
  await page.evaluate((clips) => {
    const { highlights } = (window as unknown as Window).playerTest;
    highlights.init();
    highlights.mute(true);
    highlights.load(clips);
    highlights.play();
  }, sources);

  const video = page.getByTestId("highlights-video");
  await expect(video).toBeAttached();
  const progress = (): Promise<number> =>
    page.evaluate(() => {
      const events = (window as unknown as Window).playerTest.highlights.events;
      const last = events.filter((event) => event.name === "onPlayerProgressChanged").at(-1);
      // Before the first progress event this gives 0, so the poll keeps waiting.
      return Number(last?.payload.progress ?? 0);
    });
  await expect.poll(progress, { timeout: 30_000 }).toBeGreaterThan(500);

  // Near the end of the first clip: the player moves on to the second by itself.
  await video.evaluate((element: HTMLVideoElement) => {
    // A 10-second clip jumps to 9.5; one of 0.3 seconds to 0, since the position may not go
    // negative.
    element.currentTime = Math.max(0, element.duration - 0.5);
  });
  const changes = (): Promise<unknown[]> =>
    page.evaluate(() =>
      (window as unknown as Window).playerTest.highlights.events
        .filter((event) => event.name === "onVideoChanged")
        .map((event) => event.payload),
    );
  // The whole list is compared, so an extra or repeated change does not match. Index 1 is the
  // second source, counted from zero.
  await expect.poll(changes, { timeout: 30_000 }).toEqual([{ index: 1, automaticVideoChange: true }]);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0.5), {
      timeout: 30_000,
    })
    .toBe(true);
  const durations = await page.evaluate(() =>
    (window as unknown as Window).playerTest.highlights.events
      .filter((event) => event.name === "onVideoDurationChanged")
      .map((event) => Number(event.payload.duration)),
  );
  // The first clip may have reported its duration too, so the last event is read. With no event it
  // is undefined and the check fails.
  expect(durations.at(-1)).toBeGreaterThan(10_000);
});
