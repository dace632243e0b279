#!/usr/bin/env bash
# Draws the sign-in screen's background loop: a slow dark-blue gradient, 6 s, muted.
# Needs ffmpeg (Debian package "ffmpeg"); the result is committed, so builds do not need it.
set -euo pipefail
out="$(dirname "$0")/../../src/imgs/login_back_video.mp4"
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "gradients=s=360x640:c0=0x0b1a2e:c1=0x123d63:c2=0x0a2740:x0=0:y0=0:x1=360:y1=640:nb_colors=3:speed=0.02:d=6:r=24" \
  -vf "format=yuv420p" -c:v libx264 -preset veryslow -crf 34 -movflags +faststart -an "$out"
