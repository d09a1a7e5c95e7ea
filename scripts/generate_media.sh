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

# --- the CDN's test media: one HLS VOD and two short mp4 files ----------------------------
# Flat colours and a big label keep the files tiny and show at a glance what is playing.
MEDIA=local_service/media
HLS=$MEDIA/hls
SECONDS_LONG=12
SEGMENT=4
rm -rf "$HLS" && mkdir -p "$HLS" "$MEDIA/videos"

# every rendition cuts at the same 4 s boundaries, so qualities can switch on any segment
X264="-c:v libx264 -profile:v main -preset veryslow -crf 32 -r 25 -g 100 -keyint_min 100 -sc_threshold 0 -bf 0 -pix_fmt yuv420p"
label() { # size quality
  echo "color=c=0x1a0b2e:s=$1:d=$SECONDS_LONG:r=25,drawtext=fontfile=$FONT:text='$2  %{pts\\:hms}':fontcolor=white:fontsize=h/8:x=(w-tw)/2:y=(h-th)/2"
}

video_rendition() { # name size quality
  mkdir -p "$HLS/$1"
  ffmpeg -y -hide_banner -loglevel error -f lavfi -i "$(label "$2" "$3")" $X264 -an \
    -f hls -hls_time $SEGMENT -hls_playlist_type vod -hls_segment_filename "$HLS/$1/segment_%d.ts" \
    "$HLS/$1/index.m3u8"
}
video_rendition video_360 640x360 360p
video_rendition video_720 1280x720 720p

audio_rendition() { # name tone-frequency
  mkdir -p "$HLS/$1"
  # the encoder's priming adds a few milliseconds; cut them so no sliver of a segment is left
  ffmpeg -y -hide_banner -loglevel error -f lavfi -i "sine=frequency=$2:sample_rate=44100:duration=$SECONDS_LONG" -t 11.95 \
    -ac 2 -c:a aac -b:a 32k -f hls -hls_time $SEGMENT -hls_playlist_type vod \
    -hls_segment_filename "$HLS/$1/segment_%d.ts" "$HLS/$1/index.m3u8"
}
audio_rendition audio_fa 440
audio_rendition audio_en 660

# WebVTT segments carry the MPEG-TS start of the video so players line the cues up with it
TS_START=$(ffprobe -v error -select_streams v:0 -show_entries packet=pts -of default=nw=1:nk=1 \
  "$HLS/video_360/segment_0.ts" | grep -E '^[0-9]+$' | sort -n | head -n 1)
subtitle_rendition() { # language line-text
  dir="$HLS/subs_$1"
  mkdir -p "$dir"
  {
    printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:%s\n' $SEGMENT
    printf '#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n'
  } >"$dir/index.m3u8"
  i=0
  while [ $((i * SEGMENT)) -lt $SECONDS_LONG ]; do
    start=$((i * SEGMENT))
    {
      printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:%s,LOCAL:00:00:00.000\n\n' "$TS_START"
      printf '00:00:%02d.000 --> 00:00:%02d.500\n%s %d\n\n' $((start + 1)) $((start + 3)) "$2" $((i + 1))
    } >"$dir/segment_$i.vtt"
    printf '#EXTINF:%s.000,\nsegment_%d.vtt\n' $SEGMENT $i >>"$dir/index.m3u8"
    i=$((i + 1))
  done
  printf '#EXT-X-ENDLIST\n' >>"$dir/index.m3u8"
}
subtitle_rendition fa 'زیرنویس دری'
subtitle_rendition en 'English subtitle'

# the peak bit rate of a rendition, as BANDWIDTH must state it
peak_bps() {
  max=0
  for f in "$HLS/$1"/segment_*.ts; do
    size=$(stat -c %s "$f")
    [ "$size" -gt "$max" ] && max=$size
  done
  echo $((max * 8 / SEGMENT))
}
AUDIO_BPS=$(peak_bps audio_fa)
BW_360=$(($(peak_bps video_360) + AUDIO_BPS))
BW_720=$(($(peak_bps video_720) + AUDIO_BPS))
cat >"$HLS/master.m3u8" <<PLAYLIST
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="fa",NAME="Dari",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="2",URI="audio_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,CHANNELS="2",URI="audio_en/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="fa",NAME="Dari",DEFAULT=NO,AUTOSELECT=YES,URI="subs_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,URI="subs_en/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=$BW_360,RESOLUTION=640x360,FRAME-RATE=25.000,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"
video_360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=$BW_720,RESOLUTION=1280x720,FRAME-RATE=25.000,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"
video_720/index.m3u8
PLAYLIST

# the download qualities: short files with sound, fast start so they play while loading
sample_mp4() { # size quality
  ffmpeg -y -hide_banner -loglevel error -f lavfi -i "$(label "$1" "$2")" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$SECONDS_LONG" -t 6 \
    $X264 -ac 2 -c:a aac -b:a 32k -shortest -movflags +faststart "$MEDIA/videos/sample_$2.mp4"
}
sample_mp4 640x360 360
sample_mp4 1280x720 720
