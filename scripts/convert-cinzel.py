"""Turns a TrueType font into CFF-flavoured OpenType (.otf) with FontForge.

Usage: fontforge -lang=py -script convert-cinzel.py IN.ttf OUT.otf
The app ships Cinzel as .otf, but the packages only carry TrueType builds.
Names, kerning and layout tables are kept; the outlines become cubic and get
FontForge's PostScript hints in place of the TrueType instructions.
"""

import sys

import fontforge

if len(sys.argv) != 3:
    sys.exit("usage: convert-cinzel.py IN.ttf OUT.otf")

font = fontforge.open(sys.argv[1])
font.is_quadratic = False
font.selection.all()
font.round()
font.autoHint()
font.generate(sys.argv[2], flags=("opentype", "no-FFTM-table"))
font.close()
