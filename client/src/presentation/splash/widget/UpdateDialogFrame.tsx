/*
 * Lays out the application's name and the new-version message above the caller's buttons, without
 * state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_NAME } from '@/core/AppInfo';
import { AppText } from '@/presentation/widgets/AppText';

/** What both update dialogs say above their buttons. */
export function UpdateDialogFrame({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.column}>
      <AppText size={24} weight={700} style={styles.centred}>
        {APP_NAME}
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, styles.message]}>
        نسخه جدیدی برای اپلیکیشن شما در دسترس است
      </AppText>
      {children}
    </View>
  );
}

/**
 * Stretching gives the children the column's full width, so the forced update's lone button fills
 * it without a width style.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  message: { marginTop: 12, marginBottom: 24 },
});
