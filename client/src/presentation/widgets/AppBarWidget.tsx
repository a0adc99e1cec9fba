import { useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { BackPressWindow, exitAgainMessage } from '@/core/router/BackPressWindow';
import { BACK_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { ToastView } from '@/core/toast/ToastView';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

/** Within this time a second press of the bar's back button at a stack's first page leaves. */
export const APP_BAR_BACK_WINDOW_MS = 3000;

export interface AppBarWidgetProps {
  readonly title: string;
  readonly showBackButton?: boolean;
  readonly showShadow?: boolean;
  /** Drawn between the title and the back button. */
  readonly action?: ReactNode;
}

/** The top bar of a page: the title at the right, then the action, then the back button at the left. */
export function AppBarWidget({
  title,
  showBackButton = false,
  showShadow = false,
  action,
}: AppBarWidgetProps) {
  const insets = useSafeAreaInsets();
  const [window] = useState(() => new BackPressWindow(APP_BAR_BACK_WINDOW_MS));

  const onBack = () => {
    const router = registry.get(AppRouter);
    if (router.canPop()) router.pop();
    else if (window.press()) BackHandler.exitApp();
    else ToastView.normal(exitAgainMessage);
  };

  return (
    <View style={[styles.frame, { paddingTop: insets.top }, showShadow && styles.shadow]}>
      <View style={styles.bar}>
        <AppText variant="titleSmall" weight={600} numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {action}
        {showBackButton ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            hitSlop={8}
          >
            {/* The forward arrow points left in a right-to-left layout. */}
            <AppIcon name="arrow-forward" size={24} color={AppColors.black} style={styles.flipped} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white, zIndex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: { flex: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  shadow: {
    boxShadow: [{ offsetX: 0, offsetY: 7, blurRadius: 12, color: 'rgba(138, 138, 138, 0.2)' }],
  },
});
