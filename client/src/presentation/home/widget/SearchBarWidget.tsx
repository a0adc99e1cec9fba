/*
 * Runs product searches from the home feed and opens the location sheet. The text lives in the
 * controller and the past searches in SearchHistoryStore; only focus and a press in progress are
 * kept here. Submitting the field and picking a past search both go through the same function,
 * which records the text, opens the product list and empties the field afterwards. The list of
 * past searches shows while the field is focused or a press holds it open.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useListenable } from '@/core/common/useListenable';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductsListRoute } from '@/core/router/routes';
import { SearchHistoryStore } from '@/core/service/SearchHistoryStore';
import { useAuthService } from '@/core/service/useAuthService';
import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';
import type { HomeController } from '@/presentation/home/controller/HomeController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

import { SearchHistoryWidget } from './SearchHistoryWidget';
import { StateBottomSheetWidget } from './StateBottomSheetWidget';

/**
 * The home feed's search field, with the chosen location at its end opening the location chooser.
 * Focused and empty, it lists the last searches below it.
 */
export function SearchBarWidget({ controller }: { readonly controller: HomeController }) {
  const auth = useAuthService();
  const history = useListenable(registry.get(SearchHistoryStore));
  const field = useRef<TextInput>(null);
  // Follows the field's own focus and blur events; no other code here sets it.
  const [focused, setFocused] = useState(false);
  // A press on the list blurs the field first; the list stays until that press has done its work.
  const [holding, setHolding] = useState(false);
  const router = () => registry.get(AppRouter);

  // Submitting passes no argument, so the default reads the controller's text at that moment; a
  // row of the history passes its own text instead.
  const search = async (text = controller.searchText) => {
    history.add(text);
    // Left true, this would bring the history back without focus once the text is emptied below.
    setHolding(false);
    // A picked search is put in the field too, and text in the field keeps the history hidden
    // while the list opens.
    controller.setSearchText(text);
    field.current?.blur();
    await router().push(ProductsListRoute({ search: text }));
    // Back from the list: the bar starts empty again.
    controller.setSearchText('');
    // With the text empty again, a field that still had focus would open the history.
    field.current?.blur();
  };
  // Typing one letter hides the list and deleting it brings the list back, as long as the field
  // has focus.
  const showHistory = (focused || holding) && controller.searchText === '' && history.entries.length > 0;
  // The press took the focus from the field; giving it back keeps the list open, so several
  // searches can be removed in a row.
  const afterListPress = () => {
    setHolding(false);
    field.current?.focus();
  };

  const chooseLocation = async () => {
    await router().showSheet(() => <StateBottomSheetWidget />);
    // Runs once the sheet's promise resolves, whatever the outcome, since its result is not read.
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
          onFocus={() => {
            setFocused(true);
            // Focus alone keeps the list open from here, so the next blur can close it.
            setHolding(false);
          }}
          onBlur={() => setFocused(false)}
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
      {showHistory ? (
        <SearchHistoryWidget
          searches={history.entries}
          onRun={(text) => void search(text)}
          onRemove={(text) => {
            history.remove(text);
            afterListPress();
          }}
          onClear={() => {
            history.clear();
            // The field is not focused again here. Were the hold kept, the next search added to
            // the history could show the list over an unfocused field.
            setHolding(false);
          }}
          onHold={() => setHolding(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 10 },
  field: {
    marginHorizontal: 16,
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
