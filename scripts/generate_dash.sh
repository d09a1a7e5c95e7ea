#!/bin/sh
# Repackages the CDN's HLS test stream as DASH: the same two qualities and two audio tracks in
# fragmented MP4 without re-encoding, and one WebVTT file. Run after generate_media.sh; the
# outputs are committed.
set -eu
cd "$(dirname "$0")/.."
HLS=local_service/media/hls
DASH=local_service/media/dash
rm -rf "$DASH" && mkdir -p "$DASH"

# the transport stream's codec tags mean nothing in MP4, so the boxes are tagged anew
ffmpeg -y -hide_banner -loglevel error \
  -i "$HLS/video_360/index.m3u8" -i "$HLS/video_720/index.m3u8" \
  -i "$HLS/audio_fa/index.m3u8" -i "$HLS/audio_en/index.m3u8" \
  -map 0:v -map 1:v -map 2:a -map 3:a -c copy -tag:v avc1 -tag:a mp4a \
  -metadata:s:a:0 language=fa -metadata:s:a:1 language=en \
  -f dash -seg_duration 4 -use_template 1 -use_timeline 0 \
  -adaptation_sets "id=0,streams=v id=1,streams=2 id=2,streams=3" \
  -init_seg_name 'init_$RepresentationID$.m4s' \
  -media_seg_name 'segment_$RepresentationID$_$Number$.m4s' \
  "$DASH/manifest.mpd"

# the same cues as the HLS English track, as one file
{
  printf 'WEBVTT\n'
  for i in 0 1 2; do
    printf '\n00:00:%02d.000 --> 00:00:%02d.500\nEnglish subtitle %d\n' $((i * 4 + 1)) $((i * 4 + 3)) $((i + 1))
  done
} >"$DASH/subs_en.vtt"

# the muxer writes neither labels nor text sets: name the audio sets as the HLS renditions are
# named, and add the subtitle file as a text set
sed -i \
  -e 's|contentType="audio" \(.*\) lang="fa">|contentType="audio" \1 lang="fa" label="Dari">|' \
  -e 's|contentType="audio" \(.*\) lang="en">|contentType="audio" \1 lang="en" label="English">|' \
  -e 's|^\t</Period>|\t\t<AdaptationSet id="3" contentType="text" mimeType="text/vtt" lang="en" label="English">\n\t\t\t<Representation id="4" bandwidth="256">\n\t\t\t\t<BaseURL>subs_en.vtt</BaseURL>\n\t\t\t</Representation>\n\t\t</AdaptationSet>\n\t</Period>|' \
  "$DASH/manifest.mpd"
