#!/usr/bin/env bash
# Draws the app icon: a two-tone capsule with a check-mark badge on the brand pink.
# The same PNG serves as launcher icon, adaptive-icon foreground and splash image, so the mark
# stays inside the adaptive icon's safe circle (radius ~310 px of 1024) and the background is
# the splash colour. Needs Debian's librsvg2-bin (rsvg-convert).
set -euo pipefail

root=$(cd "$(dirname "$0")/.." && pwd)
svg=$(mktemp --suffix=.svg)
trap 'rm -f "$svg"' EXIT

cat >"$svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs>
    <clipPath id="capsule">
      <rect x="252" y="402" width="520" height="220" rx="110"/>
    </clipPath>
  </defs>
  <rect width="1024" height="1024" fill="#fceefc"/>
  <g transform="rotate(-45 512 512)">
    <g clip-path="url(#capsule)">
      <rect x="252" y="402" width="260" height="220" fill="#007bff"/>
      <rect x="512" y="402" width="260" height="220" fill="#ffffff"/>
      <rect x="300" y="436" width="170" height="34" rx="17" fill="#ffffff" fill-opacity="0.35"/>
    </g>
    <rect x="252" y="402" width="520" height="220" rx="110" fill="none" stroke="#1d3a6e" stroke-width="14"/>
    <line x1="512" y1="402" x2="512" y2="622" stroke="#1d3a6e" stroke-width="14"/>
  </g>
  <circle cx="640" cy="640" r="120" fill="#1fa35c" stroke="#fceefc" stroke-width="24"/>
  <path d="M584 642 L624 682 L700 598" fill="none" stroke="#ffffff" stroke-width="34"
        stroke-linecap="round" stroke-linejoin="round"/>
</svg>
SVG

rsvg-convert --width 1024 --height 1024 --background-color '#fceefc' "$svg" -o "$root/assets/icon.png"
echo "wrote $root/assets/icon.png"
