import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { AppSvg } from '@/presentation/widgets/AppSvg';

export interface AuthFrameProps {
  /** Drawn in the top left corner, above the scrolling column. */
  readonly corner?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of both sign-in screens: the header picture and, over it, a centred column that scrolls. */
export function AuthFrame({ corner, children }: AuthFrameProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.header, { height: height * 0.72 }]} pointerEvents="none">
        <AppSvg name="header" width="100%" height="100%" />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      {corner ? <View style={[styles.corner, { top: insets.top + 8 }]}>{corner}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center', gap: 16 },
  // The end of a right-to-left row is its left side.
  corner: { position: 'absolute', end: 8 },
});
