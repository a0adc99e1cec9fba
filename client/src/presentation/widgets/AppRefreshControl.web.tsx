import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import type { AppRefreshControlProps } from './AppRefreshControl';

/** How far a pull must go (px) before letting go reloads. */
const PULL_DISTANCE = 70;
const MAX_PULL = 110;

/**
 * The browser has no pull to refresh for an inner scroller: a touch that starts with the list at its
 * top and drags down pulls the indicator in; let go far enough, it reloads. The scroll view wraps
 * itself in this control (as react-native-web does with a `refreshControl`).
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  children,
  style,
}: AppRefreshControlProps & { readonly children?: ReactNode; readonly style?: StyleProp<ViewStyle> }) {
  const frame = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => {
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = !refreshing && atTop() ? (event.nativeEvent.touches[0]?.pageY ?? null) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    const dy = (event.nativeEvent.touches[0]?.pageY ?? start.current) - start.current;
    setPull(dy > 0 && atTop() ? Math.min(MAX_PULL, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_DISTANCE / 2) onRefresh();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <View
          style={[styles.indicator, { transform: [{ translateY: refreshing ? PULL_DISTANCE / 2 : pull }] }]}
          pointerEvents="none"
          accessibilityLabel="بارگذاری دوباره"
          accessibilityRole="progressbar"
        >
          <ActivityIndicator color={AppColors.primary} animating={refreshing || pull >= PULL_DISTANCE / 2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    marginTop: -20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pureWhite,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.2)' }],
  },
});
