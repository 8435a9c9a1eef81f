#!/usr/bin/env bash
# Makes the demo's playback media with Debian's ffmpeg, from nothing but its own test sources:
# an HLS stream of a minute (2 s fMP4 segments, H.264 and AAC) of a test pattern with its
# running time written on it, two audio renditions told apart by their tones (fa 440 Hz, en
# 880 Hz), a Persian WebVTT subtitle rendition under one master playlist, and a progressive MP4
# with its index at the front. Runs again only when this script changed.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$(realpath -m "${1:-$here/generated}")"
stamp="$out/.made-by"
want="$(sha256sum "$here/makePlaybackMedia.sh" | cut -d' ' -f1)"
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$want" ]; then exit 0; fi
command -v ffmpeg >/dev/null || { echo "ffmpeg is missing: apt-get install -y ffmpeg" >&2; exit 1; }

rm -rf "$out.partial" && mkdir -p "$out.partial"
cd "$out.partial"
seconds=60
font=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
clock="drawtext=fontfile=$font:text='%{pts\\:hms}':fontsize=48:fontcolor=white:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h-th-24"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Video: 640x360 at 25 fps, a key frame every 2 s so every segment starts on one.
mkdir -p video
ff -f lavfi -i "testsrc2=size=640x360:rate=25:duration=$seconds" -vf "$clock" \
  -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0 -b:v 600k \
  -an -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename 'video/seg%03d.m4s' video/index.m3u8

for rendition in fa:440 en:880; do
  language="${rendition%%:*}"
  tone="${rendition##*:}"
  mkdir -p "audio-$language"
  ff -f lavfi -i "sine=frequency=$tone:sample_rate=48000:duration=$seconds" -c:a aac -b:a 96k -ac 2 \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename init.mp4 -hls_segment_filename "audio-$language/seg%03d.m4s" "audio-$language/index.m3u8"
done

# The subtitle rendition: Persian cues every 4 s, a second and a half each, at known times.
mkdir -p subs-fa
{
  printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS=0,LOCAL=00:00:00.000\n\n'
  for ((start = 1; start < seconds; start += 4)); do
    printf '00:00:%02d.000 --> 00:00:%02d.500\nزیرنویس درون ویدیو %d\n\n' "$start" "$((start + 1))" "$start"
  done
} >subs-fa/fa.vtt
printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:%d\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXTINF:%d.000,\nfa.vtt\n#EXT-X-ENDLIST\n' \
  "$seconds" "$seconds" >subs-fa/index.m3u8

# The muxer writes no master with renditions of other files, so it is written here.
cat >master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="2",URI="audio-en/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="fa",NAME="Farsi",DEFAULT=NO,AUTOSELECT=YES,CHANNELS="2",URI="audio-fa/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="fa",NAME="Farsi",DEFAULT=NO,AUTOSELECT=NO,URI="subs-fa/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=800000,AVERAGE-BANDWIDTH=700000,CODECS="avc1.4d401e,mp4a.40.2",RESOLUTION=640x360,FRAME-RATE=25.000,AUDIO="aud",SUBTITLES="subs"
video/index.m3u8
M3U8

# The progressive file: half a minute with one tone, its index at the front so it plays (and
# seeks) before it has all arrived.
ff -f lavfi -i "testsrc2=size=640x360:rate=25:duration=30" -f lavfi -i "sine=frequency=660:sample_rate=48000:duration=30" \
  -vf "$clock" -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -g 50 -b:v 500k \
  -c:a aac -b:a 96k -ac 2 -shortest -movflags +faststart film.mp4
# The same half minute in Matroska, for a download that goes to the system's manager.
ff -i film.mp4 -c copy film.mkv

cd "$here"
rm -rf "$out"
mv "$out.partial" "$out"
echo "$want" >"$stamp"
