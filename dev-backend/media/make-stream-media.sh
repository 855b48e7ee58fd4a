#!/bin/sh
# Regenerates the media that the backend's DASH streams, trick-play tiles and VAST ads serve, from the
# committed clip (make-media.sh): the clip as DASH fragments (one video and one audio representation,
# 2-second segments), its tile images (a 64x36 tile per second, five by two tiles, so one image covers
# 10 seconds) and a 3-second ad clip (H.264 baseline and AAC-LC, 320x180).
# The backend writes the manifests itself, so the manifest that ffmpeg makes is dropped.
# Run from anywhere: sh dev-backend/media/make-stream-media.sh
set -eu
cd "$(dirname "$0")"
FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

rm -rf dash tiles
mkdir -p dash tiles
"$FFMPEG" -hide_banner -loglevel error -y -i clip.mp4 -map 0:v -map 0:a -c copy \
  -fflags +bitexact -f dash -seg_duration 2 -use_template 1 -use_timeline 0 \
  -init_seg_name 'init-$RepresentationID$.m4s' -media_seg_name 'seg-$RepresentationID$-$Number%03d$.m4s' \
  "$work/manifest.mpd"
mv "$work"/*.m4s dash/

"$FFMPEG" -hide_banner -loglevel error -y -i clip.mp4 \
  -vf "fps=1,scale=64:36,tile=5x2" -q:v 6 -start_number 0 tiles/tile-%d.jpg

"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "smptebars=size=320x180:rate=15:duration=3" \
  -f lavfi -i "sine=frequency=880:sample_rate=22050:duration=3" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 36 -threads 1 \
  -g 15 -c:a aac -b:a 16k -ac 1 -ar 22050 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -movflags +faststart \
  ad.mp4
ls -l dash tiles ad.mp4
