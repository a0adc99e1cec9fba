import {
  cloneElement,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ProductModel } from '@/model/ProductModel';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';

import { poolOrder, rowWindow, windowRowCount, type GridShape, type GridViewport } from './gridWindow';
import { ProductGridTile } from './ProductGridTile.web';
import { HALF_GAP, SIDE_PADDING, useProductsGrid, type ScrollableList } from './useProductsGrid';

/** Rows stay mounted this far beyond each edge of the screen: a brisk fling never outruns them. */
const OVERSCAN_PX = 600;
/** A scroll is over once no scroll event came for this long. */
const REST_MS = 300;

/**
 * The paged two-column grid of the product list on the web; its end asks the controller for the next
 * page. Rows have one height, known from the width, so nothing is measured; only the rows near the
 * screen are mounted, in a fixed pool of cells that a scroll hands new products instead of mounting
 * new ones. It scrolls in a plain scrolling box that it follows itself: the scroll view's own
 * handlers cost every frame of a scroll more than the grid's.
 */
export function ProductsListWidget({ controller }: { readonly controller: ProductsListController }) {
  const { list, gridProps } = useProductsGrid<ScrollableList>(controller);
  const { refreshControl, contentContainerStyle, onEndReachedThreshold } = gridProps;
  const { width, height } = useWindowDimensions();
  const scroller = useRef<HTMLElement>(null);
  useImperativeHandle(list, () => ({
    scrollToOffset: ({ offset, animated }) =>
      scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
  }));
  // Each tile is two thirds as wide as it is high: every row has the same height.
  const cellWidth = (width - 2 * SIDE_PADDING) / 2;

  // Drawn as the scroll view draws itself: the pull to refresh around the scrolling box, both in its style.
  return cloneElement(
    // The web's pull to refresh wraps the box it is given.
    refreshControl as ReactElement<{ style?: StyleProp<ViewStyle> }>,
    { style: styles.scroller },
    <View ref={scroller as unknown as RefObject<View>} style={styles.scroller}>
      <View style={contentContainerStyle}>
        <GridRows
          products={controller.products}
          scroller={scroller}
          cellWidth={cellWidth}
          rowHeight={cellWidth * 1.5}
          screenHeight={height}
          endThreshold={onEndReachedThreshold}
          list={controller.list}
        />
        <PagedListFooter list={controller.list} />
      </View>
    </View>,
  );
}

interface GridRowsProps {
  readonly products: readonly ProductModel[];
  readonly scroller: RefObject<HTMLElement | null>;
  readonly cellWidth: number;
  readonly rowHeight: number;
  /** Until the scroller is first seen, it is taken to be as high as the screen. */
  readonly screenHeight: number;
  /** The next page is asked when the end of the products is this many screens below the screen's end. */
  readonly endThreshold: number;
  readonly list: { endReached(): void; scrolledTo(offset: number, maxExtent: number): void };
}

/**
 * The rows near the visible part of the scroller, following its scroll on their own: a scroll
 * renders only them, and only when a row comes in or goes out.
 */
const GridRows = memo(function GridRows({
  products,
  scroller,
  cellWidth,
  rowHeight,
  screenHeight,
  endThreshold,
  list,
}: GridRowsProps) {
  const shape: GridShape = {
    rowHeight,
    top: HALF_GAP,
    rowCount: Math.ceil(products.length / 2),
    overscan: OVERSCAN_PX,
  };
  const [viewport, setViewport] = useState<GridViewport>({ offset: 0, height: screenHeight });
  // The first product when the grid last came to rest: the cells' elements follow the products from it.
  const [restFirst, setRestFirst] = useState(0);

  // What the scroll listener, attached once, compares the scroll position with.
  const latest = useRef({ shape, viewport });
  useLayoutEffect(() => {
    latest.current = { shape, viewport };
  });
  const lookAgain = useRef(() => undefined as void);
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    let frame = 0;
    let scrolled = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const atRest = () => {
      const { shape: now, viewport: shown } = latest.current;
      setRestFirst(2 * rowWindow(shown, now).first);
    };
    // At most once a frame: a new window when a row came in or went out, and the next page once the
    // end of the products is near (after a scroll, at the very end also a page that failed).
    const look = () => {
      frame = 0;
      const { shape: now, viewport: shown } = latest.current;
      const seen = { offset: node.scrollTop, height: node.clientHeight };
      const before = rowWindow(shown, now);
      const after = rowWindow(seen, now);
      if (after.first !== before.first || after.end !== before.end || seen.height !== shown.height)
        setViewport(seen);
      if (seen.offset + seen.height * (1 + endThreshold) >= now.top + now.rowCount * now.rowHeight)
        list.endReached();
      if (scrolled) list.scrolledTo(seen.offset, node.scrollHeight - seen.height);
      scrolled = false;
    };
    lookAgain.current = () => {
      if (frame === 0) frame = requestAnimationFrame(look);
    };
    const onScroll = () => {
      // A drag of the grid puts the keyboard away.
      Keyboard.dismiss();
      scrolled = true;
      lookAgain.current();
      clearTimeout(rest);
      rest = setTimeout(atRest, REST_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      clearTimeout(rest);
    };
  }, [scroller, list, endThreshold]);
  // A page that arrived, or a new screen size, may leave the end in reach: look again.
  useEffect(() => lookAgain.current(), [products.length, rowHeight, screenHeight]);

  const rows = rowWindow(viewport, shape);
  const poolSize = 2 * windowRowCount(viewport.height, shape);
  const shownEnd = Math.min(products.length, 2 * rows.end);
  const cells = [];
  for (const { slot, item } of poolOrder(2 * rows.first, poolSize, restFirst)) {
    if (item >= shownEnd) continue;
    cells.push(
      <GridCell
        key={slot}
        product={products[item]}
        top={Math.floor(item / 2) * rowHeight}
        start={(item % 2) * cellWidth}
        width={cellWidth}
        height={rowHeight}
      />,
    );
  }
  return <div style={{ position: 'relative', height: shape.rowCount * rowHeight }}>{cells}</div>;
});

const cellFrame: CSSProperties = {
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  padding: HALF_GAP,
};

/** One place of the pool: the tile of the product it is given, where that product's place is. */
const GridCell = memo(function GridCell({
  product,
  top,
  start,
  width,
  height,
}: {
  readonly product: ProductModel;
  readonly top: number;
  readonly start: number;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <div style={{ ...cellFrame, top, insetInlineStart: start, width, height }}>
      <ProductGridTile product={product} />
    </div>
  );
});

const styles = StyleSheet.create({
  // The scroll view's own style on the web (react-native-web's keys).
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
