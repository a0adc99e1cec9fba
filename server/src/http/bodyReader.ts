/*
 * Wraps a parsed JSON body and hands out its members as checked values. Each reader method takes a
 * key, settles what an absent or null member means, checks the type and then the limits, and
 * throws an `ApiError` at the first mismatch. Nested objects come back as further readers, so the
 * same rules hold at each depth. Nothing is checked until it is asked for, and members nobody
 * reads pass unnoticed.
 */
import { ApiError, badRequest } from './ApiError.ts';

type Json = Record<string, unknown>;

const persianNumber = (value: number) => value.toLocaleString('fa-IR');

/** Reads the members of a JSON body, refusing wrong types with a 400 that names the member. */
export class BodyReader {
  private readonly body: Json;

  constructor(body: unknown) {
    // No body counts as an empty object, so each member is then simply absent. Arrays are refused
    // by name because `typeof` calls them objects too.
    if (body === undefined || body === null) this.body = {};
    else if (typeof body === 'object' && !Array.isArray(body)) this.body = body as Json;
    else throw badRequest('بدنه درخواست باید یک شیء JSON باشد.');
  }

  /**
   * Null counts as absent, but an empty text, 0 and false count as present.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  text(key: string, { required = false, max = 5000 } = {}): string {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (required) throw badRequest(`مقدار «${key}» لازم است.`);
      return '';
    }
    // A number is accepted where a text is expected and returned as its decimal form, so 42 reads
    // as "42". This also lets `id` accept both forms.
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') throw badRequest(`مقدار «${key}» باید متن باشد.`);
    // Trimmed before the checks, so a required text of blanks is refused and surrounding blanks do
    // not count towards `max`.
    const text = value.trim();
    if (required && text === '') throw badRequest(`مقدار «${key}» لازم است.`);
    if (text.length > max) throw badRequest(`مقدار «${key}» بیش از حد طولانی است.`);
    return text;
  }

  /** An identifier given as a text or a number; null when absent or empty. */
  id(key: string, { required = false } = {}): number | null {
    const text = this.text(key, { required, max: 20 });
    if (text === '') return null;
    const value = Number(text);
    // "42" gives 42, while "0", "-3", "1.5" and "abc" get a 400. Beyond the safe range two
    // different ids could round to the same number.
    if (!Number.isSafeInteger(value) || value <= 0) throw badRequest(`شناسه «${key}» معتبر نیست.`);
    return value;
  }

  number(key: string, { integer = false, min = 0, max = Number.MAX_SAFE_INTEGER } = {}): number {
    const value = this.body[key];
    // Absent, null and empty text give 0 before the range is looked at, so `min` and `max` apply
    // to given values only.
    if (value === undefined || value === null || value === '') return 0;
    // "12.5" becomes 12.5; "12a" becomes NaN, which the finite check below refuses.
    const number = typeof value === 'string' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number))
      throw badRequest(`مقدار «${key}» باید عدد باشد.`);
    if (integer && !Number.isInteger(number)) throw badRequest(`مقدار «${key}» باید عدد صحیح باشد.`);
    if (number < min || number > max) throw badRequest(`مقدار «${key}» خارج از محدوده است.`);
    return number;
  }

  boolean(key: string, fallback = false): boolean {
    const value = this.body[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw badRequest(`مقدار «${key}» باید درست یا نادرست باشد.`);
    return value;
  }

  /** A list of texts; an item longer than `maxLength` is refused with a 422 that names the member. */
  texts(key: string, { maxItems = 50, maxLength = Infinity } = {}): string[] {
    const value = this.body[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw badRequest(`مقدار «${key}» باید فهرستی از متن‌ها باشد.`);
    }
    if (value.length > maxItems) throw badRequest(`فهرست «${key}» بیش از حد بلند است.`);
    // Wrong types and too many items were refused with a 400 above, so the 422 here means a
    // well-formed list with an item that is too long.
    if ((value as string[]).some((item) => item.length > maxLength)) {
      throw new ApiError(422, `هر مورد «${key}» حداکثر ${persianNumber(maxLength)} نویسه است.`);
    }
    return value as string[];
  }

  object(key: string): BodyReader {
    const value = this.body[key];
    if (value !== undefined && value !== null && (typeof value !== 'object' || Array.isArray(value))) {
      throw badRequest(`مقدار «${key}» باید یک شیء باشد.`);
    }
    // An absent member gives a reader over an empty object, so callers can read nested members
    // without testing for the parent.
    return new BodyReader(value);
  }

  objects(key: string, { maxItems = 50 } = {}): BodyReader[] {
    const value = this.body[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw badRequest(`مقدار «${key}» باید فهرست باشد.`);
    if (value.length > maxItems) throw badRequest(`فهرست «${key}» بیش از حد بلند است.`);
    // The constructor checks each item, so a text or a list among the objects is refused with a
    // 400.
    return value.map((item) => new BodyReader(item));
  }

  /** A flat object of text members (product features), in the order given; oversized titles or values get a 422. */
  textMap(
    key: string,
    { maxEntries = 50, maxTitleLength = Infinity, maxValueLength = Infinity } = {},
  ): Record<string, string> {
    const value = this.body[key];
    if (value === undefined || value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value))
      throw badRequest(`مقدار «${key}» باید یک شیء باشد.`);
    const entries = Object.entries(value as Json);
    if (entries.length > maxEntries) throw badRequest(`مقدار «${key}» بیش از حد بلند است.`);
    for (const [title, item] of entries) {
      if (typeof item !== 'string') throw badRequest(`ویژگی‌های «${key}» باید متن باشند.`);
      if (title.length > maxTitleLength) {
        throw new ApiError(422, `عنوان هر ویژگی «${key}» حداکثر ${persianNumber(maxTitleLength)} نویسه است.`);
      }
      if (item.length > maxValueLength) {
        throw new ApiError(422, `مقدار هر ویژگی «${key}» حداکثر ${persianNumber(maxValueLength)} نویسه است.`);
      }
    }
    return Object.fromEntries(entries) as Record<string, string>;
  }
}
