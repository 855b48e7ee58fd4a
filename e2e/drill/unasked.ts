/**
 * The development backend's routes that no screen of the development build asks, each with why, so that
 * the drill's table accounts for every route the backend has.
 */
export const UNASKED_ROUTES: readonly { routes: readonly string[]; reason: string }[] = [
  {
    routes: [
      "testControl.accounts.free",
      "testControl.accounts.recorder",
      "testControl.faults.clear",
      "testControl.faults.set",
      "testControl.feedback",
      "testControl.push.drop",
      "adserver.hits",
      "adserver.hits.clear",
    ],
    reason: "the browser tests' own control of the backend and view of what it received",
  },
  {
    routes: ["orvath.genres.list", "orvath.genres.read", "orvath.genres.patch", "orvath.redirect"],
    reason: "sample routes for the backend's and the HTTP clients' own tests",
  },
  {
    routes: [
      "vod.dash.manifest",
      "vod.dash.segment",
      "vod.dash.tile",
      "vod.hls.master",
      "vod.hls.media",
      "vod.hls.images",
      "vod.hls.tile",
    ],
    reason: "on-demand streams for the tests of the player's trick-play pictures; no screen plays them",
  },
  {
    routes: ["data.channel.list"],
    reason:
      "the full channel list, read by builds for the other deployments; the development build reads the tenant's list, drilled under Start-up",
  },
  {
    routes: ["data.channel.vod.list"],
    reason: "the file of the VOD channels, which the channel service can read but no screen loads",
  },
  {
    routes: ["orvath.recordingGroups.read"],
    reason:
      "one series folder by id; a folder of the recordings tab opens the series details, which list its recordings by asset",
  },
  {
    routes: ["app.files"],
    reason: "the built app's own files, which the browser loads before any screen exists",
  },
  {
    routes: ["tarlo.legacyAuth"],
    reason: "the sign-in of an older app version; this app never sends it",
  },
];
