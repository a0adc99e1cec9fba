import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { applyRightToLeft, directionProps } from '@/core/direction/textDirection';

import { MyApp } from './MyApp';
import { startServices } from './startServices';

const rightToLeft = directionProps('rtl');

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
  applyRightToLeft();
  const started = startServices();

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
