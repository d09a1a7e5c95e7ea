# Sourced by generate_media.sh: hls_vod DIR SECONDS SEGMENT makes one HLS VOD under the CDN's
# media with two qualities, two audio tracks and two subtitle languages. Needs FONT and MEDIA.
hls_vod() {
  HLS=$MEDIA/$1
  SECONDS_LONG=$2
  SEGMENT=$3
  GOP=$((SEGMENT * 25))
  rm -rf "$HLS" && mkdir -p "$HLS"

  # every rendition cuts at the same boundaries, so qualities can switch on any segment
  X264="-c:v libx264 -profile:v main -preset veryslow -crf 32 -r 25 -g $GOP -keyint_min $GOP -sc_threshold 0 -bf 0 -pix_fmt yuv420p"
  for rendition in "video_360 640x360 360p" "video_720 1280x720 720p"; do
    set -- $rendition
    mkdir -p "$HLS/$1"
    ffmpeg -y -hide_banner -loglevel error \
      -f lavfi -i "color=c=0x1a0b2e:s=$2:d=$SECONDS_LONG:r=25,drawtext=fontfile=$FONT:text='$3  %{pts\\:hms}':fontcolor=white:fontsize=h/8:x=(w-tw)/2:y=(h-th)/2" \
      $X264 -an -f hls -hls_time $SEGMENT -hls_playlist_type vod \
      -hls_segment_filename "$HLS/$1/segment_%d.ts" "$HLS/$1/index.m3u8"
  done

  # the encoder's priming adds a few milliseconds; cut them so no sliver of a segment is left
  AUDIO_SECONDS=$(awk "BEGIN { print $SECONDS_LONG - 0.05 }")
  for rendition in "audio_fa 440" "audio_en 660"; do
    set -- $rendition
    mkdir -p "$HLS/$1"
    ffmpeg -y -hide_banner -loglevel error \
      -f lavfi -i "sine=frequency=$2:sample_rate=44100:duration=$SECONDS_LONG" -t "$AUDIO_SECONDS" \
      -ac 2 -c:a aac -b:a 32k -f hls -hls_time $SEGMENT -hls_playlist_type vod \
      -hls_segment_filename "$HLS/$1/segment_%d.ts" "$HLS/$1/index.m3u8"
  done

  # WebVTT segments carry the MPEG-TS start of the video so players line the cues up with it
  TS_START=$(ffprobe -v error -select_streams v:0 -show_entries packet=pts -of default=nw=1:nk=1 \
    "$HLS/video_360/segment_0.ts" | grep -E '^[0-9]+$' | sort -n | head -n 1)
  for rendition in "fa زیرنویس دری" "en English subtitle"; do
    language=${rendition%% *}
    text=${rendition#* }
    dir="$HLS/subs_$language"
    mkdir -p "$dir"
    {
      printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:%s\n' $SEGMENT
      printf '#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n'
    } >"$dir/index.m3u8"
    i=0
    while [ $((i * SEGMENT)) -lt $SECONDS_LONG ]; do
      # one line from a quarter to seven eighths of each segment
      awk -v map="$TS_START" -v s=$((i * SEGMENT * 1000)) -v seg=$((SEGMENT * 1000)) \
        -v text="$text" -v n=$((i + 1)) 'function t(ms) {
          return sprintf("%02d:%02d:%02d.%03d", ms / 3600000, (ms / 60000) % 60, (ms / 1000) % 60, ms % 1000)
        } BEGIN {
          printf "WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:%s,LOCAL:00:00:00.000\n\n", map
          printf "%s --> %s\n%s %d\n\n", t(s + seg / 4), t(s + seg * 7 / 8), text, n
        }' >"$dir/segment_$i.vtt"
      printf '#EXTINF:%s.000,\nsegment_%d.vtt\n' $SEGMENT $i >>"$dir/index.m3u8"
      i=$((i + 1))
    done
    printf '#EXT-X-ENDLIST\n' >>"$dir/index.m3u8"
  done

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
}
