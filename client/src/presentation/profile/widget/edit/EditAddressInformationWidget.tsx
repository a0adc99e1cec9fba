/*
 * Edits province, city and street address, all of which live in the controller. A choice or a
 * keystroke is passed to the controller, and the value shown is read back from it on the next
 * render. While the places are loading or have failed to load, a loader or a retry view takes the
 * place of the whole form, address field included.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import type { EditProfileController } from '@/presentation/profile/controller/EditProfileController';
import { AppText } from '@/presentation/widgets/AppText';
import { DropdownWidget } from '@/presentation/widgets/DropdownWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';

import { ProfileField } from './ProfileField';

/** The contact and address tab: province, city and street address. */
export function EditAddressInformationWidget({ controller }: { readonly controller: EditProfileController }) {
  // Has to stay above the early returns: hooks must run in the same order on each render,
  // whichever view is returned.
  useListenable(controller);
  const { places, placesLoad } = controller;
  // Failure is tested before loading, so the retry view wins whenever isFailed is set.
  if (placesLoad.isFailed) return <LoadFailedWidget onRetry={() => void controller.loadPlaces()} />;
  if (placesLoad.phase === 'loading') return <LoaderWidget slow={placesLoad.isSlow} />;
  // An empty id marks a place that has not been chosen, and the dropdown then gets undefined as
  // its selection instead of that placeholder. The city list is shown as the controller supplies
  // it; nothing here filters it by province.
  const { province, city } = places;
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View>
        <AppText variant="bodyMedium" weight={500} style={styles.label}>
          استان:
        </AppText>
        <DropdownWidget
          title="استان"
          items={places.provinces}
          selected={province.id === '' ? undefined : province}
          itemLabel={(item) => item.name}
          itemKey={(item) => item.id}
          onSelect={(item) => void controller.changeProvince(item)}
        />
      </View>
      <View>
        <AppText variant="bodyMedium" weight={500} style={styles.label}>
          شهر:
        </AppText>
        <DropdownWidget
          title="شهر"
          items={places.cities}
          selected={city.id === '' ? undefined : city}
          itemLabel={(item) => item.name}
          itemKey={(item) => item.id}
          onSelect={(item) => controller.changeCity(item)}
        />
      </View>
      <ProfileField
        title="آدرس"
        value={controller.fields.address}
        onChangeText={(text) => controller.setField('address', text)}
        autoComplete="street-address"
        lines={2}
        height={84}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  label: { marginBottom: 8 },
});
