import { useId, useMemo } from 'react';

const ID = /(\bid\s*=\s*["'])([^"']+)(["'])/g;
const URL_REFERENCE = /url\(\s*(["']?)#([^)"'\s]+)\1\s*\)/g;
const HREF_REFERENCE = /(\bhref\s*=\s*["'])#([^"']+)(["'])/g;

/**
 * The picture with each of its ids, and every reference to one, given the suffix. Ids are global in a
 * web page: two copies of one picture (a screen over another that shows it too) would otherwise share
 * a gradient, and the copy whose definition is hidden draws without it.
 */
export function uniqueSvgIds(xml: string, suffix: string): string {
  const ids = new Set(Array.from(xml.matchAll(ID), (match) => match[2]));
  if (ids.size === 0) return xml;
  const own = (id: string) => (ids.has(id) ? `${id}-${suffix}` : id);
  return xml
    .replace(ID, (_all, before: string, id: string, after: string) => `${before}${own(id)}${after}`)
    .replace(URL_REFERENCE, (_all, quote: string, id: string) => `url(${quote}#${own(id)}${quote})`)
    .replace(
      HREF_REFERENCE,
      (_all, before: string, id: string, after: string) => `${before}#${own(id)}${after}`,
    );
}

/** The picture with ids of its own for this instance of the component. */
export function useUniqueSvgIds(xml: string): string;
export function useUniqueSvgIds(xml: string | null): string | null;
export function useUniqueSvgIds(xml: string | null): string | null {
  const suffix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useMemo(() => (xml === null ? null : uniqueSvgIds(xml, suffix)), [xml, suffix]);
}
