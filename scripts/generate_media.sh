#!/bin/sh
# Makes the small media the app and its tests use. Run once; the outputs are committed.
set -eu
cd "$(dirname "$0")/.."
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# the splash's intro video: 3 s, silent track included so autoplay rules are exercised
mkdir -p assets/video
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "gradients=s=540x960:d=3:speed=0.02:c0=0x1a0b2e:c1=0xe50914,format=yuv420p" \
  -f lavfi -i "anullsrc=r=44100:cl=stereo" -t 3 \
  -vf "drawtext=fontfile=$FONT:text=NUVORA:fontcolor=white:fontsize=72:x=(w-tw)/2:y=(h-th)/2:alpha='min(1,t)'" \
  -c:v libx264 -profile:v main -preset veryslow -crf 30 -r 25 -c:a aac -b:a 32k -shortest \
  -movflags +faststart assets/video/motion.mp4
