/*
 * Pairs the buyer's bar items with the `DashboardRoute` entry of the route tree and leaves the
 * drawing of both to `ShellTabs`.
 */
import { exitAgainMessage } from '@/core/router/BackPressWindow';
import {
  ADVERTISEMENTS_TITLE,
  CATEGORIES_TITLE,
  DESK_TITLE,
  FAVORITES_TITLE,
  MY_ACCOUNT_TITLE,
} from '@/core/strings';

import type { BottomBarItem } from './BottomBar';
import { shellEntry } from './shellEntry';
import { ShellTabs } from './ShellTabs';
import { useShellBackRule } from './useShellBackRule';

/**
 * Order matters: `BottomBar` reads `items[index]` by tab position, so index 2 gets the
 * `local-offer` item, and a tab without an item would throw on `item.icon`.
 */
const items: readonly BottomBarItem[] = [
  { icon: 'home', label: DESK_TITLE },
  { icon: 'category', label: CATEGORIES_TITLE },
  { icon: 'local-offer', label: ADVERTISEMENTS_TITLE },
  { icon: 'favorite-border', label: FAVORITES_TITLE },
  { icon: 'manage-accounts', label: MY_ACCOUNT_TITLE },
];

const shell = shellEntry('DashboardRoute');

/** The buyer's shell: five tabs, each with its own stack. */
export function DashboardPage() {
  useShellBackRule(exitAgainMessage);
  return <ShellTabs shell={shell} items={items} />;
}
