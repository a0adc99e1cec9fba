/** Persian labels shown by more than one screen. */

/** The failed state of anything that loads from the server. */
export const SERVER_UNREACHABLE_TEXT = 'ارتباط با سرور برقرار نشد';
export const TRY_AGAIN_LABEL = 'تلاش دوباره';
/** Shown beside a loader or under a busy button once an answer takes longer than usual. */
export const SLOW_ANSWER_TEXT = 'اتصال کند است؛ کمی صبر کنید';
/** Closes the screen or sheet it stands on. */
export const BACK_LABEL = 'بازگشت';
/** Starts paying an invoice. */
export const PAY_LABEL = 'پرداخت';
