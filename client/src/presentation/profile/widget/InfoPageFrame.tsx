import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';

interface InfoPageFrameProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** The frame of the three information pages: the title bar with its back button, then a bouncing scroll. */
export function InfoPageFrame({ title, children }: InfoPageFrameProps) {
  return (
    // The bar keeps clear of the status area itself.
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <AppBarWidget title={title} showBackButton showShadow />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
});
