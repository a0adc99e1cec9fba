/** Where a grid of equal rows stands: its scroll offset and the space it is seen in. */
export interface GridViewport {
  /** Scroll offset from the top of the content (px). */
  readonly offset: number;
  /** Height of the visible part of the scroller (px). */
  readonly height: number;
}

export interface GridShape {
  readonly rowHeight: number;
  /** Content above the first row (px). */
  readonly top: number;
  readonly rowCount: number;
  /** How far beyond each edge of the visible part rows stay mounted (px). */
  readonly overscan: number;
}

/** The rows `[first, end)` that a grid keeps mounted. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * Rows kept in a window of a given visible height: always the same number, so that a grid can give
 * each of its cells a fixed place in a pool of that size.
 */
export function windowRowCount(height: number, { rowHeight, overscan }: GridShape): number {
  return Math.ceil((height + 2 * overscan) / rowHeight) + 1;
}

/** The rows on screen and `overscan` pixels around it, as many as `windowRowCount`, within the grid. */
export function rowWindow(viewport: GridViewport, shape: GridShape): RowWindow {
  const count = windowRowCount(viewport.height, shape);
  const reach = Math.floor((viewport.offset - shape.top - shape.overscan) / shape.rowHeight);
  const first = Math.max(0, Math.min(reach, shape.rowCount - count));
  return { first, end: Math.min(shape.rowCount, first + count) };
}

/**
 * The cell of a pool of `poolSize` cells that draws the item at `index`. Items of one window never
 * share a cell, and an item that stays in the window while it moves keeps its cell: a scroll gives
 * only the cells that left the window new items.
 */
export function poolSlot(index: number, poolSize: number): number {
  return index % poolSize;
}

/** A cell of the pool and the item it draws. */
export interface PoolCell {
  readonly slot: number;
  readonly item: number;
}

/**
 * The cells of a pool of `poolSize` cells, in the order of their elements, for a window whose first
 * item is `firstItem`. The order starts at the cell of `leadItem`, the first item when the grid last
 * came to rest: while it scrolls the elements keep their order (moving an element costs a new
 * style and layout of it), and at rest they follow the items again, for screen readers and the
 * keyboard.
 */
export function poolOrder(firstItem: number, poolSize: number, leadItem: number): PoolCell[] {
  return Array.from({ length: poolSize }, (_, position) => {
    const slot = poolSlot(leadItem + position, poolSize);
    return { slot, item: firstItem + ((((slot - firstItem) % poolSize) + poolSize) % poolSize) };
  });
}
