/** Persian labels shown by more than one screen; a text only one screen shows stays beside it. */

/** The failed state of anything that loads from the server. */
export const SERVER_UNREACHABLE_TEXT = 'ارتباط با سرور برقرار نشد';
export const TRY_AGAIN_LABEL = 'تلاش دوباره';
/** Shown beside a loader or under a busy button once an answer takes longer than usual. */
export const SLOW_ANSWER_TEXT = 'اتصال کند است؛ کمی صبر کنید';
/** Closes the screen or sheet it stands on. */
export const BACK_LABEL = 'بازگشت';
/** Closes a sheet or a dialog. */
export const CLOSE_LABEL = 'بستن';
/** Starts paying an invoice. */
export const PAY_LABEL = 'پرداخت';
export const NOT_NOW_LABEL = 'فعلا نه!';
export const SIGN_IN_LABEL = 'ورود به اپلیکیشن';
export const PRODUCTS_TITLE = 'محصولات';

// Titles of the tabs and of the pages they open.
export const DESK_TITLE = 'پیشخوان';
export const CATEGORIES_TITLE = 'دسته بندی';
/** The level under a chosen category: a form's field, a strip of chips. */
export const SUB_CATEGORIES_TITLE = 'زیردسته بندی';
export const ADVERTISEMENTS_TITLE = 'تبلیغات';
export const FAVORITES_TITLE = 'علاقه مندی ها';
export const MY_ACCOUNT_TITLE = 'حساب من';

// Titles of the account's information pages, as its list names them.
export const ABOUT_US_TITLE = 'درباره ما';
export const CONTACT_US_TITLE = 'ارتباط با ما';
export const SUPPORT_TICKETS_TITLE = 'تیکت پشتیبانی';
export const PRIVACY_POLICY_TITLE = 'شرایط استفاده از خدمات و حریم خصوصی';
