/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its part of the script when it is called */

// The buyer's and the seller's shells with the buyer's first page: one script, asked for at start. Its
// modules run a part at a time (`shellSteps`, each part its own task on the web) before the pages are
// read (`shellPages`): run at once, they are one long task while the splash screen is shown.

export const shellSteps: readonly (() => void)[] = [
  () => require('@/presentation/widgets/NetworkSvg'),
  () => require('./tabNavigator'),
  () => require('@/presentation/home/widget/SectionWidget'),
  () => require('@/presentation/home/widget/HomeSliderWidget'),
  () => require('./DashboardPage'),
];

export function shellPages() {
  return {
    DashboardPage: (require('./DashboardPage') as typeof import('./DashboardPage')).DashboardPage,
    StoreDashboardPage: (require('./StoreDashboardPage') as typeof import('./StoreDashboardPage'))
      .StoreDashboardPage,
    HomePage: (
      require('@/presentation/home/page/HomePage') as typeof import('@/presentation/home/page/HomePage')
    ).HomePage,
  };
}
