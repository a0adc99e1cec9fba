import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { PageErrorBoundary } from '@/presentation/widgets/PageErrorBoundary';

/** Where a page draws: an empty page while its script is on its way, a retry if it fails to load or draw. */
export function PagePlace({ children }: { readonly children: ReactNode }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={<View style={styles.page} />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
