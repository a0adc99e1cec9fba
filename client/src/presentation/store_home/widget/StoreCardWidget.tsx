/*
 * Draws a purple card with three one-line rows for the store's name, category and city, parted by
 * dividers. The card keeps no state and shows whatever store its parent passes in. One local row
 * component draws all three, so they share icon size, colour and spacing.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { StoreModel } from '@/model/StoreModel';
import { AppIcon, type AppIconName } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';

const CARD_PURPLE = '#6A1B9A';

/** The dashboard's card of the current store: its name, category and city. */
export function StoreCardWidget({ store }: { readonly store: StoreModel }) {
  // A store without a category or a city still gets that row, with its icon and an empty text.
  return (
    <View style={styles.card}>
      <Line icon="storefront" text={store.name} bold />
      <FadeDividerWidget marginVertical={10} />
      <Line icon="category" text={store.category?.name ?? ''} />
      <FadeDividerWidget marginVertical={10} />
      <Line icon="location-on" text={store.city?.name ?? ''} />
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long name is cut on its single line.
 */
function Line({ icon, text, bold = false }: { icon: AppIconName; text: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={22} color={AppColors.pureWhite} />
      <AppText
        variant={bold ? 'titleMedium' : 'bodyMedium'}
        weight={bold ? 700 : 400}
        color={AppColors.pureWhite}
        numberOfLines={1}
        style={styles.flex}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 16, borderRadius: 14, backgroundColor: CARD_PURPLE },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
});
