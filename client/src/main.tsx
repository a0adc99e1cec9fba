import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { registerControllers } from '@/app/registerControllers';
import { repositorySessionServer } from '@/app/repositorySessionServer';
import { ServiceManager } from '@/core/service/ServiceManager';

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
  const started = ServiceManager.setup({ sessionServer: repositorySessionServer, registerControllers });

  // A plain state rather than suspending on the promise: React holds a revealed suspense boundary back
  // for up to 300 ms, which would keep the splash screen from the start-up sequence for that long.
  return function Root() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let mounted = true;
      started.then(
        () => mounted && setReady(true),
        (error: unknown) => console.error('start-up failed', error),
      );
      return () => {
        mounted = false;
      };
    }, []);
    return <RightToLeftRoot>{ready ? <MyApp /> : null}</RightToLeftRoot>;
  };
}
