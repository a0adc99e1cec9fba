/**
 * Members written in the order given. A plain object puts names that look like integers ("2", "10")
 * first in increasing order, whatever the order they were added in.
 */
export class OrderedMembers {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/** A request body's JSON text, as `JSON.stringify` writes it, with `OrderedMembers` as objects in their order. */
export function jsonText(value: unknown): string {
  return write(value) ?? 'null';
}

/** undefined where `JSON.stringify` leaves the value out (undefined, a function). */
function write(value: unknown): string | undefined {
  if (value instanceof OrderedMembers) return members(value.entries);
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  if (isPlainData(value)) return members(Object.entries(value));
  return JSON.stringify(value);
}

function members(entries: readonly (readonly [string, unknown])[]): string {
  const written: string[] = [];
  for (const [name, value] of entries) {
    const text = write(value);
    if (text !== undefined) written.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${written.join(',')}}`;
}

/** An object written member by member; one with its own `toJSON` (a date) is left to `JSON.stringify`. */
function isPlainData(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}
