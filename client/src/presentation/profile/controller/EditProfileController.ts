import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { latinDigitsOnly } from '@/core/utils/digits';
import { IMAGE_TYPES, mimeTypesOf, pickFile, type FilePicker } from '@/core/utils/filePicker';
import type { CityModel } from '@/model/CityModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import { UserAddressModel } from '@/model/UserAddressModel';
import { UserBankAccountModel } from '@/model/UserBankAccountModel';
import type { UserDocumentModel } from '@/model/UserDocumentModel';
import { UserModel } from '@/model/UserModel';
import { PlaceChoice } from '@/presentation/place/controller/PlaceChoice';
import { AuthRepository } from '@/repositories/AuthRepository';
import { GalleryRepository, UploadTarget } from '@/repositories/GalleryRepository';

import { checkDocumentFile, isDocumentLocked } from './documentRules';
import { profileValidationMessage, type ProfileFields } from './profileValidation';

export const SHOW_PHONE_ON = 'فعال';
export const SHOW_PHONE_OFF = 'غیرفعال';
export type ShowPhoneChoice = typeof SHOW_PHONE_ON | typeof SHOW_PHONE_OFF;

const CITIES_LIMIT = 100;
const AVATAR_FAILED = 'خطایی در بروزرسانی آواتار رخداده است.';

/** Fields whose text keeps only digits, Persian and Arabic-Indic ones turned Latin. */
const DIGIT_FIELDS: ReadonlySet<keyof ProfileFields> = new Set([
  'national_code',
  'economic_code',
  'card_number',
  'shaba_number',
]);

function emptyFields(): ProfileFields {
  return {
    fullname: '',
    national_code: '',
    email: '',
    economic_code: '',
    bio: '',
    card_number: '',
    shaba_number: '',
    address: '',
  };
}

/** The place the user's address names: by identifier first, by name second, else the first offered. */
function matchPlace<T extends { id: string; name: string }>(
  places: readonly T[],
  stored: string,
): T | undefined {
  return (
    places.find((place) => place.id === stored) ?? places.find((place) => place.name === stored) ?? places[0]
  );
}

/**
 * The profile editor: personal, bank-account and address fields of the signed-in user, the avatar and
 * the identity documents. One instance serves every opening; each opening starts from the session's user.
 */
export class EditProfileController extends ChangeNotifier {
  user: UserModel = UserModel.empty();
  currentTab = 0;
  fields: ProfileFields = emptyFields();
  showPhone: ShowPhoneChoice = SHOW_PHONE_ON;
  /** The user had a national code on file when the editor opened: it cannot be changed. */
  nationalCodeLocked = false;
  saving = false;
  avatarUploading = false;
  readonly places = new PlaceChoice({ onChange: () => this.notifyListeners(), cityLimit: CITIES_LIMIT });
  /** The address tab's provinces and cities; a failure shows the tab's retry. */
  readonly placesLoad = new LoadState({
    where: 'profile editor',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.places.provinces.length > 0,
  });
  /** The profile read at opening. */
  readonly profile = new LoadState({
    where: 'profile editor',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.profileShown,
  });

  private readonly authRepository = new AuthRepository();
  private readonly galleryRepository = new GalleryRepository();
  private profileShown = false;
  private placesOfOpening: Promise<void> = Promise.resolve();

  constructor(private readonly pick: FilePicker = pickFile) {
    super();
  }

  private get auth(): AuthService {
    return registry.get(AuthService);
  }

  /**
   * At each opening: the profile read again (a stored user keeps no document names, types or states),
   * its texts in the fields, the provinces and cities again. The tabs wait for the profile; a failure
   * offers a retry.
   */
  async init(): Promise<void> {
    this.profileShown = false;
    this.profile.reset();
    const opened = await this.profile.run(
      () => this.authRepository.viewProfileOrFail(),
      () => this.opened(),
    );
    if (opened) await this.placesOfOpening;
  }

  /** The profile has been read into the session: the editor starts from it and asks for the places. */
  private opened(): void {
    this.profileShown = true;
    this.fillFrom(this.auth.user);
    this.placesOfOpening = this.loadPlaces();
  }

  private fillFrom(user: UserModel): void {
    this.user = user;
    this.fields = {
      fullname: user.fullname,
      national_code: user.national_code,
      email: user.email,
      economic_code: user.economic_code,
      bio: user.bio,
      card_number: user.bank_account?.card_number ?? '',
      shaba_number: user.bank_account?.shaba_number ?? '',
      address: user.address?.address ?? '',
    };
    this.nationalCodeLocked = user.national_code !== '';
    this.showPhone = user.show_phone ? SHOW_PHONE_ON : SHOW_PHONE_OFF;
    this.notifyListeners();
  }

  /** The provinces, then the cities of the province the user's address names. */
  async loadPlaces(): Promise<void> {
    await this.placesLoad.run(
      async () => {
        const provinces = await this.places.listProvinces();
        const province = matchPlace(provinces, this.user.address?.province ?? '');
        return { provinces, province, cities: await this.citiesOf(province) };
      },
      ({ provinces, province, cities }) => {
        this.places.offerProvinces(provinces);
        this.places.chooseProvince(province);
        this.offerCities(cities);
      },
    );
  }

  setTab(index: number): void {
    this.currentTab = index;
    this.notifyListeners();
  }

  setField(name: keyof ProfileFields, text: string): void {
    if (name === 'national_code' && this.nationalCodeLocked) return;
    this.fields = { ...this.fields, [name]: DIGIT_FIELDS.has(name) ? latinDigitsOnly(text) : text };
    this.notifyListeners();
  }

  changeShowPhone(choice: ShowPhoneChoice): void {
    this.showPhone = choice;
    this.notifyListeners();
  }

  async changeProvince(province: ProvinceModel): Promise<void> {
    this.places.chooseProvince(province);
    await this.placesLoad.run(
      () => this.citiesOf(province),
      (cities) => this.offerCities(cities),
    );
  }

  changeCity(city: CityModel): void {
    this.places.chooseCity(city);
  }

  validation(): string {
    return profileValidationMessage(this.fields);
  }

  /** The "ثبت تغییرات" button: every tab's fields at once. A press while saving is ignored. */
  async updateProfile(): Promise<void> {
    if (this.saving) return;
    const message = this.validation();
    if (message !== '') {
      ToastView.error(message);
      return;
    }
    const { fields } = this;
    const edited: UserModel = {
      ...this.user,
      fullname: fields.fullname,
      national_code: fields.national_code,
      email: fields.email,
      economic_code: fields.economic_code,
      bio: fields.bio,
      show_phone: this.showPhone === SHOW_PHONE_ON,
      bank_account: {
        ...UserBankAccountModel.empty(),
        card_number: fields.card_number,
        shaba_number: fields.shaba_number,
      },
      address: this.addressToSend(fields.address),
    };
    if (await this.send(edited)) ToastView.success('پروفایل با موفقیت به روزرسانی شد');
    else ToastView.error('خطا در به روزرسانی پروفایل');
  }

  /** A tap on the avatar: pick a picture, upload it, keep it on the profile. */
  async uploadAvatar(): Promise<void> {
    if (this.avatarUploading) return;
    const picked = await this.pick(IMAGE_TYPES);
    if (!picked || picked.size === 0) return;
    this.avatarUploading = true;
    this.notifyListeners();
    const previous = this.user.avatar;
    try {
      const path = await this.galleryRepository.upload(
        picked,
        UploadTarget.avatar.target,
        UploadTarget.avatar.kind,
      );
      if (path === '') {
        ToastView.error(AVATAR_FAILED);
      } else {
        this.keepUser({ ...this.user, avatar: path });
        if (await this.fileUpdate()) {
          ToastView.success('آواتار با موفقیت بروزرسانی شد.');
        } else {
          // The server kept the old avatar: so does the profile.
          this.keepUser({ ...this.user, avatar: previous });
          ToastView.error(AVATAR_FAILED);
        }
      }
    } catch (error) {
      reportFailure('profile editor', error);
      ToastView.error(AVATAR_FAILED);
    }
    this.avatarUploading = false;
    this.notifyListeners();
  }

  /** A tap on a document card: pick a file of the document's type, upload it, attach it. */
  async uploadDocument(extension: string, documentId: string): Promise<void> {
    const before = this.user.documents.find((document) => document.id === documentId);
    if (!before || isDocumentLocked(before) || before.isUploading) return;
    const picked = await this.pick(mimeTypesOf(extension));
    if (!picked || picked.size === 0) return;
    const document = this.user.documents.find((candidate) => candidate.id === documentId);
    if (!document) return;
    const check = checkDocumentFile(document.type, picked.name);
    if (!check.accepted) {
      ToastView.error(check.message);
      return;
    }
    this.changeDocument(documentId, { type: check.type, isUploading: true });
    let path = '';
    try {
      path = await this.galleryRepository.upload(
        picked,
        UploadTarget.document.target,
        UploadTarget.document.kind,
      );
    } catch (error) {
      reportFailure('profile editor', error);
      path = '';
    }
    if (path === '') {
      ToastView.error('خطایی رخداده است مجددا تلاش نمایید.');
      this.changeDocument(documentId, { isUploading: false });
      return;
    }
    this.changeDocument(documentId, { file: path });
    ToastView.success(`${document.name} شما با موفقیت بارگذاری گردید.`);
    await this.fileUpdate();
    this.changeDocument(documentId, { isUploading: false });
  }

  /**
   * After an upload: the stored user as it is (edits still in the fields stay unsent), with the
   * address's chosen places. No toast of its own.
   */
  private fileUpdate(): Promise<boolean> {
    return this.send({ ...this.user, address: this.addressToSend(this.user.address?.address ?? '') });
  }

  /** One profile update; on success the editor goes on from the server's answer. */
  private async send(user: UserModel): Promise<boolean> {
    this.saving = true;
    this.notifyListeners();
    let updated = false;
    try {
      updated = await this.authRepository.updateProfile(user);
    } catch (error) {
      reportFailure('profile editor', error);
      updated = false;
    }
    if (updated) {
      this.user = this.keepUploadingMarks(this.auth.user);
      this.nationalCodeLocked = this.user.national_code !== '';
    }
    this.saving = false;
    this.notifyListeners();
    return updated;
  }

  /** The address with the chosen places' identifiers; "" for a place not chosen. */
  private addressToSend(street: string): UserAddressModel {
    return {
      ...(this.user.address ?? UserAddressModel.empty()),
      province: this.places.province.id,
      city: this.places.city.id,
      address: street,
    };
  }

  /** The province's cities; a later load (a newer run of `placesLoad`) drops this one's answer anyway. */
  private async citiesOf(province: ProvinceModel | undefined): Promise<readonly CityModel[]> {
    return (await this.places.loadCities(province?.id ?? '')) ?? [];
  }

  /** The cities offered, the one the user's address names chosen. */
  private offerCities(cities: readonly CityModel[]): void {
    this.places.offerCities(cities, matchPlace(cities, this.user.address?.city ?? ''));
  }

  /** The user for the editor and the session alike, so the profile shows a new avatar at once. */
  private keepUser(user: UserModel): void {
    this.user = user;
    this.auth.setUser(user);
  }

  private changeDocument(id: string, change: Partial<UserDocumentModel>): void {
    this.user = {
      ...this.user,
      documents: this.user.documents.map((document) =>
        document.id === id ? { ...document, ...change } : document,
      ),
    };
    this.notifyListeners();
  }

  /** A document still uploading stays marked when the server's user replaces ours. */
  private keepUploadingMarks(user: UserModel): UserModel {
    const uploading = new Set(this.user.documents.filter((d) => d.isUploading).map((d) => d.id));
    if (uploading.size === 0) return user;
    return {
      ...user,
      documents: user.documents.map((d) => (uploading.has(d.id) ? { ...d, isUploading: true } : d)),
    };
  }
}

registry.registerLazySingleton(EditProfileController, () => new EditProfileController());
