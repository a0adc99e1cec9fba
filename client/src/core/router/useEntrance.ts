import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const ENTER_MS = 250;

/** Runs from 0 to 1 as a sheet or dialog comes in. */
export function useEntrance(): Animated.Value {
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
