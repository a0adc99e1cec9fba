/*
 * Shows a loader until the controller has an address, then gives that address to the web view and
 * passes its navigation reports back to the controller. The controller gets the route's
 * transaction when it is started.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVisitController } from '@/core/common/controllerHooks';
import type { RoutePageProps } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { WebgateController } from '@/presentation/webgate/controller/WebgateController';
import { WebgateView } from '@/presentation/webgate/widget/WebgateView';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';

/** The payment page of one invoice, filling the screen; it closes itself with the outcome. */
export function WebgatePage({ args }: RoutePageProps<'WebgateRoute'>) {
  // The promise of `init` is not awaited, so the page can render before an address is there.
  const controller = useVisitController(
    () => new WebgateController(),
    (c) => void c.init(args.transaction),
  );
  // The effect only returns a cleanup: `dispose` runs on unmount, or if another controller takes
  // this one's place.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <SafeAreaView style={styles.page}>
      {controller.pageAddress === '' ? (
        <LoaderWidget size={120} />
      ) : (
        <View style={styles.page}>
          <WebgateView
            address={controller.pageAddress}
            onNavigation={(address, loaded) => controller.onNavigation(address, loaded)}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
