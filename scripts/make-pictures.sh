#!/usr/bin/env bash
# Draws the logo, the intro backgrounds and the decorative background with ImageMagick.
# Run from the repository root; the pictures are committed.
set -euo pipefail
IM=${IM:-/usr/bin/convert}
out=assets/img
font=node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf
pink='#EF4B6F'

# The flower mark of the app icon, drawn in one colour on a transparent square.
mark() { # colour size file
  local c=$1 s=$2 f=$3
  "$IM" -size 200x200 xc:none -fill "$c" \
    -draw "ellipse 100,52 22,40 0,360" -draw "ellipse 100,148 22,40 0,360" \
    -draw "ellipse 52,100 40,22 0,360" -draw "ellipse 148,100 40,22 0,360" \
    -fill none -stroke "$c" -strokewidth 8 -draw "circle 100,100 100,84" \
    -resize "${s}x${s}" "$f"
}

# Header logo, 80 by 40 points: the mark and the name in pink, drawn at three times the size.
mark "$pink" 108 /tmp/belvia-mark.png
"$IM" -size 240x120 xc:none /tmp/belvia-mark.png -geometry +0+6 -composite \
  -font "$font" -pointsize 38 -fill "$pink" -annotate +106+74 'belvia' $out/logo.png

# Intro logo: white, square, for the slides' top-left corner.
mark white 300 /tmp/belvia-mark-white.png
"$IM" -size 600x600 xc:none /tmp/belvia-mark-white.png -geometry +150+60 -composite \
  -font "$font" -pointsize 110 -fill white -gravity south -annotate +0+90 'belvia' \
  $out/intro-logo.png

# Intro backgrounds: a diagonal gradient per slide with soft circles of light.
bg() { # from to file
  "$IM" -size 720x1280 -define gradient:angle=135 gradient:"$1"-"$2" \
    -fill 'rgba(255,255,255,0.10)' -draw "circle 600,260 600,40" \
    -fill 'rgba(255,255,255,0.08)' -draw "circle 80,900 80,620" \
    -fill 'rgba(255,255,255,0.06)' -draw "circle 520,1180 520,980" \
    -blur 0x2 \
    -quality 82 "$3"
}
bg '#F04150' '#FF8993' $out/intro-bg-1.jpg
bg '#E0647B' '#FEC180' $out/intro-bg-2.jpg
bg '#4A352F' '#EF4B6F' $out/intro-bg-3.jpg

# Decorative background behind the catalogue: pale petals scattered on the warm page colour.
"$IM" -size 720x1280 xc:'#FCF6F0' -fill '#F6E3D3' \
  -draw "ellipse 640,300 60,110 30,390" -draw "ellipse 90,620 90,50 0,360" \
  -draw "ellipse 560,980 70,120 -20,340" -draw "ellipse 180,1180 120,60 0,360" \
  -fill '#F9ECE0' -draw "circle 360,760 360,600" \
  $out/background.png
