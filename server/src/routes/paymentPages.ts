/*
 * Renders the pages a browser sees before and after a payment, as complete HTML strings. Both
 * builders pass a title and a body to one shared shell, which escapes the title but inserts the
 * body as it stands. The builders therefore escape the transaction's texts themselves before they
 * put them into the body.
 */
import type { transactionJson } from '../serialize/payment.ts';

/**
 * Derived from the serializer, so a member renamed or removed there shows up here as a type error.
 */
type Transaction = ReturnType<typeof transactionJson>;

/**
 * Replaces in a single pass, so the ampersands it produces are not escaped again. The non-null
 * assertion holds because the pattern matches exactly the five keys of the table; a character
 * added to one must be added to the other.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The fa-IR locale gives Persian digits with grouping: 1500000 becomes ۱٬۵۰۰٬۰۰۰ ریال.
 */
const rial = (amount: number) => `${amount.toLocaleString('fa-IR')} ریال`;

/**
 * The body must arrive as finished HTML, with any variable text in it already escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; background: #f4f4f4; color: #2f2c2c; margin: 0; padding: 24px 16px; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 12px #0001; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #8a8a8a; } dd { margin: 0; font-weight: 600; }
  .actions { display: flex; gap: 12px; }
  button { flex: 1; font: inherit; font-size: 16px; padding: 12px; border: 0; border-radius: 8px; cursor: pointer; }
  .pay { background: #0f8e4f; color: #fff; } .cancel { background: #e0e0e0; color: #2f2c2c; }
  .ok { color: #0f8e4f; } .nok { color: #ea1661; }
  .note { color: #8a8a8a; font-size: 14px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The stand-in payment provider's page: what is paid, and the pay and cancel buttons. */
export function gatewayPage(transaction: Transaction, authority: string): string {
  // Encoding keeps the authority within one path segment and turns a double quote, which would end
  // the action attribute, into %22.
  const action = `/payment/gateway/${encodeURIComponent(authority)}`;
  return page(
    'درگاه پرداخت آزمایشی',
    `<h1>درگاه پرداخت آزمایشی</h1>
<p class="note">این صفحه جایگزین درگاه بانکی در محیط توسعه است و پولی جابه‌جا نمی‌شود.</p>
<dl>
  <dt>بابت</dt><dd>${escapeHtml(transaction.title)}</dd>
  <dt>مبلغ قابل پرداخت</dt><dd>${rial(transaction.payable_price)}</dd>
  <dt>کد پیگیری</dt><dd>${escapeHtml(transaction.transaction_id)}</dd>
</dl>
<div class="actions">
  <form method="post" action="${action}/pay"><button class="pay" type="submit">پرداخت</button></form>
  <form method="post" action="${action}/cancel"><button class="cancel" type="submit">انصراف</button></form>
</div>`,
  );
}

/** What the browser shows at the verification address, after the provider sent it back. */
export function paymentResultPage(transaction: Transaction | null): string {
  // Null stands for a transaction that was not found, and gives a page without amount or tracking
  // code.
  if (!transaction) {
    return page('تراکنش پیدا نشد', '<h1 class="nok">تراکنش پیدا نشد</h1>');
  }
  // Status 2 alone gives the success wording; every other status is shown as a failed payment.
  const paid = transaction.status === 2;
  return page(
    paid ? 'پرداخت موفق' : 'پرداخت ناموفق',
    `<h1 class="${paid ? 'ok' : 'nok'}">${paid ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد'}</h1>
<dl>
  <dt>مبلغ</dt><dd>${rial(transaction.payable_price)}</dd>
  <dt>کد پیگیری</dt><dd>${escapeHtml(transaction.transaction_id)}</dd>
</dl>
<p class="note">به برنامه بازگردید.</p>`,
  );
}
