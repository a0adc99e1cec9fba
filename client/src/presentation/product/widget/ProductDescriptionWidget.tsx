import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { textStyles } from '@/core/theme/textStyles';
import { AppText } from '@/presentation/widgets/AppText';

const FOLDED_LINES = 4;
const LINE_HEIGHT = textStyles.bodyMedium.lineHeight;
const ELLIPSIS = '… ';
const MORE = ' بیشتر';
const LESS = ' بستن';

/**
 * The product's description, justified, folded to its first four lines with a link that unfolds
 * it; the unfolded text ends with a link that folds it again. A text of four lines or fewer has
 * no link at all.
 */
export function ProductDescriptionWidget({ text }: { readonly text: string }) {
  const [unfolded, setUnfolded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const folds = fullHeight > FOLDED_LINES * LINE_HEIGHT + 1;

  // The whole text, drawn unseen at the same width, tells whether it is longer than four lines.
  const measure = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);

  return (
    <View>
      <AppText
        style={[styles.text, styles.unseen]}
        onLayout={measure}
        aria-hidden
        importantForAccessibility="no"
      >
        {text}
      </AppText>
      {unfolded || !folds ? (
        <AppText style={styles.text} testID="product-description">
          {text}
          {folds ? <Link label={LESS} onPress={() => setUnfolded(false)} /> : null}
        </AppText>
      ) : (
        <View>
          <AppText style={styles.text} numberOfLines={FOLDED_LINES} testID="product-description">
            {text}
          </AppText>
          <AppText style={styles.moreOverlay}>
            {ELLIPSIS}
            <Link label={MORE} onPress={() => setUnfolded(true)} />
          </AppText>
        </View>
      )}
    </View>
  );
}

function Link({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <AppText
      weight={600}
      color={AppColors.primary}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
    >
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'justify', lineHeight: LINE_HEIGHT },
  unseen: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  // Covers the end of the fourth line, where the folded text is cut.
  moreOverlay: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    paddingStart: 8,
    lineHeight: LINE_HEIGHT,
    backgroundColor: AppColors.white,
  },
});
