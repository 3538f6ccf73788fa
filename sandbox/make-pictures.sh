#!/bin/sh
# Draws the seed pictures (small gradients with initials) with ImageMagick. The PNGs are
# committed; run this only to change them.
set -e
dir="$(dirname "$0")/public/img"
mkdir -p "$dir"
draw() { # file, initials, colour from, colour to
  convert -size 120x120 "gradient:$3-$4" -gravity center -fill white -pointsize 44 \
    -font DejaVu-Sans-Bold -annotate +0+0 "$2" -strip -define png:compression-level=9 "$dir/$1.png"
}
draw categoria-cabelo Ca '#F04150' '#FF8993'
draw categoria-unhas Un '#C2185B' '#F48FB1'
draw categoria-estetica Es '#7B1FA2' '#CE93D8'
draw categoria-depilacao De '#00897B' '#80CBC4'
draw categoria-maquiagem Ma '#D81B60' '#FFB74D'
draw categoria-massagem Bm '#3949AB' '#9FA8DA'
draw categoria-barbearia Ba '#5D4037' '#BCAAA4'
draw categoria-bronzeamento Br '#F57C00' '#FFE082'
draw servico-corte-feminino CF '#F04150' '#FFCDD2'
draw servico-escova Es '#E64A19' '#FFAB91'
draw servico-coloracao Co '#8E24AA' '#F8BBD0'
draw servico-progressiva Pr '#AD1457' '#F06292'
draw servico-manicure Mn '#C2185B' '#FCE4EC'
draw servico-pedicure Pd '#880E4F' '#F8BBD0'
draw servico-spa-pes SP '#00838F' '#B2EBF2'
draw servico-limpeza-pele LP '#6A1B9A' '#E1BEE7'
draw servico-sobrancelhas DS '#4E342E' '#D7CCC8'
draw servico-cera Ce '#00695C' '#B2DFDB'
draw servico-maquiagem MS '#D81B60' '#FFE0B2'
draw servico-noivas No '#BF360C' '#FFF3E0'
draw servico-massagem MR '#283593' '#C5CAE9'
draw servico-reflexologia Re '#1565C0' '#BBDEFB'
draw servico-barba Bb '#3E2723' '#A1887F'
# Default avatar: a plain head-and-shoulders silhouette.
convert -size 120x120 xc:'#E0E0E0' -fill '#9E9E9E' -draw 'circle 60,46 60,22' \
  -draw 'ellipse 60,120 42,38 180,360' -strip -define png:compression-level=9 "$dir/avatar-default.png"
