import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CLOSE_LABEL } from '@/core/strings';

import { AppIconButton } from './AppIconButton';
import { AppText } from './AppText';

/** The top row of a choice sheet: its title, and the close icon that closes it with no choice. */
export function SheetTitleRow({
  title,
  onClose,
  style,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <AppText variant="bodyMedium" weight={700} style={styles.title}>
        {title}
      </AppText>
      <AppIconButton icon="close" label={CLOSE_LABEL} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
