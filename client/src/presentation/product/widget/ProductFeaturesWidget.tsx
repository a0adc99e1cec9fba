/*
 * Lays out a JSON object as rows of title and text, turning each value into a string first because
 * values may be of any JSON type.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JsonObject } from '@/model/read';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * Strings pass unchanged, numbers and booleans go through String (5 gives "5", false gives
 * "false"), and arrays and objects are shown as JSON.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // Must come before the object test: typeof null is 'object', so null would otherwise be printed
  // as "null".
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The product's features in the server's order: each title in a grey box, its text beside it. */
export function ProductFeaturesWidget({ variants }: { readonly variants: JsonObject }) {
  // Follows window resizes; at a width of 400 each title box is 120 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.list}>
      {Object.entries(variants).map(([title, value]) => (
        <View key={title} style={styles.row}>
          <View style={[styles.titleBox, { width: width * 0.3 }]}>
            <AppText variant="bodyMedium" weight={600} numberOfLines={2}>
              {title}
            </AppText>
          </View>
          <AppText variant="bodyMedium" style={styles.value}>
            {textForm(value)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#F1F1EE' },
  value: { flex: 1 },
});
