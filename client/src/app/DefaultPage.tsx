import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

const comingSoon = require('../../assets/images/coming-soon.webp');

/** The placeholder of a tab whose feature is not offered yet. */
export function DefaultPage() {
  return (
    <View style={styles.page}>
      <Image
        source={comingSoon}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        // Decoration only: the page has nothing to say yet.
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  picture: { width: 240, height: 240 },
});
