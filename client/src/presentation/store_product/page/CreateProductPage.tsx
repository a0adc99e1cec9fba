/*
 * Shows the product editor: two tabs over one controller, with a save button below them. The
 * route's product goes to the controller's init, and the page then draws what the controller
 * reports: the chosen tab, the loading state of its lists, and whether it is editing or saving.
 * The first tab's typed text lives in the controller, so it survives that tab being unmounted when
 * the other one is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import type { CreateProductRouteArgs } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { CreateProductController } from '@/presentation/store_product/controller/CreateProductController';
import { FirstTabWidget } from '@/presentation/store_product/widget/FirstTabWidget';
import { SecondTabWidget } from '@/presentation/store_product/widget/SecondTabWidget';
import { TabBarItemWidget } from '@/presentation/store_product/widget/TabBarItemWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** Creates a product in the current store, or edits one of its products. */
export function CreateProductPage({ args }: { readonly args: CreateProductRouteArgs }) {
  const controller = useSharedController(CreateProductController, (c) => c.init(args.product));
  // Needed for the `beforeRemove` event, which fires when this screen is about to leave the stack,
  // not when another screen is pushed over it. addListener returns its own unsubscribe function,
  // which the effect hands back as its cleanup.
  const navigation = useNavigation();

  // Leaving the editor by any means clears it, so nothing of this product shows in the next one.
  useEffect(
    () => navigation.addListener('beforeRemove', () => controller.clearControllers()),
    [navigation, controller],
  );

  // A failed load puts the retry view in place of the fields, while the tabs and the save button
  // stay. During loading the fields remain, with a small loader above them.
  // `keyboardShouldPersistTaps="handled"` lets a button among the fields receive the first tap
  // while the keyboard is open.
  return (
    <View style={styles.page}>
      <AppBarWidget title="ویرایش محصول" showBackButton />
      <View style={styles.tabs} role="tablist">
        <TabBarItemWidget
          title="مشخصات"
          selected={controller.tab === 0}
          onPress={() => controller.changeTab(0)}
        />
        <TabBarItemWidget
          title="ویژگی ها"
          selected={controller.tab === 1}
          onPress={() => controller.changeTab(1)}
        />
      </View>
      {controller.lists.phase === 'failed' ? (
        <LoadFailedWidget onRetry={() => controller.retryLoad()} />
      ) : (
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {controller.lists.isLoading ? <LoaderWidget size="small" /> : null}
          {controller.tab === 0 ? (
            <FirstTabWidget controller={controller} />
          ) : (
            <SecondTabWidget controller={controller} />
          )}
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <PrimaryButton
          label={controller.isEditing ? 'ویرایش محصول' : 'ایجاد محصول'}
          loading={controller.saving}
          onPress={() => void controller.save()}
        />
      </View>
    </View>
  );
}

/**
 * `content` takes the height left over, which keeps the button at the bottom while the fields
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row' },
  content: { flex: 1 },
  bottom: { padding: 16 },
});
