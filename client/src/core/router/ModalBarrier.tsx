import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export interface ModalBarrierProps {
  /** Closes the sheet or dialog; none when a tap outside must not close it. */
  readonly onDismiss: (() => void) | undefined;
  readonly progress: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The dimmed area around a sheet or dialog; a tap there closes a dismissible one. */
export function ModalBarrier({ onDismiss, progress }: ModalBarrierProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        testID="modal-barrier"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
});
