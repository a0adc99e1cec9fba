import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import type { RequestSession } from '@/core/net/RequestSession';
import { AppRouter } from '@/core/router/AppRouter';
import { DashboardRoute } from '@/core/router/routes';
import { CityModel } from '@/model/CityModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import { listValue } from '@/model/read';
import { StoreModel } from '@/model/StoreModel';
import { UserModel } from '@/model/UserModel';

import { PreferenceStore } from './PreferenceStore';
import type { SessionServer } from './SessionServer';
import { tokenStoreFor, type TokenStore } from './TokenStore';

/** What a verified one-time code gives: the user and the session token. */
export interface SignIn {
  readonly user: UserModel;
  readonly token: string;
}

const USER_KEY = 'user';
const PROVINCES_KEY = 'provinces';
const CITIES_KEY = 'cities';

/** Storage writes are started, not awaited; a failed one costs only what it would have kept. */
function inBackground(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

/**
 * The one holder of the session (user, token), the chosen provinces and cities and the
 * seller's current store. It restores the session when created and keeps it across restarts.
 */
export class AuthService extends ChangeNotifier {
  private _user: UserModel = UserModel.empty();
  private _token = '';
  private _isLogging = false;
  private _newNotifications = false;
  private _allProvinces: readonly ProvinceModel[] = [];
  private _selectedProvinces: readonly ProvinceModel[] = [];
  private _selectedCities: readonly CityModel[] = [];
  private _currentStore: StoreModel = StoreModel.empty();
  private _cityProvinceId = '';
  private _showCity = false;

  private readonly tokens: TokenStore;
  /** The province list asked again by the location chooser when the start did not get it. */
  readonly provinceLoad = new LoadState({
    where: 'provinces',
    onChange: () => this.notifyListeners(),
    hasContent: () => this._allProvinces.length > 0,
  });

  /** Settles once every restore step started at creation has finished. */
  readonly restored: Promise<void>;

  constructor(
    private readonly server: SessionServer,
    private readonly preferences: PreferenceStore = registry.get(PreferenceStore),
  ) {
    super();
    this.tokens = tokenStoreFor(preferences);
    this.restored = Promise.allSettled([
      this.getProvinceFromDB(),
      this.getCityFromDB(),
      this.restoreToken(),
      this.restoreUser(),
    ]).then(() => undefined);
    this.notifyListeners();
  }

  get user(): UserModel {
    return this._user;
  }
  get token(): string {
    return this._token;
  }
  /** Whether a session exists (a token is held); not a sign-in under way. */
  get isLogging(): boolean {
    return this._isLogging;
  }
  get newNotifications(): boolean {
    return this._newNotifications;
  }
  get allProvinces(): readonly ProvinceModel[] {
    return this._allProvinces;
  }
  get selectedProvinces(): readonly ProvinceModel[] {
    return this._selectedProvinces;
  }
  get selectedCities(): readonly CityModel[] {
    return this._selectedCities;
  }
  get currentStore(): StoreModel {
    return this._currentStore;
  }
  get cityProvinceId(): string {
    return this._cityProvinceId;
  }
  get showCity(): boolean {
    return this._showCity;
  }

  /** The session as the next request carries it. */
  get requestSession(): RequestSession {
    if (this._currentStore.id !== '') return { token: this._token };
    return {
      token: this._token,
      places: {
        provinces: this._selectedProvinces.map((province) => province.id).join(','),
        cities: this._selectedCities.map((city) => city.id).join(','),
      },
    };
  }

  /** The chosen cities as the search bar names them. */
  get currentCity(): string {
    const cities = this._selectedCities;
    if (cities.length === 0) return 'همه شهرها';
    if (cities.length === 1) return cities[0].name;
    return `${cities.length} شهر`;
  }

  setToken(token: string): void {
    this.keepToken(token);
    this.notifyListeners();
  }

  setUser(user: UserModel): void {
    this.keepUser(user);
    this.notifyListeners();
  }

  /**
   * A verified sign-in: the user and the token arrive together, so no listener sees the new user
   * with the old token. The unread mark is the new user's, so it is asked for at once.
   */
  signIn({ user, token }: SignIn): void {
    this.keepUser(user);
    this.keepToken(token);
    this.notifyListeners();
    inBackground(this.checkNewNotifications());
  }

  /**
   * Validates the stored session with the server. Only a refusal (401, 403) drops it: a server
   * error or an unreadable answer status keeps the session as restored. Transport errors propagate.
   * Without a stored token the server can only refuse, so neither the profile nor the unread
   * notifications are asked for and the session is dropped at once.
   */
  async checkIsLogging(): Promise<void> {
    this._user = await this.readStoredUser();
    this._token = await this.tokens.read();
    if (this._token === '') {
      this.dropSession();
      this._newNotifications = false;
      this.notifyListeners();
      return;
    }
    inBackground(this.checkNewNotifications());
    const check = await this.server.checkProfile();
    if (check === 'accepted') {
      this._isLogging = true;
    } else if (check === 'refused') {
      this.dropSession();
    } else {
      this._isLogging = this._token !== '' || UserModel.hasContact(this._user);
    }
    this.notifyListeners();
  }

  /** Leaves the splash for the buyer's shell once the server answers (true); otherwise stays. */
  async userInfoChecker(): Promise<boolean> {
    const reached = await new ClientHelper().ping();
    if (reached) void registry.get(AppRouter).replace(DashboardRoute());
    return reached;
  }

  /** Sets the unread mark; an answer that comes after the session changed is another user's and is dropped. */
  async checkNewNotifications(): Promise<void> {
    const askedFor = this._token;
    const unread = await this.server.hasUnreadNotifications();
    if (this._token !== askedFor) return;
    this._newNotifications = unread;
    this.notifyListeners();
  }

  /**
   * Clears the session here; telling the server is the caller's business and comes first. The
   * unread mark belonged to the user who left, so it goes with them.
   */
  logout(): void {
    this.dropSession();
    this._newNotifications = false;
    this.notifyListeners();
  }

  /** Replaces the province list by a non-empty answer; an empty or refused one keeps the old. */
  async getProvinces(): Promise<void> {
    const provinces = await this.server.listProvinces();
    if (provinces.length === 0) return;
    this._allProvinces = provinces;
    this.notifyListeners();
  }

  /** Asks for the provinces again when none are loaded (the start's request failed); else nothing. */
  ensureProvinces(): void {
    if (this._allProvinces.length > 0 || this.provinceLoad.isLoading) return;
    void this.provinceLoad.run(
      () => this.server.listProvinces(),
      (provinces) => {
        if (provinces.length > 0) this._allProvinces = provinces;
      },
    );
  }

  /**
   * Selects the stored provinces found in `allProvinces`, in stored order. Reads the preference
   * store, not a database.
   */
  async getProvinceFromDB(): Promise<void> {
    const ids = (await this.preferences.getStringList(PROVINCES_KEY)) ?? [];
    if (ids.length === 0) return;
    let selected = this._selectedProvinces;
    for (const id of ids) {
      const province = this._allProvinces.find((candidate) => candidate.id === id);
      if (province && !selected.some((chosen) => chosen.id === id)) selected = [...selected, province];
    }
    this._selectedProvinces = selected;
    this.notifyListeners();
  }

  /**
   * Restores the chosen cities as stored. A text that does not read is forgotten, as an unreadable
   * stored user is: kept, it would restore no city at every start.
   */
  async getCityFromDB(): Promise<void> {
    const stored = (await this.preferences.getString(CITIES_KEY)) ?? '[]';
    if (stored === '') return;
    let cities: CityModel[];
    try {
      cities = listValue(JSON.parse(stored), CITIES_KEY, CityModel.fromMap);
    } catch {
      inBackground(this.preferences.remove(CITIES_KEY));
      return;
    }
    this._selectedCities = cities;
    this.notifyListeners();
  }

  async saveProvinceToDB(provinces: readonly ProvinceModel[]): Promise<void> {
    await this.preferences.remove(PROVINCES_KEY);
    await this.preferences.setStringList(
      PROVINCES_KEY,
      provinces.map((province) => province.id),
    );
  }

  async saveCityToDB(cities: readonly CityModel[]): Promise<void> {
    await this.preferences.setString(CITIES_KEY, JSON.stringify(cities.map(CityModel.toMap)));
  }

  /**
   * Toggles a province. Choosing it chooses all its cities (unless the call comes from choosing
   * one of them); dropping it drops every chosen city of it.
   */
  selectCurrentProvince(province: ProvinceModel, fromCity: boolean): void {
    if (!this._selectedProvinces.some((chosen) => chosen.id === province.id)) {
      this._selectedProvinces = [...this._selectedProvinces, province];
      if (!fromCity) {
        const listed = this._allProvinces.find((candidate) => candidate.id === province.id);
        for (const city of listed?.cities ?? []) this.selectCurrentCity(city);
      }
    } else {
      this._selectedProvinces = this._selectedProvinces.filter((chosen) => chosen.id !== province.id);
      this._selectedCities = this._selectedCities.filter((city) => city.province !== province.name);
    }
    this.notifyListeners();
    inBackground(this.saveProvinceToDB(this._selectedProvinces));
    inBackground(this.saveCityToDB(this._selectedCities));
  }

  /** Toggles a city; choosing it also chooses its province, dropping it keeps the province. */
  selectCurrentCity(city: CityModel): void {
    if (!this._selectedCities.some((chosen) => chosen.id === city.id)) {
      this._selectedCities = [...this._selectedCities, city];
      if (!this._selectedProvinces.some((chosen) => chosen.name === city.province)) {
        const province = this._allProvinces.find((candidate) => candidate.name === city.province);
        if (province) this.selectCurrentProvince(province, true);
      }
    } else {
      this._selectedCities = this._selectedCities.filter((chosen) => chosen.id !== city.id);
    }
    this.notifyListeners();
    inBackground(this.saveCityToDB(this._selectedCities));
  }

  toggleShowCity(provinceId: string): void {
    this._showCity = !this._showCity;
    this._cityProvinceId = provinceId;
    this.notifyListeners();
  }

  selectCurrentStore(store: StoreModel): void {
    this._currentStore = store;
    this.notifyListeners();
  }

  unSelectCurrentStore(): void {
    this._currentStore = StoreModel.empty();
    this.notifyListeners();
  }

  private async restoreToken(): Promise<void> {
    const token = await this.tokens.read();
    if (token === '') return;
    this._token = token;
    this._isLogging = true;
    this.notifyListeners();
  }

  private async restoreUser(): Promise<void> {
    const user = await this.readStoredUser();
    if (!UserModel.hasContact(user)) return;
    this._user = user;
    this._isLogging = true;
    this.notifyListeners();
  }

  /** The stored user; one that does not read is forgotten, so it cannot block every later start. */
  private async readStoredUser(): Promise<UserModel> {
    const stored = await this.preferences.getString(USER_KEY);
    if (!stored) return UserModel.empty();
    try {
      return UserModel.fromMap(JSON.parse(stored), USER_KEY);
    } catch {
      inBackground(this.preferences.remove(USER_KEY));
      return UserModel.empty();
    }
  }

  private keepUser(user: UserModel): void {
    this._user = user;
    this._isLogging = true;
    inBackground(this.preferences.setString(USER_KEY, JSON.stringify(UserModel.toMap(user))));
  }

  private keepToken(token: string): void {
    this._token = token;
    inBackground(this.tokens.write(token));
  }

  private dropSession(): void {
    inBackground(this.preferences.remove(USER_KEY));
    inBackground(this.tokens.remove());
    this._isLogging = false;
    this._user = UserModel.empty();
    this._token = '';
  }
}
