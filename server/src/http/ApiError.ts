/** A refusal with its HTTP status, the answer's `code` (the status unless the contract names another) and a Persian message. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number;

  constructor(status: number, message: string, code: number = status) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export const unauthorized = () => new ApiError(401, 'ابتدا وارد حساب کاربری خود شوید.');
export const notFound = (what = 'مورد درخواستی') => new ApiError(404, `${what} پیدا نشد.`);
export const forbidden = () => new ApiError(403, 'دسترسی به این مورد مجاز نیست.');
export const badRequest = (message: string) => new ApiError(400, message);
