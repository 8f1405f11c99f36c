// Makes the web build's fonts: each Inter weight's TrueType file as WOFF2, its tables stored
// untransformed (the format's null transform) and compressed with Node's own brotli, so no font
// tool is needed. Run from the project root:
//   node scripts/ttf2woff2.cjs node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf public/fonts/Inter_400Regular.woff2 ...
const fs = require('fs');
const zlib = require('zlib');
/**
 * The position of a tag is its number in the WOFF2 format, so the order must not change: 'cmap' is
 * 0, 'glyf' 10, 'Sill' 62. The next number, 63, marks a tag that is spelled out instead.
 */
const KNOWN = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];
/**
 * Writes a length as big-endian groups of seven bits, with the high bit set on every byte but the
 * last: 300 becomes 0x82 0x2c. The do loop gives 0 its one byte.
 */
function base128(n) {
  const out = [];
  do {
    out.unshift(n & 0x7f);
    n >>>= 7;
  } while (n > 0);
  for (let i = 0; i < out.length - 1; i++) out[i] |= 0x80;
  return Buffer.from(out);
}
function convert(src, dst) {
  const ttf = fs.readFileSync(src);
  const flavor = ttf.readUInt32BE(0);
  const num = ttf.readUInt16BE(4);
  let tables = [];
  for (let i = 0; i < num; i++) {
    const o = 12 + 16 * i;
    tables.push({
      tag: ttf.toString('latin1', o, o + 4),
      offset: ttf.readUInt32BE(o + 8),
      length: ttf.readUInt32BE(o + 12),
    });
  }
  // A signature covers the bytes of the source file, so it would not hold for the rebuilt font.
  tables = tables.filter((t) => t.tag !== 'DSIG');
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const dir = [];
  const data = [];
  let sfntSize = 12 + 16 * tables.length;
  for (const t of tables) {
    const idx = KNOWN.indexOf(t.tag);
    // glyf and loca: transform version 3 is the null transform; other tables: version 0.
    const version = t.tag === 'glyf' || t.tag === 'loca' ? 3 : 0;
    // The transform version takes the top two bits and the tag number the low six: glyf gives 3 <<
    // 6 | 10 = 202.
    const flags = (version << 6) | (idx >= 0 ? idx : 63);
    dir.push(Buffer.from([flags]));
    if (idx < 0) dir.push(Buffer.from(t.tag, 'latin1'));
    dir.push(base128(t.length));
    // The directory holds lengths but no offsets, so the data must be joined in the directory's
    // order and without padding.
    data.push(ttf.subarray(t.offset, t.offset + t.length));
    // The size of the unpacked font counts each table rounded up to four bytes: 5 counts as 8.
    sfntSize += (t.length + 3) & ~3;
  }
  const directory = Buffer.concat(dir);
  const compressed = zlib.brotliCompressSync(Buffer.concat(data), {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
    },
  });
  const headerLen = 48;
  const unpadded = headerLen + directory.length + compressed.length;
  const total = (unpadded + 3) & ~3;
  const header = Buffer.alloc(headerLen);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(total, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt16BE(0, 14);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // font version, from head
  header.writeUInt16BE(0, 26);
  const out = Buffer.concat([header, directory, compressed, Buffer.alloc(total - unpadded)]);
  fs.writeFileSync(dst, out);
  console.log(dst, ttf.length, '->', out.length);
}
// Pairs the arguments as source and destination: [a, b, c, d] gives [a, b] and [c, d].
for (const [src, dst] of process.argv
  .slice(2)
  .reduce((a, x, i, arr) => (i % 2 ? a : [...a, [x, arr[i + 1]]]), []))
  convert(src, dst);
