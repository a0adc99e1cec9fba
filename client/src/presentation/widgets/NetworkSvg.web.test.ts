/*
 * Checks that an SVG text becomes a data address whose decoded content names the SVG namespace
 * exactly once, whether or not the input already had it.
 */
import { pictureAddress } from './NetworkSvg.web';

const NAMESPACE = 'xmlns="http://www.w3.org/2000/svg"';

describe('the web icon picture', () => {
  it.each([
    ['with its namespace', `<svg ${NAMESPACE} viewBox="0 0 4 4"><rect width="4" height="4"/></svg>`],
    ['without one, as a page may inline it', '<svg viewBox="0 0 4 4"><rect width="4" height="4"/></svg>'],
    ['after a prologue', `<?xml version="1.0"?>\n<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>`],
  ])('is an SVG file %s', (_case, xml) => {
    const address = pictureAddress(xml);
    expect(address.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The header before the data holds no comma, so the first comma marks where the encoded file
    // begins.
    const file = decodeURIComponent(address.slice(address.indexOf(',') + 1));
    expect(file.match(/xmlns="http:\/\/www\.w3\.org\/2000\/svg"/g)).toHaveLength(1);
    expect(file).toContain('viewBox="0 0 4 4"');
  });
});
