/*
 * Lays out a heading row in which the title takes the free width and so pushes the link to the far
 * end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';

/** A section's title and, at the far end, the link to its whole list. */
export function TitleAndSeeMoreWidget({
  title,
  onPress,
}: {
  readonly title: string;
  readonly onPress: () => void;
}) {
  // The link's visible text is fixed, so its label adds the title to tell one section's link from
  // another's. `hitSlop` extends the touch area by 8 points on each side.
  return (
    <View style={styles.row}>
      <AppText variant="titleSmall" weight={700} style={styles.title}>
        {title}
      </AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`مشاهده همه ${title}`}
        hitSlop={8}
      >
        <AppText variant="bodyMedium" weight={500} color={AppColors.primary}>
          مشاهده همه
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 16, marginBottom: 8 },
  title: { flex: 1 },
});
