import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { keyframedDots } from './keyframedDots';
import { LOADING_ANIMATION_LABEL, type SplashLoaderWidgetProps } from './splashLoader';
import animation from '../../../assets/animations/splash_loader.json';

// The Lottie player and its WebAssembly (about 600 KB compressed) are needed only for an animation that
// is more than dots fading and growing; such dots play as CSS keyframes from the first frame.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));
const dots = keyframedDots(animation);
const dotAnimations = dots
  ? StyleSheet.create(
      Object.fromEntries(
        dots.dots.map((dot, index) => [
          `dot${index}`,
          {
            opacity: dot.opacity,
            transform: `scale(${dot.scale})`,
            animationKeyframes: dot.keyframes,
            animationDuration: `${dots.loopMs}ms`,
            animationIterationCount: 'infinite',
            animationTimingFunction: 'linear',
          },
        ]),
      ),
    )
  : null;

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
        {dots && dotAnimations ? (
          <CssDots size={size} />
        ) : (
          <Suspense fallback={<StillDots size={size} />}>
            <LottiePlayer size={size} />
          </Suspense>
        )}
      </View>
    </View>
  );
}

/** The animation's dots in its own places, scaled to the widget, each playing its keyframes. */
function CssDots({ size }: { size: number }) {
  if (!dots || !dotAnimations) return null;
  const scale = size / Math.max(dots.width, dots.height);
  // The first layer is drawn on top, as the player does.
  return dots.dots
    .map((dot, index) => (
      <View
        key={index}
        style={[
          {
            position: 'absolute',
            left: (dot.centreX - dot.diameter / 2) * scale,
            top: (dot.centreY - dot.diameter / 2) * scale,
            width: dot.diameter * scale,
            height: dot.diameter * scale,
            borderRadius: (dot.diameter * scale) / 2,
            backgroundColor: dot.color,
          },
          dotAnimations[`dot${index}`],
        ]}
      />
    ))
    .reverse();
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
