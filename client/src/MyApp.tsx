import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideBootSplash } from '@/app/bootSplash';
import { RootNavigator } from '@/app/RootNavigator';
import { APP_NAME } from '@/core/AppInfo';
import { registry } from '@/core/common/ServiceRegistry';
import { APP_DIRECTION } from '@/core/direction/textDirection';
import { AppRouter } from '@/core/router/AppRouter';
import { linkPrefixes } from '@/core/router/linkPrefixes';
import { ModalHost } from '@/core/router/ModalHost';
import { buildTheme } from '@/core/theme/buildTheme';
import { ToastHost } from '@/presentation/widgets/ToastHost';

const theme = buildTheme();
const documentTitle = { formatter: () => APP_NAME };

/** The application root: the route table in a right-to-left frame, with toasts above everything. */
export function MyApp() {
  const [{ router, containerRef, linking }] = useState(() => {
    // Registered by startServices, which main() waits for before it draws this root.
    const shared = registry.get(AppRouter);
    return {
      router: shared,
      containerRef: shared.navigationRef,
      linking: { ...shared.linking, prefixes: linkPrefixes() },
    };
  });

  useEffect(() => {
    // The web has no system back button; the browser's goes through the address.
    if (Platform.OS === 'web') return;
    // Registered after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => router.handleBackPress());
    return () => subscription.remove();
  }, [router]);

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={containerRef}
          linking={linking}
          theme={theme}
          direction={APP_DIRECTION}
          documentTitle={documentTitle}
          onStateChange={router.handleStateChange}
          onReady={() => {
            hideBootSplash();
            router.handleReady();
          }}
        >
          <RootNavigator />
          <ModalHost router={router} />
        </NavigationContainer>
      </SafeAreaProvider>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
