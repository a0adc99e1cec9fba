/*
 * Checks that a user survives being read, written with `toMap` and read again, and where defaults
 * or errors arise on the way. It also covers provinces with their cities, and the format derived
 * from a document's file name. Refusal tests look at the error's `path`, which must lead to the
 * exact nested member.
 */
import { getDocumentFormat } from '@/enum/DocumentFormat';

import { CityModel } from './CityModel';
import { ProvinceModel } from './ProvinceModel';
import { RecordReadError } from './read';
import { UserModel } from './UserModel';

/**
 * Has every nested record filled in, and two documents that differ in whether a file is uploaded,
 * which decides what `toMap` keeps.
 */
const fullUser = {
  id: 'u1',
  fullname: 'سارا احمدی',
  email: 'sara@example.com',
  phone: '09120000000',
  national_code: '0012345678',
  avatar: '/media/avatar.png',
  username: 'sara',
  bio: 'فروشنده',
  economic_code: '123',
  website: 'https://example.com',
  address: { province: 'تهران', city: 'تهران', address: 'خیابان آزادی', latitude: 35.7, longitude: 51 },
  bank_account: {
    account_number: '1',
    card_number: '2',
    shaba_number: 'IR3',
    bank_name: 'ملت',
    branch_name: 'مرکزی',
  },
  social_media: { instagram: 'i', telegram: 't', whatsapp: 'w', linkedin: 'l', facebook: 'f', twitter: 'x' },
  documents: [
    {
      id: 'd1',
      name: 'کارت ملی',
      file: '/media/card.jpg',
      type: 'national_card',
      status: 2,
      uploaded_at: 'x',
    },
    { id: 'd2', name: 'شناسنامه', file: '', type: 'birth', status: 0 },
  ],
  verified_phone: true,
  verified_email: false,
  verified: true,
  show_phone: true,
};

describe('UserModel.fromMap', () => {
  // Missing nested members become records full of defaults, not undefined; only `empty()` leaves
  // them out.
  it('reads a user without nested members with all-default nested records', () => {
    const user = UserModel.fromMap({ phone: '0912' });
    expect(user.address).toEqual({ province: '', city: '', address: '', latitude: 0, longitude: 0 });
    expect(user.bank_account?.shaba_number).toBe('');
    expect(user.social_media?.twitter).toBe('');
    expect(user.documents).toEqual([]);
    expect(user.verified).toBe(false);
  });

  // A latitude that is really 0 and a missing one both read as 0.
  it.each([
    ['0', 0, 0],
    ['35.7', 35.7, 35.7],
    ['missing', undefined, 0],
  ])('reads a latitude given as %s', (_case, latitude, expected) => {
    expect(UserModel.fromMap({ address: { latitude } }).address?.latitude).toBe(expected);
  });

  // Lenient reading covers absent members only; a present one of the wrong type still fails. In
  // the document row the empty first element reads well, so the error names index 1.
  it.each([
    ['an id given as a number', { id: 12 }, 'id'],
    ['a boolean given as text', { verified: 'true' }, 'verified'],
    ['an address that is a text', { address: 'تهران' }, 'address'],
    ['a latitude given as text', { address: { latitude: '35.7' } }, 'address.latitude'],
    ['a document status with a fraction', { documents: [{}, { status: 1.5 }] }, 'documents[1].status'],
    ['an uploaded_at given as a number', { documents: [{ uploaded_at: 1 }] }, 'documents[0].uploaded_at'],
  ])('refuses %s', (_case, json, path) => {
    // The read runs twice because one matcher checks the error's class and the other its path.
    expect(() => UserModel.fromMap(json)).toThrow(RecordReadError);
    expect(() => UserModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });

  // Of the two documents, d2 has no file and is dropped. d1 is stored as id and file only, so its
  // name, type and status come back as '', '' and 0.
  it('keeps every member through its own map, except what documents do not store', () => {
    const user = UserModel.fromMap(fullUser);
    // Going through JSON text shows that the map holds nothing that serialising would lose or
    // change.
    const back = UserModel.fromMap(JSON.parse(JSON.stringify(UserModel.toMap(user))));
    expect(back).toEqual({
      ...user,
      documents: [{ id: 'd1', name: '', file: '/media/card.jpg', type: '', status: 0, isUploading: false }],
    });
  });

  // Comparing the key arrays fixes the order as well as the names, so moving a member in `toMap`
  // fails here.
  it('writes the members in order and the absent nested members of the empty user as null', () => {
    const map = UserModel.toMap(UserModel.empty());
    expect(Object.keys(map)).toEqual([
      'id',
      'fullname',
      'email',
      'phone',
      'national_code',
      'avatar',
      'username',
      'verified_phone',
      'verified_email',
      'verified',
      'show_phone',
      'bio',
      'economic_code',
      'website',
      'address',
      'bank_account',
      'social_media',
      'documents',
    ]);
    // The keys are present with null instead of being left out. `fromMap` treats null as missing,
    // so reading this map back gives default nested records.
    expect([map.address, map.bank_account, map.social_media]).toEqual([null, null, null]);
  });

  // An id and a name alone do not count; one of phone and e-mail is enough.
  it.each([
    [{}, false],
    [{ phone: '0912' }, true],
    [{ email: 'a@b.c' }, true],
    [{ id: 'u1', fullname: 'نام' }, false],
  ])('counts %p as signed in: %s', (json, expected) => {
    expect(UserModel.hasContact(UserModel.fromMap(json))).toBe(expected);
  });
});

describe('ProvinceModel and CityModel', () => {
  // Cities keep the order of the JSON: c2 stays before c1, so nothing sorts them by id.
  it('reads a province without cities with an empty list, and its cities in order', () => {
    expect(ProvinceModel.fromMap({ id: 'p1', name: 'تهران' }).cities).toEqual([]);
    const province = ProvinceModel.fromMap({ cities: [{ id: 'c2' }, { id: 'c1', province: 'تهران' }] });
    expect(province.cities.map((city) => city.id)).toEqual(['c2', 'c1']);
  });

  // The reads are wrapped in functions so that they throw inside `expect`, not while the table is
  // being built.
  it.each([
    ['a province id as a number', () => ProvinceModel.fromMap({ id: 1 }), 'id'],
    ['a city inside a province', () => ProvinceModel.fromMap({ cities: [{ name: 2 }] }), 'cities[0].name'],
    ['cities given as an object', () => ProvinceModel.fromMap({ cities: {} }), 'cities'],
  ])('refuses %s', (_case, read, path) => {
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // The input has its keys in another order, but `toEqual` ignores key order, so only names and
  // values are checked.
  it('writes a city back as id, name, province', () => {
    expect(CityModel.toMap(CityModel.fromMap({ province: 'فارس', name: 'شیراز', id: 'c1' }))).toEqual({
      id: 'c1',
      name: 'شیراز',
      province: 'فارس',
    });
  });
});

// Case matters: 'x.jpg' is an image while 'x.JPG' is unknown. A name without a dot is matched as a
// whole, so 'pdf' alone counts as a pdf.
describe('getDocumentFormat', () => {
  it.each([
    ['a/b/doc.final.PDF', 'unknown'],
    ['scans/scan.jpeg', 'image'],
    ['x.pdf', 'pdf'],
    ['x.jpg', 'image'],
    ['x.png', 'image'],
    ['x.JPG', 'unknown'],
    ['clip.mkv', 'video'],
    ['clip.avi', 'video'],
    ['clip.mp4', 'video'],
    ['voice.wav', 'audio'],
    ['voice.mp3', 'audio'],
    ['pdf', 'pdf'],
    ['archive.zip', 'unknown'],
    ['', 'unknown'],
  ])('%s is %s', (file, format) => {
    expect(getDocumentFormat(file)).toBe(format);
  });
});
