#!/usr/bin/env bash
# Draws the stacked logo of the account screens (the petal mark over the name, in the brand pink) with ImageMagick.
# Run from the repository root; the PNG is committed.
set -euo pipefail
IM=${IM:-/usr/bin/convert}
font=node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf
pink='#EF4B6F'
"$IM" -size 600x420 xc:none -fill "$pink" \
  -draw "ellipse 300,92 28,52 0,360" -draw "ellipse 300,268 28,52 0,360" \
  -draw "ellipse 212,180 52,28 0,360" -draw "ellipse 388,180 52,28 0,360" \
  -fill none -stroke "$pink" -strokewidth 9 -draw "circle 300,180 300,160" -stroke none \
  -fill "$pink" -font "$font" -pointsize 96 -gravity south -annotate +0+4 'belvia' \
  -trim +repage assets/img/logo-stacked.png
