/*
 * Draws the seller's shell: the table's entry for `StoreDashboardRoute` supplies the tab stacks,
 * `items` their icons and labels, and the back rule guards the way out.
 */
import { CATEGORIES_TITLE, DESK_TITLE, PRODUCTS_TITLE } from '@/core/strings';

import type { BottomBarItem } from './BottomBar';
import { shellEntry } from './shellEntry';
import { ShellTabs } from './ShellTabs';
import { useShellBackRule } from './useShellBackRule';

const items: readonly BottomBarItem[] = [
  { icon: 'dashboard', label: DESK_TITLE },
  { icon: 'bakery-dining', label: PRODUCTS_TITLE },
  { icon: 'shopping-bag', label: 'سفارشات' },
  { icon: 'insert-chart', label: CATEGORIES_TITLE },
  { icon: 'settings', label: 'تنظیمات' },
];

/**
 * Looked up once at load, so a missing entry throws before anything renders.
 */
const shell = shellEntry('StoreDashboardRoute');

/** The seller's shell for the current store; its tabs start afresh at each opening. */
export function StoreDashboardPage() {
  useShellBackRule('برای خروج از غرفه دوباره کلیک کنید');
  return <ShellTabs shell={shell} items={items} />;
}
