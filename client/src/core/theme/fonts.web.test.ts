import { loadAppFonts } from './fonts.web';
import { appFontFamilies } from './textStyles';

/** The faces loadAppFonts registers, with whether it asked each to load now. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  loadAsked = false;
  readonly unicodeRange: string;

  constructor(
    readonly family: string,
    readonly source: string,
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

const persianText = 'قیمت: ۱۲۵٬۰۰۰ ریال، «نو»؛ موجود؟ می‌خواهم… 1,250,000\u200E+۲';
const latinLetters = 'FullHDSamsungCafé';

const added: FakeFontFace[] = [];
beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('loadAppFonts on the web', () => {
  test('fetches the Persian part of every face now and leaves the rest to the pages that draw it', async () => {
    await loadAppFonts();

    expect(added).toEqual(FakeFontFace.made);
    for (const family of Object.values(appFontFamilies)) {
      const faces = added.filter((face) => face.family === family);
      const core = faces.filter((face) => covers(face.unicodeRange, persianText));
      const rest = faces.filter((face) => covers(face.unicodeRange, latinLetters));
      expect({ family, core: core.length, rest: rest.length, faces: faces.length }).toEqual({
        family,
        core: 1,
        rest: 1,
        faces: 2,
      });
      expect([core[0].loadAsked, rest[0].loadAsked]).toEqual([true, false]);
      // A character drawn from both would make a Persian page fetch the rest too.
      expect(covers(rest[0].unicodeRange, ' ')).toBe(false);
      expect(covers(core[0].unicodeRange, 'a')).toBe(false);
      expect(faces.map((face) => face.descriptors.display)).toEqual(['swap', 'swap']);
    }
  });
});
