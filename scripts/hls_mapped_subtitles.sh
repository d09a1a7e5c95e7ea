# Sourced by generate_media.sh: hls_mapped_subtitles SOURCE DIR MPEGTS LOCAL_MS makes a sibling of
# the HLS VOD SOURCE that plays the same video and audio but whose WebVTT segments carry the
# timestamp map MPEGTS ↔ LOCAL_MS instead of one on the video's start, with every cue rewritten
# so that it still belongs at the same moment of the stream. Needs MEDIA and SOURCE's files.
hls_mapped_subtitles() {
  FROM=$MEDIA/$1
  TO=$MEDIA/$2
  rm -rf "$TO" && mkdir -p "$TO"
  # the renditions stay where they are; only the subtitle playlists are this stream's own
  sed -E 's#^(video_[0-9]+/index\.m3u8)$#../'"$1"'/\1#; s#URI="(audio_[a-z]+/index\.m3u8)"#URI="../'"$1"'/\1"#' \
    "$FROM/master.m3u8" >"$TO/master.m3u8"
  for subs in "$FROM"/subs_*; do
    dir="$TO/$(basename "$subs")"
    mkdir -p "$dir"
    cp "$subs/index.m3u8" "$dir/index.m3u8"
    for file in "$subs"/segment_*.vtt; do
      awk -v mpegts="$3" -v local_ms="$4" 'function millis(text,  p) {
          split(text, p, /[:.]/)
          return ((p[1] * 60 + p[2]) * 60 + p[3]) * 1000 + p[4]
        } function t(ms) {
          return sprintf("%02d:%02d:%02d.%03d", ms / 3600000, (ms / 60000) % 60, (ms / 1000) % 60, ms % 1000)
        } /^X-TIMESTAMP-MAP=/ {
          # the source map ties its cues to the video start; the new one moves them by the difference
          split($0, fields, /[:,]/)
          shift = local_ms + (fields[2] - mpegts) / 90
          printf "X-TIMESTAMP-MAP=MPEGTS:%d,LOCAL:%s\n", mpegts, t(local_ms)
          next
        } / --> / {
          printf "%s --> %s\n", t(millis($1) + shift), t(millis($3) + shift)
          next
        } { print }' "$file" >"$dir/$(basename "$file")"
    done
  done
}
