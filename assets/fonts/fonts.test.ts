/*
 * Checks the bundled font files by reading their bytes rather than trusting their names. For each
 * listed font, the table directory is parsed first; it shows which outlines the file holds and
 * where its name table lies, and that table then yields the family and full name. A last test
 * compares the folder with the list and follows each README row to its licence file, so adding a
 * font means updating all three.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

// The fourteen families that App loads at start, with what each file must really be.
// `family` is the typographic family (name id 16) where the font has one, else name id 1.
const FONTS = [
  { file: 'Playwrite-VN.ttf', family: 'Playwrite VN', fullName: 'Playwrite VN Regular' },
  { file: 'Anton.ttf', family: 'Anton', fullName: 'Anton Regular' },
  { file: 'Great-Vibes.ttf', family: 'Great Vibes', fullName: 'Great Vibes Regular' },
  { file: 'Cinzel-Regular.otf', family: 'Cinzel', fullName: 'Cinzel Regular' },
  { file: 'Cinzel-Bold.otf', family: 'Cinzel', fullName: 'Cinzel Bold' },
  { file: 'Cinzel-Black.otf', family: 'Cinzel', fullName: 'Cinzel Black' },
  { file: 'Berkshire.ttf', family: 'Berkshire Swash', fullName: 'Berkshire Swash Regular' },
  { file: 'Bangers.ttf', family: 'Bangers', fullName: 'Bangers Regular' },
  { file: 'JosefinSans-Bold.ttf', family: 'Josefin Sans', fullName: 'Josefin Sans Bold' },
  { file: 'JosefinSans-Italic.ttf', family: 'Josefin Sans', fullName: 'Josefin Sans Italic' },
  { file: 'Monoton-Regular.ttf', family: 'Monoton', fullName: 'Monoton' },
  { file: 'Ubuntu-R.ttf', family: 'Ubuntu', fullName: 'Ubuntu Regular' },
  { file: 'Cardo-Bold.ttf', family: 'Cardo', fullName: 'Cardo Bold' },
  { file: 'Bungee.ttf', family: 'Bungee', fullName: 'Bungee Regular' },
];

// .ttf must hold TrueType outlines (glyf), .otf CFF outlines: Android picks the parser by content.
const FORMATS = {
  '.ttf': { magic: '00010000', outlines: 'glyf' },
  '.otf': { magic: '4f54544f', outlines: 'CFF ' },
} as const;

/**
 * Both in bytes, with the offset counted from the start of the file.
 */
type Table = { offset: number; length: number };

/**
 * Reads the sfnt header: the table count is at byte 4 and 16-byte records follow from byte 12, so
 * record 2 starts at 12 + 32 = 44.
 */
function tableDirectory(font: Buffer): Map<string, Table> {
  const tables = new Map<string, Table>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    // Tags are four characters with padding kept, which is why the CFF key ends in a space. The
    // checksum at record + 4 is skipped.
    tables.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return tables;
}

// Name id -> string, preferring Windows English (US) records over the others.
function nameTable(font: Buffer, { offset }: Table): Map<number, string> {
  const names = new Map<number, string>();
  const count = font.readUInt16BE(offset + 2);
  // The string area's offset is relative to the name table, not to the file, so the table's own
  // offset is added.
  const strings = offset + font.readUInt16BE(offset + 4);
  for (let i = 0; i < count; i++) {
    const record = offset + 6 + 12 * i;
    const platform = font.readUInt16BE(record);
    const language = font.readUInt16BE(record + 4);
    const id = font.readUInt16BE(record + 6);
    const start = strings + font.readUInt16BE(record + 10);
    // subarray shares memory with the font and swap16 works in place, so the UTF-16 branch swaps a
    // copy; otherwise the font's bytes would change under later reads.
    const raw = font.subarray(start, start + font.readUInt16BE(record + 8));
    // Unicode and Windows records are UTF-16BE; Mac Roman agrees with Latin-1 on ASCII names.
    const text =
      platform === 1 ? raw.toString('latin1') : Buffer.from(raw).swap16().toString('utf16le');
    // The first record for an id stands until a Windows one in US English (0x409) replaces it.
    if (!names.has(id) || (platform === 3 && language === 0x409)) names.set(id, text);
  }
  return names;
}

const dir = __dirname;

describe.each(FONTS)('$file', ({ file, family, fullName }) => {
  const font = fs.readFileSync(path.join(dir, file));
  const format = FORMATS[path.extname(file) as keyof typeof FORMATS];
  const tables = tableDirectory(font);

  test('has the sfnt magic and outlines of its extension', () => {
    expect(font.subarray(0, 4).toString('hex')).toBe(format.magic);
    expect(tables.has(format.outlines)).toBe(true);
  });

  test('names the expected family and style', () => {
    const table = tables.get('name');
    expect(table).toBeDefined();
    const names = nameTable(font, table!);
    // Id 1 may carry the style as part of the family, so id 16 wins where it exists.
    expect(names.get(16) ?? names.get(1)).toBe(family);
    expect(names.get(4)).toBe(fullName);
  });
});

test('the folder holds exactly these font files, each with a licence listed in the README', () => {
  // Sorting both sides makes the comparison independent of directory order; the README and the
  // licence folder are filtered out.
  const onDisk = fs.readdirSync(dir).filter((name) => /\.(ttf|otf)$/.test(name));
  expect(onDisk.sort()).toEqual(FONTS.map(({ file }) => file).sort());

  const readme = fs.readFileSync(path.join(dir, 'README.md'), 'utf8');
  const licences = new Set(fs.readdirSync(path.join(dir, 'LICENSES')));
  for (const { file } of FONTS) {
    // The backticks are part of the search, so only a file name quoted whole counts.
    const row = readme.split('\n').find((line) => line.includes(`\`${file}\``));
    expect(row).toBeDefined();
    const licence = row!.match(/LICENSES\/([\w.-]+\.txt)/)?.[1];
    expect(licence && licences.has(licence)).toBe(true);
  }
});
