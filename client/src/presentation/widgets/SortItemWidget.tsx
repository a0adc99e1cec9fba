/*
 * Draws one choice as a radio row, with the selection shown by two nested circles. It holds no
 * state: the caller says whether the row is selected and must change that in answer to a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { AppText } from './AppText';
import { FadeDividerWidget } from './FadeDividerWidget';

export interface SortItemWidgetProps {
  readonly label: string;
  /**
   * Sets both the checked state that screen readers announce and the colours of the circles, so
   * the two agree.
   */
  readonly selected: boolean;
  /**
   * The divider lies outside the pressable area, so touching it selects nothing.
   */
  readonly showDivider: boolean;
  readonly onPress: () => void;
}

/** One row of the sort sheet: its label at the start, a selection circle at the end. */
export function SortItemWidget({ label, selected, showDivider, onPress }: SortItemWidgetProps) {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={selected}
        style={styles.row}
      >
        <AppText variant="bodyLarge" style={styles.label}>
          {label}
        </AppText>
        <View style={[styles.circle, selected ? styles.chosenCircle : null]}>
          <View style={[styles.inner, selected ? styles.chosenInner : styles.plainInner]} />
        </View>
      </Pressable>
      {showDivider ? <FadeDividerWidget marginVertical={8} /> : null}
    </View>
  );
}

/**
 * A chosen mark is a 22 disc under a 20 disc with a 2 wide white border: a 1 wide brand ring, a
 * white ring, then a 16 wide brand centre. Unchosen, the outer disc has no colour and only the
 * grey ring shows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, minHeight: 40 },
  label: { flex: 1 },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  chosenCircle: { backgroundColor: AppColors.primary },
  inner: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  chosenInner: { borderColor: AppColors.pureWhite, backgroundColor: AppColors.primary },
  plainInner: { borderColor: AppColors.grey, backgroundColor: AppColors.pureWhite },
});
