import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import { AppColors } from '@/core/theme/AppColors';

import type { AppRouter, ModalEntry } from './AppRouter';

const ENTER_MS = 250;

/** Draws the router's open sheets and dialogs above every stack, the last opened on top. */
export function ModalHost({ router }: { readonly router: AppRouter }) {
  useListenable(router);
  const modals = router.modals;
  useEscapeClosesTop(router, modals.length > 0);
  if (modals.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {modals.map((entry) =>
        entry.kind === 'screen' ? (
          <ScreenLayer key={entry.id} entry={entry} router={router} />
        ) : entry.kind === 'sheet' ? (
          <SheetLayer key={entry.id} entry={entry} router={router} />
        ) : (
          <DialogLayer key={entry.id} entry={entry} router={router} />
        ),
      )}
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

interface LayerProps {
  readonly entry: ModalEntry;
  readonly router: AppRouter;
}

function useEntrance(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  return progress;
}

/** The dimmed area around a sheet or dialog; a tap there closes a dismissible one. */
function Barrier({ entry, router, progress }: LayerProps & { readonly progress: Animated.Value }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={entry.dismissible ? () => router.closeModal(entry.id) : undefined}
        accessible={false}
        testID="modal-barrier"
      />
    </Animated.View>
  );
}

function SheetLayer({ entry, router }: LayerProps) {
  const progress = useEntrance();
  const { height } = useWindowDimensions();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Barrier entry={entry} router={router} progress={progress} />
      <Animated.View
        style={[
          styles.sheet,
          { maxHeight: entry.fullHeight ? height : height * 0.9 },
          { transform: [{ translateY }] },
        ]}
        accessibilityViewIsModal
        aria-modal
      >
        {entry.content}
      </Animated.View>
    </View>
  );
}

function DialogLayer({ entry, router }: LayerProps) {
  const progress = useEntrance();
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <Barrier entry={entry} router={router} progress={progress} />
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
function ScreenLayer({ entry }: LayerProps) {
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
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
  },
});
