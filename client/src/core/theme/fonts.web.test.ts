import { loadAppFonts } from './fonts.web';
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
const fetchFont = jest.fn(async (url: string) => {
  const bytes = served.get(url);
  return { ok: bytes !== undefined, status: bytes ? 200 : 404, arrayBuffer: async () => bytes! };
});

/** Whether a CSS unicode-range ("U+0-40, U+5B-60, …") covers every character of the text. */
function covers(range: string, text: string): boolean {
  const spans = range.split(',').map((span) => {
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
const faceFileNames = ['Regular', 'Medium', 'SemiBold', 'Bold'].map(
  (weight) => `/fonts/Vazirmatn-${weight}-core.woff2`,
);

const added: FakeFontFace[] = [];
beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  served = new Map(faceFileNames.map((file) => [file, new ArrayBuffer(8)]));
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
    expect(fetchFont.mock.calls.map(([url]) => url).sort()).toEqual([...faceFileNames].sort());
    for (const family of Object.values(appFontFamilies)) {
      const faces = added.filter((face) => face.family === family);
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

  test('fails when a face’s Persian part cannot be fetched, so that the page keeps its system face', async () => {
    served.delete(faceFileNames[2]);
    await expect(loadAppFonts()).rejects.toThrow('404');
  });
});
