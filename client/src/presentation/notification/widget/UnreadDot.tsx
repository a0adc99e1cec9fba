/*
 * Draws a decorative dot that lets touches through to whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';

/** The small red mark of something not read yet. */
export function UnreadDot({ testID }: { readonly testID?: string }) {
  return <View style={styles.dot} testID={testID} pointerEvents="none" />;
}

/**
 * A radius of 3 on a 6 by 6 box makes a circle; zero offsets spread the half-transparent glow
 * evenly around it.
 */
const styles = StyleSheet.create({
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.primary,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 4,
        spreadDistance: 1,
        color: withOpacity(AppColors.primary, 0.5),
      },
    ],
  },
});
