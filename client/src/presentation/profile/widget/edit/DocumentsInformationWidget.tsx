/*
 * Lays out the user's documents as a wrapping grid and asks the controller to upload for the card
 * that is pressed. The list is read from the controller on each render and is not copied.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import type { EditProfileController } from '@/presentation/profile/controller/EditProfileController';

import { DocumentCardWidget } from './DocumentCardWidget';

const PADDING = 16;
const GAP = 12;

/** The documents tab: two square cards a row, one per identity document, in the server's order. */
export function DocumentsInformationWidget({ controller }: { readonly controller: EditProfileController }) {
  useListenable(controller);
  const { width } = useWindowDimensions();
  // Two cards, the gap between them and the padding on both sides fill the window: at 390 wide,
  // (390 - 32 - 12) / 2 = 173. The grid style uses the same constants; with a larger gap or
  // padding there, the second card would wrap onto its own row.
  const size = (width - 2 * PADDING - GAP) / 2;
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {controller.user.documents.map((document) => (
        <View key={document.id}>
          <DocumentCardWidget
            document={document}
            size={size}
            onPress={() => void controller.uploadDocument(document.type, document.id)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: PADDING },
});
