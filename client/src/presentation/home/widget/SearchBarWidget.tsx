import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductsListRoute } from '@/core/router/routes';
import { useAuthService } from '@/core/service/useAuthService';
import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';
import type { HomeController } from '@/presentation/home/controller/HomeController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

import { StateBottomSheetWidget } from './StateBottomSheetWidget';

/** The home feed's search field, with the chosen location at its end opening the location chooser. */
export function SearchBarWidget({ controller }: { readonly controller: HomeController }) {
  const auth = useAuthService();
  const field = useRef<TextInput>(null);
  const router = () => registry.get(AppRouter);

  const search = async () => {
    await router().push(ProductsListRoute({ search: controller.searchText }));
    // Back from the list: the bar starts empty again.
    controller.setSearchText('');
    field.current?.blur();
  };

  const chooseLocation = async () => {
    await router().showSheet(() => <StateBottomSheetWidget />);
    void controller.init();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <AppIcon name="search" size={22} color={AppColors.grey} />
        <TextInput
          ref={field}
          value={controller.searchText}
          onChangeText={(text) => controller.setSearchText(text)}
          onSubmitEditing={() => void search()}
          placeholder="جستجو"
          placeholderTextColor={AppColors.grey}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          accessibilityLabel="جستجوی محصولات"
          allowFontScaling={false}
          style={styles.input}
        />
        <Pressable
          onPress={() => void chooseLocation()}
          accessibilityRole="button"
          accessibilityLabel={`انتخاب شهر: ${auth.currentCity}`}
          hitSlop={8}
          style={styles.location}
        >
          <AppIcon name="location-on" size={18} color={AppColors.primary} />
          <AppText
            variant="bodySmall"
            weight={600}
            color={AppColors.primary}
            numberOfLines={1}
            style={styles.city}
          >
            {auth.currentCity}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  field: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(138, 138, 138, 0.35)',
    backgroundColor: AppColors.pureWhite,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fontFor(400),
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    maxWidth: 130,
    paddingStart: 10,
    borderStartWidth: 1,
    borderStartColor: 'rgba(138, 138, 138, 0.35)',
  },
  city: { flexShrink: 1 },
});
