import type { BottomBarItem } from './BottomBar';
import { categoryLabel, deskLabel } from './DashboardPage';
import { shellEntry } from './shellEntry';
import { ShellTabs } from './ShellTabs';
import { useShellBackRule } from './useShellBackRule';

const items: readonly BottomBarItem[] = [
  { icon: 'dashboard', label: deskLabel },
  { icon: 'bakery-dining', label: 'محصولات' },
  { icon: 'shopping-bag', label: 'سفارشات' },
  { icon: 'insert-chart', label: categoryLabel },
  { icon: 'settings', label: 'تنظیمات' },
];

const shell = shellEntry('StoreDashboardRoute');

/** The seller's shell for the current store; its tabs start afresh at each opening. */
export function StoreDashboardPage() {
  useShellBackRule('برای خروج از غرفه دوباره کلیک کنید');
  return <ShellTabs shell={shell} items={items} />;
}
