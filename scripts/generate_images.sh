#!/bin/sh
# Makes the app's own raster images: the eleven default avatars and the splash logo.
set -eu
cd "$(dirname "$0")/.."
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p assets/images

colors="0x7e57c2 0x26a69a 0xef5350 0x42a5f5 0xffa726 0x66bb6a 0xec407a 0x8d6e63 0x5c6bc0 0x29b6f6 0xd4e157"
i=1
for c in $colors; do
  # a head and shoulders in white on a coloured disc
  ffmpeg -y -hide_banner -loglevel error -f lavfi -i "color=c=$c:s=160x160,format=rgba" -frames:v 1 \
    -vf "geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lt(hypot(X-80,Y-80),80),255,0)',\
drawbox=x=0:y=0:w=0:h=0,geq=r='if(lt(hypot(X-80,Y-62),28)+lt(hypot((X-80)/1.3,Y-150),52),255,r(X,Y))':\
g='if(lt(hypot(X-80,Y-62),28)+lt(hypot((X-80)/1.3,Y-150),52),255,g(X,Y))':\
b='if(lt(hypot(X-80,Y-62),28)+lt(hypot((X-80)/1.3,Y-150),52),255,b(X,Y))':a='alpha(X,Y)'" \
    "assets/images/avatar$i.png"
  i=$((i + 1))
done

ffmpeg -y -hide_banner -loglevel error -f lavfi -i "color=c=black@0.0:s=380x100,format=rgba" -frames:v 1 \
  -vf "drawtext=fontfile=$FONT:text=NUVORA:fontcolor=0xe50914:fontsize=76:x=(w-tw)/2:y=(h-th)/2" \
  assets/images/telvoran.png
