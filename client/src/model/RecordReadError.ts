/**
 * A server record that does not read: `path` names the member that failed (for example
 * `data.products[3].stocks`), so a log says exactly what the server got wrong.
 */
export class RecordReadError extends Error {
  readonly path: string;

  constructor(path: string, expected: string) {
    super(`${path || 'answer'}: expected ${expected}`);
    this.name = 'RecordReadError';
    this.path = path;
  }
}
