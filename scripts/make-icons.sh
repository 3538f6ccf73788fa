#!/usr/bin/env bash
# Draws the tab icons with ImageMagick. Run from the repository root; the PNGs are committed.
set -euo pipefail
IM=${IM:-/usr/bin/convert}
out=assets/img
c='#454F63'
s=90
"$IM" -size ${s}x${s} xc:none -fill none -stroke "$c" -strokewidth 7 \
  -draw "polyline 10,45 45,12 80,45" -draw "polyline 20,36 20,80 70,80 70,36" \
  -fill "$c" -stroke none -draw "rectangle 38,56 52,80" $out/home.png
"$IM" -size ${s}x${s} xc:none -fill none -stroke "$c" -strokewidth 8 \
  -draw "circle 38,38 38,12" -strokewidth 10 -draw "line 57,57 80,80" $out/search-nav.png
"$IM" -size ${s}x${s} xc:none -fill none -stroke "$c" -strokewidth 6 \
  -draw "roundrectangle 10,18 80,80 8,8" -draw "line 10,36 80,36" \
  -strokewidth 7 -draw "line 28,8 28,24" -draw "line 62,8 62,24" \
  -fill "$c" -stroke none -draw "rectangle 22,46 34,56" -draw "rectangle 40,46 52,56" \
  -draw "rectangle 58,46 70,56" -draw "rectangle 22,62 34,72" -draw "rectangle 40,62 52,72" $out/calendar-nav.png
"$IM" -size ${s}x${s} xc:none -fill none -stroke "$c" -strokewidth 6 \
  -draw "roundrectangle 16,12 74,84 6,6" -fill "$c" -stroke none \
  -draw "roundrectangle 32,6 58,20 4,4" \
  -draw "circle 29,40 29,35" -draw "rectangle 38,37 64,43" \
  -draw "circle 29,56 29,51" -draw "rectangle 38,53 64,59" \
  -draw "circle 29,72 29,67" -draw "rectangle 38,69 56,75" $out/service-icon.png
"$IM" -size ${s}x${s} xc:none -fill none -stroke "$c" -strokewidth 7 \
  -draw "circle 45,30 45,12" -draw "arc 12,52 78,112 180,360" $out/perfil-nav.png

# App icon and splash: a white flower-like mark of five petals on the brand pink.
font=node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf
"$IM" -size 512x512 xc:'#EF4B6F' -fill white \
  -draw "ellipse 256,150 52,96 0,360" -draw "ellipse 256,362 52,96 0,360" \
  -draw "ellipse 150,256 96,52 0,360" -draw "ellipse 362,256 96,52 0,360" \
  -fill '#EF4B6F' -draw "circle 256,256 256,206" -fill white -draw "circle 256,256 256,226" \
  $out/icon.png
"$IM" -size 600x600 xc:none -fill white \
  -draw "ellipse 300,170 40,74 0,360" -draw "ellipse 300,334 40,74 0,360" \
  -draw "ellipse 218,252 74,40 0,360" -draw "ellipse 382,252 74,40 0,360" \
  -fill none -stroke white -strokewidth 10 -draw "circle 300,252 300,222" -stroke none \
  -font "$font" -pointsize 92 -gravity south -annotate +0+20 'belvia' $out/splash.png
