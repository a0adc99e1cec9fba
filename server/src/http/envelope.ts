/** The body of every successful API answer: the payload under `data`. */
export function ok<T extends object>(data: T, code = 200, message = '') {
  return { code, message, data };
}
