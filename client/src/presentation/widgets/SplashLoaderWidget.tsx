/*
 * Plays the bundled Lottie file in an endless loop, inside a view that assistive technology meets
 * as one labelled progress bar. `size` sets both sides of the player, while `centered` styles only
 * the wrapper. The web variant takes the same props and label.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { LOADING_ANIMATION_LABEL, type SplashLoaderWidgetProps } from './splashLoader';

const animation = require('../../../assets/animations/splash_loader.json');

/** The application's loading animation: in buttons while a request runs, and on the splash screen. */
export function SplashLoaderWidget({ size = 120, centered = true }: SplashLoaderWidgetProps) {
  return (
    <View
      style={centered ? styles.centered : null}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_ANIMATION_LABEL}
    >
      <LottieView source={animation} autoPlay loop style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
});
