import { exitAgainMessage } from '@/core/router/BackPressWindow';

import type { BottomBarItem } from './BottomBar';
import { shellEntry } from './shellEntry';
import { ShellTabs } from './ShellTabs';
import { useShellBackRule } from './useShellBackRule';

/** Labels the seller's bar shares with the buyer's. */
export const deskLabel = 'پیشخوان';
export const categoryLabel = 'دسته بندی';

const items: readonly BottomBarItem[] = [
  { icon: 'home', label: deskLabel },
  { icon: 'category', label: categoryLabel },
  { icon: 'local-offer', label: 'تبلیغات' },
  { icon: 'favorite-border', label: 'علاقه مندی ها' },
  { icon: 'manage-accounts', label: 'حساب من' },
];

const shell = shellEntry('DashboardRoute');

/** The buyer's shell: five tabs, each with its own stack. */
export function DashboardPage() {
  useShellBackRule(exitAgainMessage);
  return <ShellTabs shell={shell} items={items} />;
}
