/*
 * Draws a sheet that lets the user tick provinces, or step into one province and tick its cities.
 * What is drawn follows from the auth service: a loader or a retry while it has no provinces, the
 * city list when its open province is found, the province list otherwise. The rows hold no state;
 * they get `checked` from the service's selections and hand presses back to it. Opening a province
 * and going back both run through `toggleShowCity`, with the province's id or with an empty text.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSheetScroll } from '@/core/router/useSheetScroll';
import { useAuthService } from '@/core/service/useAuthService';
import { AppColors } from '@/core/theme/AppColors';
import type { CityModel } from '@/model/CityModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import { AppCheckBox } from '@/presentation/widgets/AppCheckBox';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';

/**
 * The location chooser: the provinces, or the cities of one province. It keeps nothing of its own:
 * every tick goes straight to the session, which saves it at once.
 */
export function StateBottomSheetWidget() {
  const auth = useAuthService();
  // The sheet takes 70% of the window's height, rounded to whole units: a window 851 high gives
  // 595.7, so 596. Reading it from the hook redraws the sheet when the window changes size.
  const { height } = useWindowDimensions();
  // One list is shown at a time: the provinces, or one province's cities.
  const scroll = useSheetScroll();
  // Stays undefined when `showCity` is off and also when no loaded province has the id, so an
  // unknown id falls back to the province list instead of failing on `province.cities`.
  const province = auth.showCity
    ? auth.allProvinces.find((each) => each.id === auth.cityProvinceId)
    : undefined;
  // Opened with no provinces, the sheet asks for them again.
  useEffect(() => auth.ensureProvinces(), [auth]);
  // Consulted below just while there are no provinces: the phase 'loading' shows the loader, and
  // any other phase shows the retry.
  const { provinceLoad } = auth;

  // The emptiness test comes first, so both lists can count on loaded provinces. The two FlatLists
  // stand in the same place of the tree; their different keys make React mount a fresh one on each
  // switch, so no list state carries over. Row keys join id and index, which keeps them distinct
  // even when an id repeats: id 7 at places 0 and 3 gives "7:0" and "7:3". Ticks are matched by
  // id, so a selected record need not be the same object as the listed one.
  return (
    <View style={[styles.sheet, { height: Math.round(height * 0.7) }]}>
      {auth.allProvinces.length === 0 ? (
        provinceLoad.phase === 'loading' ? (
          <LoaderWidget slow={provinceLoad.isSlow} />
        ) : (
          // No province at all is no answer worth drawing: the list is never empty on a working server.
          <LoadFailedWidget onRetry={() => void provinceLoad.retry()} />
        )
      ) : province ? (
        <FlatList
          key="cities"
          {...scroll}
          data={province.cities}
          keyExtractor={(city, index) => `${city.id}:${index}`}
          ListHeaderComponent={
            <Pressable
              onPress={() => auth.toggleShowCity('')}
              accessibilityRole="button"
              accessibilityLabel={`بازگشت به استان ها از ${province.name}`}
              style={[styles.row, styles.header]}
            >
              {/* The back arrow points right in a right-to-left layout. */}
              <AppIcon name="arrow-back" size={24} color={AppColors.black} style={styles.flipped} />
              <AppText variant="titleMedium" weight={600} style={styles.name}>
                {province.name}
              </AppText>
            </Pressable>
          }
          renderItem={({ item }) => (
            <CityRow
              city={item}
              checked={auth.selectedCities.some((chosen) => chosen.id === item.id)}
              onToggle={() => auth.selectCurrentCity(item)}
            />
          )}
        />
      ) : (
        <FlatList
          key="provinces"
          {...scroll}
          data={auth.allProvinces}
          keyExtractor={(each, index) => `${each.id}:${index}`}
          renderItem={({ item }) => (
            <ProvinceRow
              province={item}
              checked={auth.selectedProvinces.some((chosen) => chosen.id === item.id)}
              onToggle={() => auth.selectCurrentProvince(item, false)}
              onOpen={() => auth.toggleShowCity(item.id)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `onToggle` ticks the province itself, while `onOpen` leads to its cities.
 */
interface ProvinceRowProps {
  readonly province: ProvinceModel;
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly onOpen: () => void;
}

/**
 * Splits the row into two touch targets side by side: the box ticks the province, and the rest of
 * the row, name and arrow, opens its cities. The second target stretches to the row's full height,
 * so a press above or below the name counts too.
 */
function ProvinceRow({ province, checked, onToggle, onOpen }: ProvinceRowProps) {
  return (
    <View>
      <View style={styles.row}>
        <AppCheckBox checked={checked} onToggle={onToggle} label={province.name} />
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={`شهرهای ${province.name}`}
          style={styles.open}
        >
          <AppText variant="bodyLarge" style={styles.name}>
            {province.name}
          </AppText>
          {/* The forward arrow points left in a right-to-left layout. */}
          <AppIcon name="arrow-forward-ios" size={16} color={AppColors.grey} style={styles.flipped} />
        </Pressable>
      </View>
      <FadeDividerWidget />
    </View>
  );
}

interface CityRowProps {
  readonly city: CityModel;
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/**
 * The row and its box share one `onToggle`, so pressing the name ticks the city just as the box
 * does. With `accessible={false}` the row is not an accessibility element of its own, which leaves
 * the labelled box for a screen reader to find instead of hiding it inside the row.
 */
function CityRow({ city, checked, onToggle }: CityRowProps) {
  return (
    <View>
      <Pressable onPress={onToggle} accessible={false} style={styles.row}>
        <AppCheckBox checked={checked} onToggle={onToggle} label={city.name} />
        <AppText variant="bodyLarge" style={styles.name}>
          {city.name}
        </AppText>
      </Pressable>
      <FadeDividerWidget />
    </View>
  );
}

/**
 * `flipped` mirrors an icon left to right by scaling its width by -1. `header` comes after `row`
 * in the style array, so its minimum height of 56 replaces the row's 52.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.pureWhite, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingHorizontal: 20 },
  header: { minHeight: 56 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1 },
  flipped: { transform: [{ scaleX: -1 }] },
});
