/** One tab of the profile editor. */
export interface ProfileTabBarModel {
  readonly title: string;
}

/** The profile editor's four tabs, in order. */
export const profileTabBarData: readonly ProfileTabBarModel[] = [
  { title: 'اطلاعات شخصی' },
  { title: 'اطلاعات حساب' },
  { title: 'تماس و آدرس' },
  { title: 'مدارک ارسالی' },
];
