import { useEffect } from 'react';

import type { ShellEntry, TabEntry } from '@/core/router/routeTree';
import { ServiceManager } from '@/core/service/ServiceManager';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { afterFirstScreen } from '@/core/utils/firstScreen';

import { BottomBar, type BottomBarItem } from './BottomBar';
import { PageStack } from './PageStack';
import { Tabs, tabOptions } from './tabNavigator';

/** How long, at most, Firebase waits for the first screen. */
const FIREBASE_WAIT_MS = 2000;

const tabStacks = new Map<string, () => React.JSX.Element>();

function tabStack(shell: ShellEntry, tab: TabEntry) {
  const id = `${shell.name}/${tab.name}`;
  let component = tabStacks.get(id);
  if (!component) {
    component = function TabStack() {
      return <PageStack pages={tab.children} />;
    };
    tabStacks.set(id, component);
  }
  return component;
}

/** A shell's five tab stacks under its bottom bar; `items` are the bar's items in tab order. */
export function ShellTabs({
  shell,
  items,
}: {
  readonly shell: ShellEntry;
  readonly items: readonly BottomBarItem[];
}) {
  // After the first screen's main picture: its chunk would share the network with it.
  useEffect(
    () =>
      afterNextPaint(() =>
        afterFirstScreen(() => void ServiceManager.initializeFirebase(), FIREBASE_WAIT_MS),
      ),
    [],
  );
  return (
    <Tabs.Navigator
      initialRouteName={shell.children[0].name}
      screenOptions={tabOptions}
      tabBar={(props) => <BottomBar {...props} items={items} />}
    >
      {shell.children.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tabStack(shell, tab)}
          options={{ title: tab.title }}
        />
      ))}
    </Tabs.Navigator>
  );
}
