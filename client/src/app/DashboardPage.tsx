import { exitAgainMessage } from '@/core/router/BackPressWindow';
import { Strings } from '@/core/strings';

import type { BottomBarItem } from './BottomBar';
import { shellEntry } from './shellEntry';
import { ShellTabs } from './ShellTabs';
import { useShellBackRule } from './useShellBackRule';

const items: readonly BottomBarItem[] = [
  { icon: 'home', label: Strings.desk },
  { icon: 'category', label: Strings.categories },
  { icon: 'local-offer', label: Strings.advertisements },
  { icon: 'favorite-border', label: Strings.favorites },
  { icon: 'manage-accounts', label: Strings.myAccount },
];

const shell = shellEntry('DashboardRoute');

/** The buyer's shell: five tabs, each with its own stack. */
export function DashboardPage() {
  useShellBackRule(exitAgainMessage);
  return <ShellTabs shell={shell} items={items} />;
}
