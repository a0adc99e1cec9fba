/**
 * The seed's line icons: 24×24, drawn with round strokes in the brand colour. Each entry is the inner
 * markup of one SVG file, served at /media/icons/<name>.svg.
 */
const BRAND = '#EA1661';

/**
 * The shapes set no fill or stroke of their own: they inherit both from the svg root that iconSvg
 * puts around them, and used alone they would come out as solid black areas. Coordinates run on a
 * grid from 0 to 24. Half of the 1.6 stroke falls outside a path, so an outline needs at least 0.8
 * of room at the edge: the laptop's base runs from x=2 to x=22 and, with its round caps, covers
 * 1.2 to 22.8. Segments such as h.01 in teddy are dots, since two round caps on an almost empty
 * line make a disc 1.6 wide.
 */
export const ICONS = {
  phone: '<rect x="6" y="2" width="12" height="20" rx="2.5"/><path d="M11 18h2"/>',
  tablet: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M11 18h2"/>',
  laptop: '<rect x="4" y="5" width="16" height="11" rx="1.5"/><path d="M2 19h20"/>',
  headphones:
    '<path d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="3" y="14" width="4" height="6" rx="1.5"/><rect x="17" y="14" width="4" height="6" rx="1.5"/>',
  tv: '<rect x="3" y="5" width="18" height="12" rx="2"/><path d="M8 21h8M12 17v4"/>',
  shirt: '<path d="M8 3 3 6l2 4 3-1v12h8V9l3 1 2-4-5-3a4 4 0 0 1-8 0z"/>',
  dress: '<path d="M9 2h6l-1 6 5 13H5l5-13z"/><path d="M10 8h4"/>',
  shoe: '<path d="M3 8h5l2 3 6 1.5c3 .7 5 2 5 4.5v1H3z"/><path d="M3 14h18M11 11l-1 3M14 12l-1 2"/>',
  bag: '<path d="M5 8h14l-1 13H6z"/><path d="M9 10V6a3 3 0 0 1 6 0v4"/>',
  pot: '<path d="M4 10h16v6a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z"/><path d="M2 10h2M20 10h2M9 7c0-1.2 1-1.3 1-2.5M14 7c0-1.2 1-1.3 1-2.5"/>',
  lamp: '<path d="M9 2h6l3 8H6z"/><path d="M12 10v9M8 21h8"/>',
  washer:
    '<rect x="4" y="2" width="16" height="20" rx="2"/><circle cx="12" cy="13" r="5"/><path d="M7 5.5h2M15 5.5h2"/>',
  basket: '<path d="M3 10h18l-2 10H5z"/><path d="M7 10l4-6M17 10l-4-6M9 14v3M12 14v3M15 14v3"/>',
  leaf: '<path d="M5 19C5 10 11 5 20 5c0 9-5 14-15 14z"/><path d="M5 19l8-8"/>',
  grain:
    '<path d="M12 21V8"/><path d="M12 8c-2-1-3-3-3-5 2 1 3 3 3 5zM12 8c2-1 3-3 3-5-2 1-3 3-3 5zM12 13c-2.5-.5-4-2.5-4-5 2.5.5 4 2.5 4 5zM12 13c2.5-.5 4-2.5 4-5-2.5.5-4 2.5-4 5zM12 18c-2.5-.5-4-2.5-4-5 2.5.5 4 2.5 4 5zM12 18c2.5-.5 4-2.5 4-5-2.5.5-4 2.5-4 5z"/>',
  cup: '<path d="M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M16 10h2a2 2 0 0 1 0 4h-2M8 3v3M12 3v3"/>',
  milk: '<path d="M8 2h8v3l2 4v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V9l2-4z"/><path d="M6 12h12M8 5h8"/>',
  candy: '<circle cx="12" cy="12" r="4"/><path d="M8.5 10 4 7v10l4.5-3M15.5 10 20 7v10l-4.5-3"/>',
  honey: '<path d="M6 8h12v11a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z"/><path d="M7 5h10v3H7zM6 13h12"/>',
  drop: '<path d="M12 3c3 4 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-7 6-11z"/><path d="M9 15a3 3 0 0 0 3 3"/>',
  lipstick: '<path d="M9 11h6v10H9z"/><path d="M10 11V6l4-3v8M9 15h6"/>',
  perfume: '<rect x="6" y="9" width="12" height="12" rx="3"/><path d="M10 9V6h4v3M9 3h6"/>',
  ball: '<circle cx="12" cy="12" r="9"/><path d="M3.5 9.5c5 1 12 1 17 0M3.5 14.5c5-1 12-1 17 0M12 3c-3 4-3 14 0 18"/>',
  dumbbell: '<path d="M6 7v10M18 7v10M3 10v4M21 10v4M6 12h12"/>',
  tent: '<path d="M3 20 12 4l9 16z"/><path d="M9.5 20l2.5-5 2.5 5"/>',
  bicycle:
    '<circle cx="6" cy="16" r="3.5"/><circle cx="18" cy="16" r="3.5"/><path d="M6 16l4-7h5l3 7M10 9l2.5 7H6M14 6h2"/>',
  book: '<path d="M4 5a2 2 0 0 1 2-2h13v15H6a2 2 0 0 0-2 2z"/><path d="M4 20a2 2 0 0 0 2 2h13v-4M9 7h6"/>',
  pencil: '<path d="M4 20l1-5L16 4l4 4L9 19z"/><path d="M14 6l4 4"/>',
  wrench: '<path d="M15 4a5 5 0 0 0-4.6 6.9L4 17.3 6.7 20l6.4-6.4A5 5 0 0 0 20 9l-3 3-3-1-1-3z"/>',
  drill: '<path d="M3 6h12v6H3z"/><path d="M15 8h3M18 9h3M7 12l-1 8h4l1-8"/>',
  helmet: '<path d="M3 17h18M5 17a7 7 0 0 1 14 0"/><path d="M12 7v4M9 8v3M15 8v3"/>',
  brick:
    '<rect x="3" y="5" width="18" height="14" rx="1"/><path d="M3 10h18M3 14.5h18M9 5v5M15 10v4.5M9 14.5V19"/>',
  beam: '<path d="M5 4h14v3h-5v10h5v3H5v-3h5V7H5z"/>',
  tile: '<rect x="4" y="4" width="16" height="16" rx="1.5"/><path d="M12 4v16M4 12h16"/>',
  roller:
    '<rect x="3" y="3" width="14" height="5" rx="1.5"/><path d="M17 5.5h3V11h-8v3"/><rect x="10.5" y="14" width="3" height="7" rx="1"/>',
  vase: '<path d="M9 3h6M10 3v3C7 7.5 5 10 5 13.5 5 17.5 8 21 12 21s7-3.5 7-7.5C19 10 17 7.5 14 6V3"/><path d="M6 13h12"/>',
  carpet:
    '<rect x="5" y="3" width="14" height="16" rx="1"/><path d="M12 7l3 4-3 4-3-4z"/><path d="M7 19v2M10 19v2M14 19v2M17 19v2"/>',
  plate: '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.2"/>',
  paisley:
    '<path d="M14 3c4 1 6 4 5.5 8-.6 5-5 8.5-10.5 10 1.5-2.5 1.2-4.6-.5-6.4C6.4 12.4 6.4 9 8.5 6.5 10 4.5 12 3 14 3z"/><circle cx="13" cy="9.5" r="2"/>',
  car: '<path d="M5 11l2-5h10l2 5"/><path d="M3 11h18v6H3z"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/>',
  gear: '<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="7"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"/>',
  oil: '<path d="M4 9h10l4 4v7H4z"/><path d="M7 9V6h4v3M18 13l3-2"/>',
  seedling:
    '<path d="M12 21v-9"/><path d="M12 12C12 8 9 5 4 5c0 4 3 7 8 7zM12 15c0-3 2.5-6 8-6 0 3.5-3 6-8 6z"/>',
  sack: '<path d="M7 4h10l-2 3c3 2 4 5 4 8a5 5 0 0 1-5 5h-4a5 5 0 0 1-5-5c0-3 1-6 4-8z"/><path d="M9 7h6"/>',
  shovel: '<path d="M12 3v11M9 3h6"/><path d="M8 14h8v3a4 4 0 0 1-8 0z"/>',
  teddy:
    '<circle cx="12" cy="13" r="6.5"/><circle cx="6.5" cy="6.5" r="2.5"/><circle cx="17.5" cy="6.5" r="2.5"/><path d="M10 12h.01M14 12h.01M10.5 15.5a2 2 0 0 0 3 0"/>',
  bottle: '<path d="M9 8h6v11a2 2 0 0 1-2 2h-2a2 2 0 0 1-2-2z"/><path d="M10 8V6h4v2M11 6l1-3 1 3M9 12h6"/>',
  store:
    '<path d="M4 10v10h16V10"/><path d="M3 10l2-6h14l2 6zM3 10a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M10 20v-5h4v5"/>',
  flame: '<path d="M12 3c1 4 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-4 2.5-5 .5 2 1.5 3 2.5 3 0-3-1-5 0-8z"/>',
  tag: '<path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z"/><circle cx="7.5" cy="7.5" r="1.5"/>',
  eye: '<path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  sparkle: '<path d="M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z"/><path d="M19 3v3M17.5 4.5h3"/>',
  percent: '<circle cx="7" cy="7" r="2.5"/><circle cx="17" cy="17" r="2.5"/><path d="M19 5 5 19"/>',
} as const;

/**
 * Derived from the keys, so adding an entry to ICONS is enough to make its name valid. This works
 * because ICONS is declared as const with no wider annotation: typed as a Record of strings, the
 * union would collapse to string and a misspelt icon in the seed data would no longer fail type
 * checking.
 */
export type IconName = keyof typeof ICONS;

/**
 * Gives the address that goes into the icon column of category and store category rows, not the
 * markup itself. The rows keep the finished string, so a changed pattern reaches a database only
 * when its rows are written again.
 */
export function iconPath(name: IconName): string {
  // The key goes into the path as it is, with no escaping, so keys have to stay plain URL-friendly
  // words: basket gives /media/icons/basket.svg.
  return `/media/icons/${name}.svg`;
}

/**
 * Wraps one entry into a complete document that can stand as a file of its own. The colour is
 * written into the markup because an SVG loaded as an image does not take styles or currentColor
 * from the page around it.
 */
export function iconSvg(name: IconName): string {
  // The namespace is required for a browser to render a standalone SVG file. The viewBox fixes the
  // drawing grid, so the icon can be shown at another size and its 1.6 stroke scales along: at 48
  // pixels the lines are 3.2 wide. The space that ends the first string keeps the fill and stroke
  // attributes apart.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${BRAND}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${ICONS[name]}</svg>`
  );
}
