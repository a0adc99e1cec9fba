import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import { AppColors } from '@/core/theme/AppColors';

import type { AppRouter, ModalEntry } from './AppRouter';
import { ModalBarrier } from './ModalBarrier';
import { SheetLayer } from './SheetLayer';
import { useEntrance } from './useEntrance';

/**
 * For this long after a page, sheet or dialog opens or closes, no tap reaches anything: the second
 * tap of a quick double tap would close what the first opened (a new page's back button may lie
 * where the tap was), open it twice, or open what lay under what it closed.
 */
export const TAP_SETTLE_MS = 400;

/**
 * Draws the router's open sheets and dialogs above every stack, the last opened on top, and the
 * shield that holds taps back for a moment after each of the router's moves.
 */
export function ModalHost({ router }: { readonly router: AppRouter }) {
  useListenable(router);
  const modals = router.modals;
  useEscapeClosesTop(router, modals.length > 0);
  const settling = useSettling(router.pageMoves, modals.map((entry) => entry.id).join(' '));
  if (modals.length === 0 && !settling) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {modals.map((entry) =>
        entry.kind === 'screen' ? (
          <ScreenLayer key={entry.id} entry={entry} />
        ) : entry.kind === 'sheet' ? (
          <SheetLayer key={entry.id} entry={entry} router={router} />
        ) : (
          <DialogLayer key={entry.id} entry={entry} router={router} />
        ),
      )}
      {settling ? <TapShield /> : null}
    </View>
  );
}

/** On the web, Escape is the keyboard's back: it closes the topmost sheet or dialog, as back does. */
function useEscapeClosesTop(router: AppRouter, open: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') router.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [router, open]);
}

/** True for a moment after the router's moves or the open sheets and dialogs (their ids, as a text) change. */
function useSettling(pageMoves: number, open: string): boolean {
  const moves = `${pageMoves}:${open}`;
  const [settling, setSettling] = useState(false);
  // A host built under a dialog opened before it (the start sequence's) holds taps back as for one just opened.
  const shown = useRef(`${pageMoves}:`);
  // Before paint, so that no tap falls between the change and the shield.
  useLayoutEffect(() => {
    if (shown.current === moves) return;
    shown.current = moves;
    setSettling(true);
    const timer = setTimeout(() => setSettling(false), TAP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [moves]);
  return settling;
}

/** Takes every touch and shows nothing. */
function TapShield() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="tap-shield"
    />
  );
}

interface LayerProps {
  readonly entry: ModalEntry;
  readonly router: AppRouter;
}

function DialogLayer({ entry, router }: LayerProps) {
  const progress = useEntrance();
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <ModalBarrier
        onDismiss={entry.dismissible ? () => router.closeModal(entry.id) : undefined}
        progress={progress}
      />
      <Animated.View
        style={[styles.dialog, { opacity: progress, transform: [{ scale }] }]}
        role="dialog"
        accessibilityViewIsModal
        aria-modal
      >
        {entry.content}
      </Animated.View>
    </View>
  );
}

/** Fades in over everything; its content draws its own close control. */
function ScreenLayer({ entry }: { readonly entry: ModalEntry }) {
  const progress = useEntrance();
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: progress }]}
      accessibilityViewIsModal
      aria-modal
    >
      {entry.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
  },
});
