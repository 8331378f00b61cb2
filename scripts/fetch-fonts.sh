#!/usr/bin/env bash
# Rebuilds assets/fonts from the font packages on npm. Run by hand; the output is committed,
# so the app itself never depends on the packages.
# Needs npm, python3 and Debian's fontforge (apt-get install fontforge python3-fontforge).
set -euo pipefail

root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/assets/fonts"
licences="$out/LICENSES"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out" "$licences"

unpack() { # package@version -> directory of its contents
  local dir="$work/$(echo "$1" | tr '/@' '__')"
  if [ ! -d "$dir" ]; then
    mkdir -p "$dir"
    (cd "$dir" && npm pack --silent "$1" >/dev/null && tar xzf ./*.tgz --strip-components=1)
  fi
  echo "$dir"
}

# package@version   file in the package   name in the app   licence file
fonts=(
  "@expo-google-fonts/anton@0.4.2 400Regular/Anton_400Regular.ttf Anton.ttf OFL-Anton.txt"
  "@expo-google-fonts/great-vibes@0.4.1 400Regular/GreatVibes_400Regular.ttf Great-Vibes.ttf OFL-GreatVibes.txt"
  "@expo-google-fonts/cinzel@0.4.2 400Regular/Cinzel_400Regular.ttf Cinzel-Regular.otf OFL-Cinzel.txt"
  "@expo-google-fonts/cinzel@0.4.2 700Bold/Cinzel_700Bold.ttf Cinzel-Bold.otf OFL-Cinzel.txt"
  "@expo-google-fonts/cinzel@0.4.2 900Black/Cinzel_900Black.ttf Cinzel-Black.otf OFL-Cinzel.txt"
  "@expo-google-fonts/berkshire-swash@0.2.3 BerkshireSwash_400Regular.ttf Berkshire.ttf OFL-BerkshireSwash.txt"
  "@expo-google-fonts/bangers@0.4.1 400Regular/Bangers_400Regular.ttf Bangers.ttf OFL-Bangers.txt"
  "@expo-google-fonts/josefin-sans@0.4.2 700Bold/JosefinSans_700Bold.ttf JosefinSans-Bold.ttf OFL-JosefinSans.txt"
  "@expo-google-fonts/josefin-sans@0.4.2 400Regular_Italic/JosefinSans_400Regular_Italic.ttf JosefinSans-Italic.ttf OFL-JosefinSans.txt"
  "@expo-google-fonts/monoton@0.4.1 400Regular/Monoton_400Regular.ttf Monoton-Regular.ttf OFL-Monoton.txt"
  "@expo-google-fonts/ubuntu@0.4.1 400Regular/Ubuntu_400Regular.ttf Ubuntu-R.ttf UFL-Ubuntu.txt"
  "@expo-google-fonts/cardo@0.4.1 700Bold/Cardo_700Bold.ttf Cardo-Bold.ttf OFL-Cardo.txt"
  "@expo-google-fonts/bungee@0.4.1 400Regular/Bungee_400Regular.ttf Bungee.ttf OFL-Bungee.txt"
)

for entry in "${fonts[@]}"; do
  read -r pkg file name licence <<<"$entry"
  dir=$(unpack "$pkg")
  case "$name" in
    *.otf) fontforge -lang=py -script "$root/scripts/convert-cinzel.py" "$dir/$file" "$out/$name" 2>/dev/null ;;
    *) cp "$dir/$file" "$out/$name" ;;
  esac
  [ -f "$dir/LICENSE_FONT" ] && cp "$dir/LICENSE_FONT" "$licences/$licence"
done

# Playwrite VN has no expo-google-fonts package; Fontsource ships it as WOFF (latin subset,
# TrueType outlines inside), which unwraps losslessly into a .ttf.
dir=$(unpack "@fontsource/playwrite-vn@5.3.0")
python3 "$root/scripts/unwrap-woff.py" "$dir/files/playwrite-vn-latin-400-normal.woff" "$out/Playwrite-VN.ttf"
cp "$dir/LICENSE" "$licences/OFL-PlaywriteVN.txt"

# The Berkshire Swash package carries no licence file; the font's own name table says OFL 1.1
# and gives the copyright line, so the licence is put together from that and the OFL text.
{
  printf 'Copyright (c) 2012 by Brian J. Bonislawsky DBA Astigmatic (AOETI) (astigma@astigmatic.com),\n'
  printf 'with Reserved Font Name "Berkshire Swash"\n\n'
  sed -n '/^This Font Software is licensed/,$p' "$licences/OFL-Cinzel.txt"
} >"$licences/OFL-BerkshireSwash.txt"

ls -l "$out"
