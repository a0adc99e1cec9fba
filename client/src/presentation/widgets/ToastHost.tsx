import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { TOAST_ANIMATION_MS, type Toast, type ToastKind, ToastView } from '@/core/toast/ToastView';
import { AppText } from '@/presentation/widgets/AppText';

const useNativeDriver = Platform.OS !== 'web';

const kindStyles: Record<ToastKind, { backgroundColor: string; borderColor: string }> = {
  normal: { backgroundColor: AppColors.toastNormalBackground, borderColor: AppColors.toastNormalBorder },
  error: { backgroundColor: AppColors.toastErrorBackground, borderColor: AppColors.toastErrorBorder },
  success: { backgroundColor: AppColors.toastSuccessBackground, borderColor: AppColors.toastSuccessBorder },
};

/**
 * The layer that draws `ToastView`'s toasts; mounted once, above everything. It takes no touches,
 * except on the button of a toast that has one.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(ToastView.subscribe, ToastView.current, ToastView.current);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={toast?.action ? 'box-none' : 'none'}>
      {/* A new key per toast: a new toast replaces the shown one instead of animating it again. */}
      {toast === null ? null : <ToastBubble key={toast.id} toast={toast} />}
    </View>
  );
}

function ToastBubble({ toast }: { toast: Toast }) {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: TOAST_ANIMATION_MS,
      easing: Easing.elastic(1),
      useNativeDriver,
    }).start();
    // A live region is not read when it first appears on Android; announce it there.
    if (Platform.OS === 'android') AccessibilityInfo.announceForAccessibility(toast.message);
  }, [scale, toast.message]);

  useEffect(() => {
    if (!toast.leaving) return;
    Animated.timing(opacity, { toValue: 0, duration: TOAST_ANIMATION_MS, useNativeDriver }).start();
  }, [opacity, toast.leaving]);

  return (
    <Animated.View
      // A toast with a button keeps the button reachable on its own.
      accessible={!toast.action}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.box,
        toast.kind === 'normal' ? styles.bottom : styles.top,
        kindStyles[toast.kind],
        { opacity, transform: [{ scale }] },
      ]}
    >
      <AppText size={16} color={AppColors.pureWhite}>
        {toast.message}
      </AppText>
      {toast.action ? <ActionButton action={toast.action} /> : null}
    </Animated.View>
  );
}

function ActionButton({ action }: { action: NonNullable<Toast['action']> }) {
  return (
    <Pressable
      onPress={() => {
        ToastView.clear();
        action.onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hitSlop={8}
      style={styles.action}
    >
      <AppText size={16} weight={700} color={AppColors.pureWhite}>
        {action.label}
      </AppText>
    </Pressable>
  );
}

const insets = initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 50,
    right: 50,
    paddingHorizontal: 17,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  top: { top: insets.top + 10 },
  action: { alignSelf: 'flex-end', marginTop: 6 },
  bottom: { bottom: insets.bottom + 20 },
});
