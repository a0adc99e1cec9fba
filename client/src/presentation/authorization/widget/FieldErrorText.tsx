/*
 * Shows a validation message at full height or nothing at all, restarting a 300 ms fade from zero
 * when the text changes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';

export interface FieldErrorTextProps {
  /** "" shows nothing. */
  readonly message: string;
}

/** The one validation message under a field, faded in whenever it changes. */
export function FieldErrorText({ message }: FieldErrorTextProps) {
  // The lazy initialiser keeps one Animated.Value across renders, so a redraw with the same
  // message leaves a running fade alone.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [message, opacity]);
  // Hooks must run in the same order on each render, so this exit comes after them.
  if (message === '') return null;
  return (
    <Animated.View style={[styles.message, { opacity }]} accessibilityLiveRegion="polite">
      <AppText variant="bodySmall" color={AppColors.primary}>
        {message}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'stretch', marginTop: -8 },
});
