import type { FastifyInstance, FastifyReply } from "fastify";
import type { DevBackendContext } from "../context";
import { MULTI_TRACK_CHANNELS } from "../data/nowPlayingSample";
import { servicePath } from "../hosts";
import { notFound } from "../httpError";
import { livePlaylist, SEGMENT_MS } from "./pelun";

/**
 * A live stream with two audio languages and a German subtitle track, for the audio and subtitle menu.
 * The committed segments carry one audio track, so both audio renditions play the same segments: the
 * player lists and switches them all the same. The subtitles are WebVTT written here, one cue a segment.
 */

export const AUDIO_LANGUAGES = ["de", "en"] as const;
export const SUBTITLE_LANGUAGES = ["de"] as const;

const HLS_BASE = `${servicePath("pelun")}/hls`;
const SUBTITLE_TEXT = "Untertitel";

export function multiTrackMaster(): string {
  const audio = AUDIO_LANGUAGES.map(
    (lang, index) =>
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="${lang}",NAME="${lang}",DEFAULT=${index === 0 ? "YES" : "NO"},AUTOSELECT=YES,URI="audio/${lang}/index.m3u8"`,
  );
  const subtitles = SUBTITLE_LANGUAGES.map(
    (lang) =>
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="${lang}",NAME="${lang}",DEFAULT=NO,AUTOSELECT=NO,URI="subtitles/${lang}/index.m3u8"`,
  );
  return `${[
    "#EXTM3U",
    "#EXT-X-VERSION:4",
    ...audio,
    ...subtitles,
    `#EXT-X-STREAM-INF:BANDWIDTH=60000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2",AUDIO="aud",SUBTITLES="subs"`,
    "index.m3u8",
  ].join("\n")}\n`;
}

/** The subtitle playlist over the same live window as the media playlist, segment for segment. */
export function subtitlePlaylist(now: number): string {
  return livePlaylist(now, (n) => `${n}.vtt`);
}

const cueTime = (ms: number) => new Date(ms).toISOString().slice(11, 23);

/** One cue over the whole segment, in the segment's own time. */
export function subtitleSegment(): string {
  return `WEBVTT\n\n${cueTime(0)} --> ${cueTime(SEGMENT_MS)}\n${SUBTITLE_TEXT}\n`;
}

export function registerMultiTrackStream(app: FastifyInstance, ctx: DevBackendContext): void {
  const text = (reply: FastifyReply, type: string, body: string) =>
    reply.type(type).header("cache-control", "no-cache").send(body);
  const playlist = "application/vnd.apple.mpegurl";
  const channelOf = (params: unknown) => {
    const { channelId } = params as { channelId: string };
    if (!MULTI_TRACK_CHANNELS.has(channelId)) throw notFound(`No multi-track stream for "${channelId}"`);
  };
  const languageOf = (params: unknown, languages: readonly string[]) => {
    const { lang } = params as { lang: string };
    if (!languages.includes(lang)) throw notFound(`No track "${lang}"`);
  };

  app.get(
    `${HLS_BASE}/live/:channelId/master.m3u8`,
    { config: { routeId: "pelun.hls.live.master" } },
    (request, reply) => {
      channelOf(request.params);
      return text(reply, playlist, multiTrackMaster());
    },
  );
  app.get(
    `${HLS_BASE}/live/:channelId/audio/:lang/index.m3u8`,
    { config: { routeId: "pelun.hls.live.audio" } },
    (request, reply) => {
      channelOf(request.params);
      languageOf(request.params, AUDIO_LANGUAGES);
      return text(reply, playlist, livePlaylist(ctx.now()));
    },
  );
  app.get(
    `${HLS_BASE}/live/:channelId/subtitles/:lang/index.m3u8`,
    { config: { routeId: "pelun.hls.live.subtitles" } },
    (request, reply) => {
      channelOf(request.params);
      languageOf(request.params, SUBTITLE_LANGUAGES);
      return text(reply, playlist, subtitlePlaylist(ctx.now()));
    },
  );
  app.get(
    `${HLS_BASE}/live/:channelId/subtitles/:lang/:segment`,
    { config: { routeId: "pelun.hls.live.subtitleSegment" } },
    (request, reply) => {
      channelOf(request.params);
      languageOf(request.params, SUBTITLE_LANGUAGES);
      const { segment } = request.params as { segment: string };
      if (!/^\d{1,12}\.vtt$/.test(segment)) throw notFound(`No subtitle segment "${segment}"`);
      return text(reply, "text/vtt", subtitleSegment());
    },
  );
}
