/*
 * Runs the profile editor's controller against a mocked HTTP API and checks the bodies sent, the
 * state of the editor and the session, and the toast shown. A test first calls serve, which
 * installs the handlers and returns the state they share, then openEditor, which sets a token and
 * awaits init. That order matters because init reads the profile and the places straight away.
 * Handlers added afterwards take precedence, which is how single failures and delays are injected.
 */
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import type { PickedUpload } from '@/core/utils/filePicker';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { startSignedOutApp } from '@/test/session';
import { waitUntil } from '@/test/waitUntil';

import { EditProfileController } from './EditProfileController';

// Jest lifts this call above the imports, so the web variant is in force by the time the
// controller's modules load. The picked files here carry a Blob.
jest.mock('@/core/net/pickedFileContent', () => jest.requireActual('@/core/net/pickedFileContent.web'));

const api = ClientHelper.apiBase;
const server = setupMockServer();
beforeAll(async () => {
  // The upload's type sniffer loads on first use; loading it here keeps that out of the tests' time.
  await import('file-type');
}, 60_000);

/**
 * The same bytes go out as scan.jpg and as me.png, so only the file name differs between upload
 * tests.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);
/**
 * The size must not be zero: the controller treats an empty file like a cancelled picker and
 * returns without a toast.
 */
const picked = (name: string): PickedUpload => ({
  uri: `blob:${name}`,
  name,
  size: png.length,
  file: new Blob([png]),
});

const provinces = [
  { id: '1', name: 'تهران', cities: [] },
  { id: '2', name: 'اصفهان', cities: [] },
];
/**
 * Keyed by province identifier, as the cities request asks. Province 2 has two cities, so choosing
 * "22" proves a match, while the fallback to the first would give "21".
 */
const cities: Record<string, object[]> = {
  '1': [{ id: '11', name: 'تهران', province: 'تهران' }],
  '2': [
    { id: '21', name: 'اصفهان', province: 'اصفهان' },
    { id: '22', name: 'کاشان', province: 'اصفهان' },
  ],
};

/**
 * The empty national code leaves the field unlocked but stops updateProfile at validation, so
 * tests of a plain save must supply one. Overrides replace whole top-level keys: an address given
 * without a street has none, rather than keeping the default one.
 */
function userJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 'u1',
    phone: '09123456789',
    fullname: 'سارا محمدی',
    national_code: '',
    avatar: '/media/avatar/old.png',
    address: { province: 'اصفهان', city: 'کاشان', address: 'خیابان اول' },
    bank_account: { card_number: '6037990000000000' },
    documents: [
      { id: 'd1', name: 'جواز کسب', type: 'jpeg', status: 0, file: '' },
      { id: 'd2', name: 'صفحه اول شناسنامه', type: 'pdf', status: 3, file: '' },
      { id: 'd3', name: 'تصویر کارت ملی', type: 'jpg', status: 1, file: '/media/document/a.jpg' },
    ],
    ...overrides,
  };
}

/**
 * The server's side: the stored profile, the places, uploads and updates. `updates` holds every body
 * sent; `refuseUpdate` makes the next update fail.
 */
function serve(stored: Record<string, unknown>, { provinceList = provinces } = {}) {
  // The handlers read this object at each request, so a test can change it between calls. A
  // refusal stays in force until the test sets refuseUpdate back to false.
  const state = {
    user: stored,
    updates: [] as Record<string, unknown>[],
    refuseUpdate: false,
    uploads: [] as string[],
  };
  server.use(
    http.get(`${api}/user/profile`, () => HttpResponse.json({ data: { user: state.user } })),
    http.get(`${api}/state/provinces`, () => HttpResponse.json({ data: { provinces: provinceList } })),
    http.get(`${api}/state/cities`, ({ request }) => {
      const province = new URL(request.url).searchParams.get('province') ?? '';
      return HttpResponse.json({ data: { cities: cities[province] ?? [] } });
    }),
    http.post(`${api}/upload/:target`, ({ params }) => {
      // The target is both recorded and built into the returned path, so an avatar upload yields
      // /media/avatar/new.jpg and a document upload /media/document/new.jpg.
      state.uploads.push(String(params.target));
      return HttpResponse.json({ data: { gallery: { url: `/media/${String(params.target)}/new.jpg` } } });
    }),
    http.put(`${api}/user/profile/update`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the refusal is decided, so refused bodies are counted too.
      state.updates.push(body);
      if (state.refuseUpdate) return HttpResponse.json({}, { status: 422 });
      const address = body.address as Record<string, string>;
      // An update carries place identifiers while the stored profile holds names, so they are
      // translated back: "1" and "11" are both stored as تهران. An identifier that is not found
      // becomes "".
      const province = provinces.find((p) => p.id === address.province);
      const city = Object.values(cities)
        .flat()
        .find((c) => (c as { id: string }).id === address.city) as { name: string } | undefined;
      state.user = {
        ...state.user,
        ...body,
        address: { province: province?.name ?? '', city: city?.name ?? '', address: address.address },
        documents: (state.user.documents as { id: string; file: string }[]).map((d) => {
          // Only a document whose sent file differs from the stored one moves to status 1. For
          // example, d1 going from "" to /media/document/new.jpg changes, while d3 sent back with
          // its own path stays as it was.
          const sent = (body.documents as { id: string; file: string }[]).find((s) => s.id === d.id);
          return sent && sent.file !== d.file ? { ...d, file: sent.file, status: 1 } : d;
        }),
      };
      return HttpResponse.json({ data: { user: state.user } });
    }),
  );
  return state;
}

/**
 * The default pick returns null, as a cancelled picker does. Since init also awaits the places it
 * started, a successful opening returns with province and city already chosen.
 */
async function openEditor(pick: (name?: string) => PickedUpload | null = () => null) {
  const auth = registry.get(AuthService);
  auth.setToken('t1');
  const controller = new EditProfileController(async () => pick());
  await controller.init();
  return { controller, auth };
}

beforeEach(async () => {
  await startSignedOutApp({});
  // A toast left by the previous test would otherwise satisfy, or break, the next check of the
  // current message.
  ToastView.clear();
});

describe('EditProfileController opening', () => {
  // Each expected pair is province then city. In the last row neither name is offered, so province
  // "1" is taken first and the city then comes from that province's own list, giving "11".
  it.each([
    ['by name when the server names them', { province: 'اصفهان', city: 'کاشان' }, ['2', '22']],
    ['by identifier first', { province: '1', city: '11' }, ['1', '11']],
    ['the first when nothing matches', { province: 'گیلان', city: 'رشت' }, ['1', '11']],
  ])('chooses the address places %s', async (_case, address, chosen) => {
    serve(userJson({ address }));
    const { controller } = await openEditor();
    expect([controller.places.province.id, controller.places.city.id]).toEqual(chosen);
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'shows the failed state for %s, and its retry opens the profile with its places',
    async (_case, fail) => {
      serve(userJson());
      // The failing handler answers one request only, so the retry reaches the working one
      // installed by serve.
      server.use(http.get(`${api}/user/profile`, fail, { once: true }));
      const { controller } = await openEditor();
      // The provinces are still empty because the places are requested only once the profile has
      // been read.
      expect([controller.profile.phase, controller.places.provinces]).toEqual(['failed', []]);
      await controller.profile.retry();
      expect([controller.profile.phase, controller.fields.fullname]).toEqual(['content', 'سارا محمدی']);
      // The retry does not wait for the places: their promise is awaited by init alone, so the
      // test polls until the city is chosen.
      await waitUntil(() => controller.places.city.id === '22');
    },
  );

  it('shows the address tab’s retry for a province list that got no answer, and loads the places again', async () => {
    serve(userJson());
    server.use(http.get(`${api}/state/provinces`, () => HttpResponse.error(), { once: true }));
    const { controller } = await openEditor();
    // A failed province list does not make init reject; only the places' own load state is marked
    // as failed.
    expect([controller.placesLoad.isFailed, controller.places.provinces]).toEqual([true, []]);
    await controller.loadPlaces();
    expect([controller.placesLoad.isFailed, controller.places.city.id]).toEqual([false, '22']);
  });

  it('drops the late cities of a province chosen before the last one', async () => {
    serve(userJson());
    const { controller } = await openEditor();
    const late = gate();
    // Installed after the opening, so that the opening's own cities request does not use up the
    // delayed answer.
    server.use(
      http.get(
        `${api}/state/cities`,
        async () => {
          await late.wait;
          return HttpResponse.json({ data: { cities: [{ id: '11', name: 'تهران', province: 'تهران' }] } });
        },
        { once: true },
      ),
    );
    // Not awaited here: its answer is held until the gate opens, which happens only after the
    // second choice has finished. Awaiting it now would hang the test.
    const first = controller.changeProvince(provinces[0]);
    await controller.changeProvince(provinces[1]);
    late.open();
    await first;
    // The late answer holds only city "11"; had it been applied, it would have replaced the cities
    // of province "2".
    expect([controller.places.province.id, controller.places.cities.map((c) => c.id)]).toEqual([
      '2',
      ['21', '22'],
    ]);
  });

  it('with no provinces offered, chooses nothing and sends "" for the places', async () => {
    // The national code is filled in so that validation passes and the save reaches the server.
    const state = serve(userJson({ national_code: '0012345678' }), { provinceList: [] });
    const { controller } = await openEditor();
    expect([controller.places.province.id, controller.places.city.id, controller.places.cities]).toEqual([
      '',
      '',
      [],
    ]);
    await controller.updateProfile();
    // The street does not depend on the chosen places, so it is still sent as stored.
    expect(state.updates[0].address).toEqual({ province: '', city: '', address: 'خیابان اول' });
  });

  it('locks the national code only when one was on file at opening', async () => {
    serve(userJson());
    const { controller } = await openEditor();
    // Two edits in a row show that the lock follows the stored user and not the field, which is
    // already non-empty after the first.
    controller.setField('national_code', '۰۰۱');
    controller.setField('national_code', '۰۰۱۲');
    expect([controller.fields.national_code, controller.nationalCodeLocked]).toEqual(['0012', false]);

    serve(userJson({ national_code: '0012345678' }));
    // The same controller is opened again, so the lock has to be worked out anew from the profile
    // just read.
    await controller.init();
    controller.setField('national_code', '1');
    expect([controller.fields.national_code, controller.nationalCodeLocked]).toEqual(['0012345678', true]);
  });

  // Separators and letters are dropped along with the change of digits: the hyphen in the card
  // number and the IR prefix both disappear. The const assertion keeps the field names literal, as
  // setField's parameter type requires.
  it.each([
    ['card_number', '۶۰۳۷-۹۹۹۱', '60379991'],
    ['shaba_number', 'IR٠١٢٣', '0123'],
    ['economic_code', '۴۲', '42'],
  ] as const)('keeps %s in Latin digits only', async (field, typed, kept) => {
    serve(userJson());
    const { controller } = await openEditor();
    controller.setField(field, typed);
    expect(controller.fields[field]).toBe(kept);
  });
});

describe('EditProfileController saving', () => {
  // Both the name and the national code are missing at first, so the first toast shows which check
  // comes first.
  it('checks the name before the national code and sends nothing on failure', async () => {
    const state = serve(userJson({ fullname: '' }));
    const { controller } = await openEditor();
    await controller.updateProfile();
    expect(ToastView.current()?.message).toBe('لطفا نام و نام خانوادگی خود را وارد کنید');
    controller.setField('fullname', 'سارا');
    await controller.updateProfile();
    expect(ToastView.current()?.message).toBe('لطفا کدملی خود را وارد کنید');
    expect(state.updates).toHaveLength(0);
  });

  it("sends every tab at once, in the body's order, and the session takes the answer", async () => {
    const state = serve(userJson());
    const { controller, auth } = await openEditor();
    controller.setField('national_code', '0012345678');
    controller.changeShowPhone('غیرفعال');
    // Awaited so that the new province's cities are in place before saving. The stored city کاشان
    // is not among them, so the first one, "11", is chosen.
    await controller.changeProvince({ id: '1', name: 'تهران', cities: [] });
    // The first call sets saving before it yields, so the second finds it set and returns; hence
    // the single update.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(state.updates).toHaveLength(1);
    // Comparing the key list pins the order of the body, which the object match below ignores.
    expect(Object.keys(state.updates[0])).toEqual([
      'avatar',
      'fullname',
      'national_code',
      'email',
      'show_phone',
      'economic_code',
      'bio',
      'bank_account',
      'address',
      'documents',
    ]);
    // Arrays must match in length here, so this also shows that d1 and d2, which have no file, are
    // left out of the body.
    expect(state.updates[0]).toMatchObject({
      national_code: '0012345678',
      show_phone: false,
      bank_account: { card_number: '6037990000000000', shaba_number: '' },
      address: { province: '1', city: '11', address: 'خیابان اول' },
      documents: [{ id: 'd3', file: '/media/document/a.jpg' }],
    });
    expect(ToastView.current()?.message).toBe('پروفایل با موفقیت به روزرسانی شد');
    // The code was typed in this session, and the lock comes on only once the server's answer
    // holds it.
    expect([auth.user.national_code, controller.nationalCodeLocked]).toEqual(['0012345678', true]);
  });

  it("a refused save says so and keeps the session's user", async () => {
    const state = serve(userJson({ national_code: '0012345678' }));
    const { controller, auth } = await openEditor();
    state.refuseUpdate = true;
    controller.setField('fullname', 'نام تازه');
    await controller.updateProfile();
    expect(ToastView.current()?.message).toBe('خطا در به روزرسانی پروفایل');
    // The new name lived only in the fields and the refused body, so the session keeps the old
    // one. Saving must be false again, or later presses would be ignored.
    expect([auth.user.fullname, controller.saving]).toEqual(['سارا محمدی', false]);
  });
});

describe('EditProfileController uploads', () => {
  it('a file update after a save sends the saved record, not the one opened, nor unsaved edits', async () => {
    const state = serve(userJson());
    const { controller } = await openEditor(() => picked('scan.jpg'));
    controller.setField('fullname', 'نام ذخیره شده');
    controller.setField('national_code', '0012345678');
    await controller.updateProfile();
    // This edit stays in the fields. The upload sends the controller's user, which the save above
    // replaced with the server's answer.
    controller.setField('fullname', 'ویرایش ذخیره نشده');

    await controller.uploadDocument('jpeg', 'd1');
    const fileUpdate = state.updates[1];
    expect(fileUpdate).toMatchObject({ fullname: 'نام ذخیره شده', national_code: '0012345678' });
    // The body also holds d3, which already had a file, so the check asks only that d1 be among
    // the documents.
    expect(fileUpdate.documents).toEqual(
      expect.arrayContaining([{ id: 'd1', file: '/media/document/new.jpg' }]),
    );
    // After the save the stored address holds names again; the identifiers come from the places
    // chosen in the editor.
    expect(fileUpdate.address).toEqual({ province: '2', city: '22', address: 'خیابان اول' });
  });

  it('a "jpeg" document takes scan.jpg as "jpg" and shows the upload\'s toast', async () => {
    const state = serve(userJson());
    const { controller } = await openEditor(() => picked('scan.jpg'));
    const uploading = controller.uploadDocument('jpeg', 'd1');
    await uploading;
    expect(state.uploads).toEqual(['document']);
    expect(ToastView.current()?.message).toBe('جواز کسب شما با موفقیت بارگذاری گردید.');
    // The default user has no national code, yet the update goes out, because an upload's update
    // skips the form's validation. Status 1 comes from the server's answer, and the uploading
    // mark, carried over onto that answer, is cleared last.
    const document = controller.user.documents.find((d) => d.id === 'd1');
    expect([document?.file, document?.status, document?.isUploading]).toEqual([
      '/media/document/new.jpg',
      1,
      false,
    ]);
  });

  it('a "pdf" document refuses scan.jpg before anything is sent', async () => {
    const state = serve(userJson());
    const { controller } = await openEditor(() => picked('scan.jpg'));
    await controller.uploadDocument('pdf', 'd2');
    expect(ToastView.current()?.message).toBe('فایل ارسالی باید با فرمت pdf باشد');
    // The name is checked after picking but before uploading, so neither an upload nor a profile
    // update is recorded.
    expect([state.uploads, state.updates]).toEqual([[], []]);
  });

  it('a document under review opens no picker', async () => {
    serve(userJson());
    // A mock that would return a usable file, so the lock on d3 is what keeps it from being
    // called.
    const pick = jest.fn(() => picked('scan.jpg'));
    const { controller } = await openEditor(pick);
    await controller.uploadDocument('jpg', 'd3');
    expect(pick).not.toHaveBeenCalled();
  });

  it('a new avatar whose profile update fails gives an error toast and the previous avatar back', async () => {
    const state = serve(userJson({ national_code: '0012345678' }));
    const { controller, auth } = await openEditor(() => picked('me.png'));
    state.refuseUpdate = true;
    await controller.uploadAvatar();
    expect(ToastView.current()?.message).toBe('خطایی در بروزرسانی آواتار رخداده است.');
    // The upload itself succeeds and the new avatar goes into session and editor before the update
    // is refused, so both have to be put back.
    expect([auth.user.avatar, controller.user.avatar]).toEqual([
      '/media/avatar/old.png',
      '/media/avatar/old.png',
    ]);

    // A second try on the same controller also shows that the first cleared its uploading flag;
    // otherwise this call would return at once.
    state.refuseUpdate = false;
    await controller.uploadAvatar();
    expect(ToastView.current()?.message).toBe('آواتار با موفقیت بروزرسانی شد.');
    expect(auth.user.avatar).toBe('/media/avatar/new.jpg');
  });

  // Both upload paths return before any state changes, so there is no upload and not even an error
  // toast.
  it('a cancelled picker does nothing', async () => {
    const state = serve(userJson());
    const { controller } = await openEditor(() => null);
    await controller.uploadAvatar();
    await controller.uploadDocument('jpeg', 'd1');
    expect([state.uploads, ToastView.current()]).toEqual([[], null]);
  });
});
