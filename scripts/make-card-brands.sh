#!/usr/bin/env bash
# Draws the card-brand badges with ImageMagick: our own simple marks on a white rounded badge,
# so they read both on the dark card face and on light lists. Run from the repository root; the
# PNGs are committed. Drawn at three times their 50 by 32 points.
set -euo pipefail
IM=${IM:-/usr/bin/convert}
out=assets/img
fonts=node_modules/@expo-google-fonts/montserrat
black_italic=$fonts/900Black_Italic/Montserrat_900Black_Italic.ttf
bold=$fonts/700Bold/Montserrat_700Bold.ttf
extra_bold=$fonts/800ExtraBold/Montserrat_800ExtraBold.ttf
w=150
h=96

badge() { # file, then the drawing arguments
  local file=$1
  shift
  "$IM" -size ${w}x${h} xc:none -fill white -draw "roundrectangle 0,0 $((w - 1)),$((h - 1)) 14,14" \
    "$@" "$out/$file"
}

# A slanted word in deep blue with a gold stroke under its first letter.
badge card-visa.png \
  -font "$black_italic" -pointsize 46 -fill '#1A1F71' -gravity center -annotate +0-2 'VISA' \
  -gravity northwest -fill '#F7B600' -draw "polygon 24,66 44,66 40,74 20,74"

# Two overlapping rings of red and amber, the overlap in orange.
badge card-mastercard.png \
  -fill '#EB001B' -draw "circle 56,48 56,18" -fill '#F79E1B' -draw "circle 94,48 94,18" \
  -fill '#FF5F00' -draw "path 'M 75,25 A 30,30 0 0 1 75,71 A 30,30 0 0 1 75,25 Z'"

# A blue square with the short name in white.
badge card-amex.png \
  -fill '#2E77BC' -draw "roundrectangle 10,10 139,85 8,8" \
  -font "$extra_bold" -pointsize 32 -fill white -gravity center -annotate +0+0 'AMEX'

# The name in dark grey with an orange disc in place of its O.
badge card-discover.png \
  -font "$bold" -pointsize 22 -fill '#231F20' -gravity west -annotate +12+0 'DISC' \
  -gravity east -annotate +12+0 'VER' \
  -gravity northwest -fill '#F58220' -draw "circle 80,48 80,39"

# Lower-case name in black with three dots in yellow, blue and red.
badge card-elo.png \
  -font "$extra_bold" -pointsize 50 -fill black -gravity center -annotate -10-4 'elo' \
  -gravity northwest -fill '#FFCB05' -draw "circle 118,30 118,23" \
  -fill '#00A4E0' -draw "circle 118,50 118,43" -fill '#EF4023' -draw "circle 118,70 118,63"
