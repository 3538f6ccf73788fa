#!/usr/bin/env bash
# The web page's pictures, from the app's own icon and splash (drawn by make-icons.sh) with
# ImageMagick: the manifest's 192 and 512 px icons, and the splash mark at twice the 200 px it is
# drawn at. Run from the repository root after make-icons.sh; the PNGs are committed.
set -euo pipefail
IM=${IM:-/usr/bin/convert}
out=public/icons
mkdir -p "$out"
for size in 192 512; do
  "$IM" assets/img/icon.png -resize ${size}x${size} -depth 8 -strip "$out/icon-$size.png"
done
"$IM" assets/img/splash.png -resize 400x400 -strip "$out/splash.png"
