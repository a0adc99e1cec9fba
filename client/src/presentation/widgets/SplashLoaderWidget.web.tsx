import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { LOADING_ANIMATION_LABEL, type SplashLoaderWidgetProps } from './splashLoader';

// The Lottie player and its animation are heavy: they load after the first screen has painted.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

/** The application's loading animation: in buttons while a request runs, and on the splash screen. */
export function SplashLoaderWidget({ size = 120, centered = true }: SplashLoaderWidgetProps) {
  return (
    <View
      style={centered ? styles.centered : null}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_ANIMATION_LABEL}
    >
      <View style={{ width: size, height: size }}>
        <Suspense fallback={<StillDots size={size} />}>
          <LottiePlayer size={size} />
        </Suspense>
      </View>
    </View>
  );
}

/** The animation's first frame, drawn while the player loads. */
function StillDots({ size }: { size: number }) {
  const dot = size * 0.1;
  return (
    <View style={[styles.dots, { gap: dot * 0.8 }]}>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: AppColors.white,
            opacity: 0.6,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
