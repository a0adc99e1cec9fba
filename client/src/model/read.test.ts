/*
 * Checks the readers that the models are built on: which values are accepted, which default fills
 * a gap, and which path an error carries. The first tests open a single record under the path 'x',
 * so an expected error path starts with it. The later ones start from the whole body text of an
 * answer and go down through `data`.
 */
import { readDataList, readDataMember, recordFields, RecordReadError, textValue } from './read';

/**
 * Runs the read and gives the path of its failure. Undefined means that nothing failed, which
 * differs from an empty path, the one used when the body itself is bad.
 */
function failurePath(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error.path;
    // Any other error is passed on, so a programming mistake is not taken for a refusal.
    throw error;
  }
  return undefined;
}

describe('recordFields', () => {
  // A default fills in for a missing or null member. Numeric text is trimmed first, so ' 120 '
  // gives 120, and the lenient reader turns '2.5x' or true into 0 where the required one would
  // throw.
  it.each([
    ['integer 12', (f: ReturnType<typeof recordFields>) => f.integer('n'), { n: 12 }, 12],
    ['integer written 12.0 (JSON cannot tell)', (f) => f.integer('n'), JSON.parse('{"n": 12.0}'), 12],
    ['integer missing', (f) => f.integer('n', 7), {}, 7],
    ['integer null', (f) => f.integer('n'), { n: null }, 0],
    ['real from a whole number', (f) => f.real('n'), { n: 35 }, 35],
    ['real 35.7', (f) => f.real('n'), { n: 35.7 }, 35.7],
    ['text default', (f) => f.text('t', '#ffffff'), {}, '#ffffff'],
    ['boolean', (f) => f.boolean('b'), { b: true }, true],
    ['numeric text "2.5"', (f) => f.requiredNumericText('r'), { r: '2.5' }, 2.5],
    ['numeric text " 120 "', (f) => f.requiredNumericText('r'), { r: ' 120 ' }, 120],
    ['numeric number', (f) => f.requiredNumericText('r'), { r: 1.5 }, 1.5],
    ['lenient "2.5x"', (f) => f.lenientNumericText('r'), { r: '2.5x' }, 0],
    ['lenient missing', (f) => f.lenientNumericText('r'), {}, 0],
    ['lenient boolean', (f) => f.lenientNumericText('r'), { r: true }, 0],
    ['json object default', (f) => f.jsonObject('o'), {}, {}],
  ] as [string, (f: ReturnType<typeof recordFields>) => unknown, object, unknown][])(
    'reads %s',
    (_case, read, json, expected) => {
      // `toEqual` compares by content, which the row expecting an empty object needs, since the
      // reader makes a new one.
      expect(read(recordFields(json, 'x'))).toEqual(expected);
    },
  );

  // The path stands second in a row so that the title can print it. The list row shows the
  // zero-based index: the third element, 3, is refused as `x.l[2]`.
  it.each([
    [
      'an integer with a fraction',
      'x.n',
      (f: ReturnType<typeof recordFields>) => f.integer('n'),
      { n: 12.5 },
    ],
    ['an integer given as text', 'x.n', (f) => f.integer('n'), { n: '12' }],
    ['a real given as text', 'x.n', (f) => f.real('n'), { n: '35' }],
    ['a text given as a number', 'x.id', (f) => f.text('id'), { id: 5 }],
    ['a boolean given as 0', 'x.b', (f) => f.boolean('b'), { b: 0 }],
    ['a missing required text', 'x.t', (f) => f.requiredText('t'), {}],
    ['a null required real', 'x.r', (f) => f.requiredReal('r'), { r: null }],
    ['numeric text "2.5x"', 'x.r', (f) => f.requiredNumericText('r'), { r: '2.5x' }],
    ['numeric text "wide"', 'x.r', (f) => f.requiredNumericText('r'), { r: 'wide' }],
    ['numeric text ""', 'x.r', (f) => f.requiredNumericText('r'), { r: '' }],
    ['a list given as an object', 'x.l', (f) => f.list('l', textValue), { l: {} }],
    ['the third element of a list', 'x.l[2]', (f) => f.list('l', textValue), { l: ['a', 'b', 3] }],
    ['a json object given as a list', 'x.o', (f) => f.jsonObject('o'), { o: [] }],
  ] as [string, string, (f: ReturnType<typeof recordFields>) => unknown, object][])(
    'refuses %s, naming %s',
    (_case, path, read, json) => {
      expect(failurePath(() => read(recordFields(json, 'x')))).toBe(path);
    },
  );

  // Null and arrays have `typeof` 'object' too, so they must be ruled out separately. The error
  // carries the path given to `recordFields`, since no member was reached.
  it.each([null, [], 'text', 3])('refuses %p as a record', (json) => {
    expect(failurePath(() => recordFields(json, 'data.user'))).toBe('data.user');
  });
});

describe('readDataMember and readDataList', () => {
  // `text` already refuses a name that is not a text, so a failure carries the member's path, such
  // as `data.items[1].name`. A missing name is read as an empty text.
  const readName = (value: unknown, path: string) => textValue(recordFields(value, path).text('name'), path);

  // The element without a name still gives an entry, so the result has the length of the list.
  it('reads the named member of data', () => {
    expect(readDataMember('{"data":{"token":"abc"}}', 'token', textValue)).toBe('abc');
    expect(readDataList('{"data":{"items":[{"name":"a"},{}]}}', 'items', readName)).toEqual(['a', '']);
  });

  // The path gets longer the further the read comes: empty for a body that is not JSON, `data`
  // when that object is missing or is a list, then the member, then the element. A null list fails
  // here, whereas `list` on a record would give an empty one.
  it.each([
    ['a body that is not JSON', '', 'request error'],
    ['a body without data', 'data', '{"items":[]}'],
    ['data that is a list', 'data', '{"data":[]}'],
    ['a missing member', 'data.items', '{"data":{}}'],
    ['a null member', 'data.items', '{"data":{"items":null}}'],
    ['a member that is no list', 'data.items', '{"data":{"items":{}}}'],
    ['one bad element', 'data.items[1].name', '{"data":{"items":[{"name":"a"},{"name":1}]}}'],
  ])('fails the whole answer on %s, naming "%s"', (_case, path, body) => {
    expect(failurePath(() => readDataList(body, 'items', readName))).toBe(path);
  });
});
