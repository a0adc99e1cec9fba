import { recordFields } from './read';

export interface StoreAddress {
  readonly phone: string;
  readonly instagram: string;
  readonly telegram: string;
  readonly whatsapp: string;
  readonly website: string;
  readonly address: string;
}

// A record's operations carry the record's name.
export const StoreAddress = {
  fromJson(json: unknown, path = ''): StoreAddress {
    const f = recordFields(json, path);
    // The position is checked but not kept: no screen shows it.
    f.real('latitude');
    f.real('longitude');
    return {
      phone: f.text('phone'),
      instagram: f.text('instagram'),
      telegram: f.text('telegram'),
      whatsapp: f.text('whatsapp'),
      website: f.text('website'),
      address: f.text('address'),
    };
  },
};
