#!/bin/sh
# Makes the raster images that are our own: the eleven default avatars, the splash logo, the
# photos of the local service's people and the category tiles.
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

# the local service's people: a head and shoulders on a lit backdrop, one hue each
mkdir -p local_service/media/images/people
person='lt(hypot(X-160,Y-128),56)+lt(hypot((X-160)/1.35,Y-330),120)'
i=1
for c in 0x8e44ad 0x2980b9 0x27ae60 0xd35400 0xc0392b 0x16a085 0x7f8c8d 0xf39c12; do
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "gradients=s=320x320:c0=0x1a0b2e:c1=$c:x0=0:y0=0:x1=320:y1=320:d=1" -frames:v 1 \
    -vf "format=rgb24,geq=r='if($person,225,r(X,Y))':g='if($person,225,g(X,Y))':b='if($person,225,b(X,Y))'" \
    -q:v 6 "local_service/media/images/people/person_$i.jpg"
  i=$((i + 1))
done

# the category tiles: a gradient in the category's own colours, lit from one corner
set -- animeAndAnimation:0xff6f91:0x5b2a86 iranian:0x1b998b:0x0b3948 korean:0x3a86ff:0x14213d \
  indian:0xff9f1c:0x7a2e0e turkish:0xd62828:0x3d0c11 best:0xf4d35e:0x7b5e0b \
  education_and_entertainment:0x06d6a0:0x073b4c action:0xef476f:0x2b0f1a comedy:0xffd166:0x8a4f00 \
  horror:0x6a040f:0x0a0a0a romance:0xff5d8f:0x590d22 drama:0x8e7dbe:0x231942 \
  science_fiction:0x00b4d8:0x03045e documentary:0x90be6d:0x283618 family:0xf9844a:0x6b2737 \
  classic:0xc9a227:0x3b2f0b crime:0x6c757d:0x111111 adventure:0x43aa8b:0x1d3557 \
  mini_series:0xb5179e:0x240046 reality_show:0xf72585:0x3a0ca3 sporting_events:0x38b000:0x003049 \
  kids:0x4cc9f0:0xf72585
for entry in "$@"; do
  name=${entry%%:*}
  rest=${entry#*:}
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "gradients=s=480x270:c0=${rest#*:}:c1=${rest%%:*}:x0=0:y0=270:x1=480:y1=0:d=1" -frames:v 1 \
    -vf "format=rgb24,geq=r='min(255,r(X,Y)+60*exp(-(pow(X-400,2)+pow(Y-50,2))/9000))':\
g='min(255,g(X,Y)+60*exp(-(pow(X-400,2)+pow(Y-50,2))/9000))':\
b='min(255,b(X,Y)+60*exp(-(pow(X-400,2)+pow(Y-50,2))/9000))'" \
    -q:v 5 "assets/images/$name.jpg"
done
