/*
 * Draws one labelled figure on a card whose two colours come from the caller. The foreground
 * colour is used as given for the icon and title, and through `withOpacity` for the icon's box and
 * the value. The value arrives as finished text.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/utils/colors';
import { AppIcon, type AppIconName } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

export interface StoreInfoCardWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly icon: AppIconName;
}

/** One counter of the store: icon and title, and under them the value, on a coloured card. */
export function StoreInfoCardWidget({
  title,
  value,
  backgroundColor,
  foregroundColor,
  icon,
}: StoreInfoCardWidgetProps) {
  // `accessible` joins the card into one element, so a screen reader says the label, such as
  // "Orders: 12", instead of visiting title and value separately.
  return (
    <View style={[styles.card, { backgroundColor }]} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(foregroundColor, 0.2) }]}>
          <AppIcon name={icon} size={28} color={foregroundColor} />
        </View>
        <AppText
          variant="bodyMedium"
          weight={700}
          color={foregroundColor}
          numberOfLines={1}
          style={styles.flex}
        >
          {title}
        </AppText>
      </View>
      <AppText variant="titleLarge" size={22} color={withOpacity(foregroundColor, 0.85)}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The height follows from the width the parent gives: a card 160 points wide is 90 high.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 16 / 9, borderRadius: 12, padding: 10, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
