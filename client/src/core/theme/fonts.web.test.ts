/*
 * Runs the web font loader against fake `FontFace`, `fetch` and `document.fonts` objects, so no
 * browser or real font file is needed. The fake files hold only a WOFF2 signature, a length and a
 * marker byte; the marker shows which bytes reached which family. One suite checks that the core
 * parts load at once while the others wait, and that a bad cores file rejects the load. The other
 * checks how joined files are split by their header lengths. Shared state is rebuilt before each
 * test, since every constructed face records itself in a static list.
 */
import { loadAppFonts, splitWoff2Files } from './fonts.web';
import { appFontFamilies } from './textStyles';

/** The faces loadAppFonts registers, with whether it asked each to load now. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  loadAsked = false;
  readonly unicodeRange: string;

  constructor(
    readonly family: string,
    /** A url, or the bytes fetched for the face. */
    readonly source: string | ArrayBuffer,
    readonly descriptors: FontFaceDescriptors,
  ) {
    // Without a descriptor a face covers all of Unicode, as in CSS.
    this.unicodeRange = descriptors.unicodeRange ?? 'U+0-10FFFF';
    FakeFontFace.made.push(this);
  }

  async load(): Promise<FakeFontFace> {
    this.loadAsked = true;
    return this;
  }
}

/** The bytes served for each font file asked for; a file missing from the map answers 404. */
let served: Map<string, ArrayBuffer>;
/**
 * Looks in `served` at call time, so a test can swap or delete a file after the setup and before
 * loading.
 */
const fetchFont = jest.fn(async (url: string) => {
  const bytes = served.get(url);
  return { ok: bytes !== undefined, status: bytes ? 200 : 404, arrayBuffer: async () => bytes! };
});

/** Whether a CSS unicode-range ("U+0-40, U+5B-60, …") covers every character of the text. */
function covers(range: string, text: string): boolean {
  const spans = range.split(',').map((span) => {
    // `slice(2)` drops "U+", and a single code point is its own end: "U+5B-60" gives 0x5B to 0x60,
    // "U+40" gives 0x40 to 0x40.
    const [first, last = first] = span.trim().slice(2).split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
  return [...text].every((char) => {
    const codePoint = char.codePointAt(0)!;
    return spans.some(([first, last]) => codePoint >= first && codePoint <= last);
  });
}

const persianText = 'قیمت: ۱۲۵٬۰۰۰ ریال، «نو»؛ موجود؟ می‌خواهم… ژاله گچ پژو ۀ ﷼ ٪ 1,250,000\u200E+۲';
/** Arabic-script letters of other languages than Persian, and presentation forms. */
const otherArabic = 'ٱڈٹےۓﷲﻻ';
const latinLetters = 'FullHDSamsungCafé';
const CORES_FILE = '/fonts/Vazirmatn-cores.woff2s';

/** A stand-in WOFF2 file: its header's signature and length, then `marker` to tell it from the others. */
function woff2File(marker: number, length = 60): Uint8Array {
  const file = new Uint8Array(length);
  const view = new DataView(file.buffer);
  // `DataView` writes big-endian by default, the byte order the splitter reads; the length goes at
  // byte 8, where it looks for it.
  view.setUint32(0, 0x774f4632);
  view.setUint32(8, length);
  file[length - 1] = marker;
  return file;
}

function joined(...files: Uint8Array[]): ArrayBuffer {
  const bytes = new Uint8Array(files.reduce((sum, file) => sum + file.length, 0));
  // The accumulator is the next write offset; the comma expression copies the file, then returns
  // the offset moved past it.
  files.reduce((offset, file) => (bytes.set(file, offset), offset + file.length), 0);
  return bytes.buffer;
}

const markerOf = (bytes: ArrayBuffer) => new Uint8Array(bytes).at(-1);
/**
 * Lengths are 60, 70, 80 and 90 bytes, so joined they start at 0, 60, 130 and 210 and end at 300.
 * Different lengths reveal a splitter that assumes a fixed size.
 */
const cores = [1, 2, 3, 4].map((marker) => woff2File(marker, 50 + marker * 10));
/** The cores' file lists them in this order. */
const coreFamilies = [
  appFontFamilies.regular,
  appFontFamilies.medium,
  appFontFamilies.semiBold,
  appFontFamilies.bold,
];

const added: FakeFontFace[] = [];
beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  served = new Map([[CORES_FILE, joined(...cores)]]);
  fetchFont.mockClear();
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    fetch: fetchFont,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'fetch');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('loadAppFonts on the web', () => {
  test('fetches the Persian part of every face now and leaves the other parts to the pages that draw them', async () => {
    await loadAppFonts();

    expect(added).toEqual(FakeFontFace.made);
    expect(fetchFont.mock.calls.map(([url]) => url)).toEqual([CORES_FILE]);
    for (const family of Object.values(appFontFamilies)) {
      const faces = added.filter((face) => face.family === family);
      // Sorts the family's faces by which sample text they cover completely. One match per part,
      // with three faces in all, means each part has its own face.
      const [core, ...others] = ['core', 'arabic', 'rest'].map((part) => {
        const text = { core: persianText, arabic: otherArabic, rest: latinLetters }[part]!;
        return faces.filter((face) => covers(face.unicodeRange, text));
      });
      expect({ family, parts: [core, ...others].map((part) => part.length), faces: faces.length }).toEqual({
        family,
        parts: [1, 1, 1],
        faces: 3,
      });
      expect(core[0].source).toBeInstanceOf(ArrayBuffer);
      // Markers count from 1 in file order, so the semi-bold family, at index 2, must hold marker
      // 3. A swapped order would draw text in the wrong weight.
      expect(markerOf(core[0].source as ArrayBuffer)).toBe(coreFamilies.indexOf(family) + 1);
      expect([core[0], ...others.map((part) => part[0])].map((face) => face.loadAsked)).toEqual([
        true,
        false,
        false,
      ]);
      // A character drawn from two parts would make a Persian page fetch another part too.
      for (const other of others) {
        expect(typeof other[0].source).toBe('string');
        expect(covers(other[0].unicodeRange, ' ')).toBe(false);
        expect([...persianText].some((char) => covers(other[0].unicodeRange, char))).toBe(false);
      }
      expect(covers(core[0].unicodeRange, 'a')).toBe(false);
      expect(covers(core[0].unicodeRange, 'ٱ')).toBe(false);
      expect(faces.map((face) => face.descriptors.display)).toEqual(['swap', 'swap', 'swap']);
    }
  });

  // The error page is 88 bytes, long enough for a header, so it fails on the signature. The cut
  // file keeps 200 of 300 bytes: the third font starts at 130 and needs 80, but only 70 are left.
  test.each([
    ['cannot be fetched', undefined, '404'],
    [
      'is no font (an error page)',
      new TextEncoder().encode('<html>not found</html>'.repeat(4)).buffer,
      'no WOFF2',
    ],
    ['holds three faces', joined(...cores.slice(0, 3)), '3 faces'],
    ['is cut short', joined(...cores).slice(0, 200), 'no WOFF2 file at byte 130'],
  ])('fails when the cores’ file %s, so that the page keeps its system face', async (_, body, message) => {
    if (body) served.set(CORES_FILE, body);
    else served.delete(CORES_FILE);
    await expect(loadAppFonts()).rejects.toThrow(message);
    // The other parts are registered before the cores arrive, so faces do exist after a failure;
    // what matters is that none was asked to load.
    expect(FakeFontFace.made.filter((face) => face.loadAsked)).toEqual([]);
  });
});

describe('splitWoff2Files', () => {
  test('finds each file by the length in its header', () => {
    expect(splitWoff2Files(joined(...cores)).map(markerOf)).toEqual([1, 2, 3, 4]);
    expect(splitWoff2Files(joined(...cores)).map((file) => file.byteLength)).toEqual([60, 70, 80, 90]);
    // An empty buffer splits into no files without an error; `loadAppFonts` would still reject it,
    // because it expects four.
    expect(splitWoff2Files(new ArrayBuffer(0))).toEqual([]);
  });

  // Both inputs leave too few bytes for the 48-byte header: 20 at the start, and 12 after the
  // first 60-byte file.
  test.each([
    ['a header that claims fewer bytes than a header', woff2File(1, 20), 'no WOFF2 file at byte 0'],
    ['bytes after the last file', joined(cores[0], new Uint8Array(12)), 'no WOFF2 file at byte 60'],
  ])('rejects %s', (_, file, message) => {
    const bytes = file instanceof ArrayBuffer ? file : joined(file);
    expect(() => splitWoff2Files(bytes)).toThrow(message);
  });
});
