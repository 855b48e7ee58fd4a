#!/bin/sh
# Regenerates the committed test media of the development backend: a 20-second clip (H.264 baseline and
# AAC-LC, 320x180, a keyframe every 2 seconds) as one MP4 file and as ten 2-second MPEG-TS segments.
# The backend writes the HLS playlists itself, so the playlist that ffmpeg makes is dropped.
# Run from anywhere: sh dev-backend/media/make-media.sh
set -eu
cd "$(dirname "$0")"
FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
SECONDS_TOTAL=20
FPS=15
SEGMENT_S=2
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=${FPS}:duration=${SECONDS_TOTAL}" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=22050:duration=${SECONDS_TOTAL}" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 36 -threads 1 \
  -g $((FPS * SEGMENT_S)) -keyint_min $((FPS * SEGMENT_S)) -sc_threshold 0 \
  -c:a aac -b:a 16k -ac 1 -ar 22050 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -movflags +faststart \
  clip.mp4

rm -f seg-*.ts
"$FFMPEG" -hide_banner -loglevel error -y -i clip.mp4 -c copy -map 0 \
  -fflags +bitexact -f hls -hls_time "$SEGMENT_S" -hls_playlist_type vod \
  -hls_segment_filename "seg-%03d.ts" "$work/index.m3u8"
ls -l clip.mp4 seg-*.ts
