import { createContext, useContext, useState } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { listScrollingProps } from './listScrolling';
import { SheetListScroll, type ListHandle } from './SheetListScroll';

/** The sheet a list lies in, told which list a touch begins on. */
export interface SheetOfLists {
  listTouched(list: SheetListScroll): void;
}

export const SheetOfListsContext = createContext<SheetOfLists | null>(null);

export type SheetScrollProps = Pick<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'onTouchStart' | 'onLayout' | 'onContentSizeChange' | 'scrollEnabled'
> & {
  readonly ref: (list: ListHandle | null) => void;
  readonly style: StyleProp<ViewStyle>;
};

/**
 * Props for the scroll view or list that makes a sheet's body: at the list's top a downward stroke
 * drags the sheet (and may close it); scrolled away from its top, the list scrolls back first.
 */
export function useSheetScroll(style?: StyleProp<ViewStyle>): SheetScrollProps {
  const sheet = useContext(SheetOfListsContext);
  const [atTop, setAtTop] = useState(true);
  const [list] = useState(() => new SheetListScroll(setAtTop));
  // Outside a sheet there is nothing to hand a stroke to: the list scrolls as any other.
  const platform = sheet ? listScrollingProps(atTop) : {};
  return {
    ref: list.attach,
    onScroll: (event) => list.scrolled(event.nativeEvent),
    scrollEventThrottle: 16,
    onTouchStart: () => {
      list.stop();
      sheet?.listTouched(list);
    },
    onLayout: (event) => list.measured(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => list.contentMeasured(height),
    scrollEnabled: platform.scrollEnabled,
    style: [style, platform.style],
  };
}
