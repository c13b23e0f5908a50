#!/bin/sh
# Draws the stand-in's story pictures with ImageMagick; run again after changing one.
set -eu
out="$(dirname "$0")/../dev-api/src/seed/stories"
mkdir -p "$out"
cd "$out"

# Cards: 200 x 200 squares.
convert -size 200x200 gradient:'#5B2BE0-#101010' -fill '#FFFFFF30' -draw 'circle 140,60 180,60' -strip card-opening.png
convert -size 200x200 gradient:'#0F8A6E-#101010' -fill '#FFFFFF30' -draw 'rectangle 30,30 90,90' -strip card-programme.png
convert -size 200x200 gradient:'#C2410C-#101010' -fill '#FFFFFF30' -draw 'polygon 100,30 170,160 30,160' -strip card-soon.png

# Pages: 270 x 480, a phone screen's shape.
convert -size 270x480 gradient:'#3B1FA8-#0A0A0A' -fill '#FFFFFF20' -draw 'circle 200,120 260,120' -strip page-welcome.png
convert -size 270x480 gradient:'#0B5E4B-#0A0A0A' -fill '#FFFFFF20' -draw 'rectangle 40,60 150,170' -strip page-hall.png
convert -size 270x480 gradient:'#8A2E0B-#0A0A0A' -fill '#FFFFFF20' -draw 'polygon 135,60 240,240 30,240' -strip page-website.png

# The animated page: a dot running round, four frames of 250 ms.
for i in 0 1 2 3; do
  x=$((60 + (i % 2) * 150)); y=$((100 + (i / 2) * 200))
  convert -size 270x480 xc:'#1A1A2E' -fill '#7C5CFF' -draw "circle $x,$y $((x + 30)),$y" "frame-$i.png"
done
convert -delay 25 -loop 0 frame-0.png frame-1.png frame-3.png frame-2.png -layers Optimize page-animated.gif
rm frame-0.png frame-1.png frame-2.png frame-3.png
