import { recordFields } from './read';

/** Stock of such a unit is counted in whole numbers. */
const WHOLE_NUMBER_UNIT = 1;

export interface UnitModel {
  readonly id: string;
  readonly value: string;
  readonly type: number;
}

// A record's operations carry the record's name.
export const UnitModel = {
  fromMap(json: unknown, path = ''): UnitModel {
    const f = recordFields(json, path);
    f.text('key');
    return { id: f.text('id'), value: f.text('value'), type: f.integer('type') };
  },

  empty(): UnitModel {
    return { id: '', value: '', type: 0 };
  },

  isCountedWhole(unit: UnitModel): boolean {
    return unit.type === WHOLE_NUMBER_UNIT;
  },
};
