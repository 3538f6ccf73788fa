#!/usr/bin/env bash
# Draws the pictures of the ways of paying (card brands, money, coupon) with ImageMagick.
# Run from the repository root; the PNGs are committed.
set -euo pipefail
IM=${IM:-convert}
out=assets/img
bold=node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf
italic=node_modules/@expo-google-fonts/montserrat/700Bold_Italic/Montserrat_700Bold_Italic.ttf
[ -f "$italic" ] || italic=$bold

# Brands: our own marks on a 120x80 card shape.
"$IM" -size 120x80 xc:none -fill '#1A1F71' -draw "roundrectangle 0,0 119,79 10,10" \
  -fill white -font "$italic" -pointsize 34 -gravity center -annotate +0+0 'VISA' \
  -fill '#F7B600' -draw "rectangle 14,62 106,66" $out/pay-visa.png
"$IM" -size 120x80 xc:none -fill '#222222' -draw "roundrectangle 0,0 119,79 10,10" \
  -fill '#EB001B' -draw "circle 47,40 47,16" -fill '#F79E1B' -draw "circle 73,40 73,16" \
  -fill '#FF5F00' -draw "ellipse 60,40 9,20 0,360" $out/pay-master.png
"$IM" -size 120x80 xc:none -fill '#111111' -draw "roundrectangle 0,0 119,79 10,10" \
  -fill white -font "$bold" -pointsize 36 -gravity center -annotate +0-2 'elo' \
  -fill '#FFCB05' -draw "circle 30,64 30,59" -fill '#00A4E0' -draw "circle 60,66 60,61" \
  -fill '#EF4123' -draw "circle 90,64 90,59" $out/pay-elo.png

# Money: a banknote with a coin.
"$IM" -size 120x80 xc:none -fill '#43A047' -draw "roundrectangle 4,14 104,70 6,6" \
  -fill none -stroke white -strokewidth 3 -draw "roundrectangle 12,22 96,62 4,4" \
  -draw "circle 54,42 54,30" -stroke none -fill '#F7B600' -draw "circle 100,58 100,40" \
  -fill white -font "$bold" -pointsize 16 -gravity center -annotate -6+2 'R$' \
  $out/pay-money.png

# Coupon: a ticket with notched sides and a percent sign.
"$IM" -size 120x80 xc:none -fill '#EF4B6F' -draw "roundrectangle 4,10 116,70 8,8" \
  \( -size 120x80 xc:none -fill black -draw "circle 4,40 4,28" -draw "circle 116,40 116,28" \) \
  -compose DstOut -composite -compose Over \
  -stroke white -strokewidth 2 -draw "line 40,18 40,62" -stroke none \
  -fill white -font "$bold" -pointsize 30 -gravity center -annotate +12+0 '%' \
  $out/pay-coupon.png

# The saved cards' other brands: American Express, Hipercard, and a plain card for any brand
# without a picture of its own.
"$IM" -size 120x80 xc:none -fill '#1F72CD' -draw "roundrectangle 0,0 119,79 10,10" \
  -fill none -stroke white -strokewidth 2 -draw "roundrectangle 10,22 109,58 4,4" -stroke none \
  -fill white -font "$bold" -pointsize 26 -gravity center -annotate +0+0 'AMEX' \
  $out/pay-amex.png
"$IM" -size 120x80 xc:none -fill '#B3131B' -draw "roundrectangle 0,0 119,79 10,10" \
  -fill white -font "$bold" -pointsize 19 -gravity center -annotate +0+0 'Hipercard' \
  $out/pay-hipercard.png
"$IM" -size 120x80 xc:none -fill '#5E6A82' -draw "roundrectangle 0,0 119,79 10,10" \
  -fill '#D9B44A' -draw "roundrectangle 14,24 40,44 4,4" \
  -fill white -draw "rectangle 14,56 106,60" $out/pay-card.png
