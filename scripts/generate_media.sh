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

# --- the CDN's test media: two HLS VODs and two short mp4 files ----------------------------
# Flat colours and a big label keep the files tiny and show at a glance what is playing.
MEDIA=local_service/media
mkdir -p "$MEDIA/videos"
. scripts/hls_vod.sh
# trailers play the 12 s stream in 4 s segments, episodes the 60 s one in 2 s segments
hls_vod hls 12 4
hls_vod hls_long 60 2
# the 12 s stream again, its subtitles timed against a map 8.6 s after the video's start
. scripts/hls_mapped_subtitles.sh
hls_mapped_subtitles hls hls_mapped 900000 20000

SECONDS_LONG=12
X264="-c:v libx264 -profile:v main -preset veryslow -crf 32 -r 25 -g 100 -keyint_min 100 -sc_threshold 0 -bf 0 -pix_fmt yuv420p"
label() { # size quality
  echo "color=c=0x1a0b2e:s=$1:d=$SECONDS_LONG:r=25,drawtext=fontfile=$FONT:text='$2  %{pts\\:hms}':fontcolor=white:fontsize=h/8:x=(w-tw)/2:y=(h-th)/2"
}

# the download qualities: short files with sound, fast start so they play while loading
sample_mp4() { # size quality
  ffmpeg -y -hide_banner -loglevel error -f lavfi -i "$(label "$1" "$2")" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$SECONDS_LONG" -t 6 \
    $X264 -ac 2 -c:a aac -b:a 32k -shortest -movflags +faststart "$MEDIA/videos/sample_$2.mp4"
}
sample_mp4 640x360 360
sample_mp4 1280x720 720
