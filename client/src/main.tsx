import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { ServiceManager } from './core/service/ServiceManager';
import { MyApp } from './MyApp';

/** react-native-web flips start/end styles only beneath a View that carries `dir`. */
const rightToLeft = (Platform.OS === 'web' ? { dir: 'rtl' } : {}) as ViewProps;

function RightToLeftRoot({ children }: { children: ReactNode }) {
  return (
    <View {...rightToLeft} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/**
 * The entry point: starts the start-up sequence and returns the root component, which shows
 * the application once the sequence has completed. A failed start-up shows no screen.
 */
export function main(): ComponentType {
  // Right to left comes from the root wrapper; Android has it fixed at build time.
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.dir = 'rtl';
  const started = ServiceManager.setup();

  function Started() {
    use(started);
    return <MyApp />;
  }

  return function Root() {
    return (
      <RightToLeftRoot>
        <Suspense fallback={null}>
          <Started />
        </Suspense>
      </RightToLeftRoot>
    );
  };
}
