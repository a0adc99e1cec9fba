import type { ComponentType } from 'react';
import { View } from 'react-native';

function EmptyRoot() {
  return <View style={{ flex: 1 }} />;
}

/** The entry point: returns the root component to register. */
export function main(): ComponentType {
  return EmptyRoot;
}
