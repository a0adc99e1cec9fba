/** Persian labels that several screens share; a text only one screen shows stays beside it. */
export const Strings = {
  close: 'بستن',
  back: 'بازگشت',
  retry: 'تلاش دوباره',
  /** The failed state of anything that loads from the server. */
  serverUnreachable: 'ارتباط با سرور برقرار نشد',
  /** Shown beside a loader or under a busy button once an answer takes longer than usual. */
  slowAnswer: 'اتصال کند است؛ کمی صبر کنید',
  notNow: 'فعلا نه!',
  signIn: 'ورود به اپلیکیشن',
  products: 'محصولات',
  /** Titles of the tabs and of the pages they open. */
  desk: 'پیشخوان',
  categories: 'دسته بندی',
  advertisements: 'تبلیغات',
  favorites: 'علاقه مندی ها',
  myAccount: 'حساب من',
  /** Titles of the account's information pages, as its list names them. */
  aboutUs: 'درباره ما',
  contactUs: 'ارتباط با ما',
  supportTickets: 'تیکت پشتیبانی',
  privacyPolicy: 'شرایط استفاده از خدمات و حریم خصوصی',
} as const;
