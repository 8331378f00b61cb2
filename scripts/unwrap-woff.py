"""Unpacks a WOFF 1.0 file into the sfnt (.ttf/.otf) it wraps.

Usage: python3 unwrap-woff.py IN.woff OUT.ttf
Only the standard library is needed. The tables are copied as they are, so the
font's outlines, hinting and names stay exactly as published; only head's
whole-file checksum is recomputed, since it depends on the file's layout.
"""

import struct
import sys
import zlib


def unwrap(data: bytes) -> bytes:
    signature, flavor, _length, num_tables = struct.unpack(">4sIIH", data[:14])
    if signature != b"wOFF":
        raise ValueError("not a WOFF 1.0 file")
    entries = []
    for i in range(num_tables):
        tag, offset, comp_len, orig_len, checksum = struct.unpack(
            ">4sIIII", data[44 + 20 * i : 64 + 20 * i]
        )
        raw = data[offset : offset + comp_len]
        table = raw if comp_len == orig_len else zlib.decompress(raw)
        if len(table) != orig_len:
            raise ValueError(f"table {tag!r}: size mismatch")
        entries.append((tag, checksum, table))

    # sfnt header: searchRange etc. follow the OpenType formula.
    entry_selector = max(num_tables.bit_length() - 1, 0)
    search_range = (1 << entry_selector) * 16
    range_shift = num_tables * 16 - search_range
    header = struct.pack(
        ">IHHHH", flavor, num_tables, search_range, entry_selector, range_shift
    )
    offset = 12 + 16 * num_tables
    directory = b""
    body = b""
    for tag, checksum, table in sorted(entries):
        directory += struct.pack(">4sIII", tag, checksum, offset, len(table))
        padded = table + b"\0" * (-len(table) % 4)
        body += padded
        offset += len(padded)
    font = bytearray(header + directory + body)
    head = next((o for t, _c, o in _directory(font) if t == b"head"), None)
    if head is not None:
        font[head + 8 : head + 12] = b"\0\0\0\0"
        adjustment = (0xB1B0AFBA - _checksum(font)) & 0xFFFFFFFF
        font[head + 8 : head + 12] = struct.pack(">I", adjustment)
    return bytes(font)


def _directory(font):
    num_tables = struct.unpack(">H", font[4:6])[0]
    for i in range(num_tables):
        tag, checksum, offset, _length = struct.unpack(
            ">4sIII", font[12 + 16 * i : 28 + 16 * i]
        )
        yield tag, checksum, offset


def _checksum(data) -> int:
    return sum(struct.unpack(f">{len(data) // 4}I", data)) & 0xFFFFFFFF


if __name__ == "__main__":
    if len(sys.argv) != 3:
        sys.exit("usage: unwrap-woff.py IN.woff OUT.ttf")
    with open(sys.argv[1], "rb") as src:
        result = unwrap(src.read())
    with open(sys.argv[2], "wb") as dst:
        dst.write(result)
