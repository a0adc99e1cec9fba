/*
 * Renders one list inside a sheet and once on its own, and reads its scrollEnabled prop to see who
 * would get a downward stroke. The scroll events are made by hand, so the list's position is
 * whatever the test says it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { AppRouter } from './AppRouter';
import { ModalHost } from './ModalHost';
import { useSheetScroll } from './useSheetScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function LongList() {
  const scroll = useSheetScroll();
  return (
    <ScrollView {...scroll} testID="list">
      <Text>rows</Text>
    </ScrollView>
  );
}

/**
 * Rows 1600 high in a view of 400 can scroll as far as 1200, so 240 lies well inside the list.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 1600 },
    layoutMeasurement: { width: 390, height: 400 },
  },
});

// The native build: a list's own scrolling would take a downward stroke at its top from the sheet.
describe('a scrolling list on Android', () => {
  it('in a sheet scrolls by itself only away from its top', async () => {
    const router = new AppRouter();
    await render(<ModalHost router={router} />);
    await act(async () => {
      void router.showSheet(() => <LongList />);
    });
    // Looked up anew at each check, so that the props are those of the latest render.
    const list = () => screen.getByTestId('list');
    expect(list()).toHaveProp('scrollEnabled', false);
    await act(async () => fireEvent.scroll(list(), scrolledTo(240)));
    expect(list()).toHaveProp('scrollEnabled', true);
    await act(async () => fireEvent.scroll(list(), scrolledTo(0)));
    expect(list()).toHaveProp('scrollEnabled', false);
  });

  it('outside a sheet scrolls as any other', async () => {
    await render(<LongList />);
    // Without a sheet the hook leaves scrollEnabled undefined, hence the negated check.
    expect(screen.getByTestId('list')).not.toHaveProp('scrollEnabled', false);
  });
});
