#!/usr/bin/env sh
# Makes the demo's test stream: six seconds of a test pattern with a tone, as a small HLS
# playlist with three segments. H.264 baseline and AAC play in every HLS player.
# Run from anywhere: sh demo/media/make-stream.sh
set -eu

out="$(cd "$(dirname "$0")" && pwd)/stream"
rm -rf "$out"
mkdir -p "$out"

ffmpeg -hide_banner -loglevel error -nostdin \
  -f lavfi -i "testsrc=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=22050:duration=6" \
  -map 0:v -map 1:a -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast \
  -x264-params threads=1 -b:v 100k -maxrate 120k -bufsize 240k \
  -g 30 -keyint_min 30 -sc_threshold 0 \
  -c:a aac -b:a 32k -ac 1 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/segment%d.ts" "$out/index.m3u8"

du -sh "$out"
