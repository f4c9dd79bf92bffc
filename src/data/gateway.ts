import { appVersion, pushToken } from '@/data/appInfo';
import { deviceDescription, osName } from '@/data/repository/device';
import { logFailure } from '@/data/repository/logged';
import { realText } from '@/data/repository/numberText';
import { partnerKey } from '@/data/repository/partnerKey';
import { SESSION_KEYS, STORE_KEYS, StoreKey } from '@/data/repository/storeKeys';
import {
  decodeStored,
  elementsIfAny,
  elementsOf,
  isElementFault,
  parseId,
  readSkipping,
  requireMember,
} from '@/data/repository/stored';
import { registrationComplete } from '@/data/repository/userStatusRule';
import {
  applyOptionFilter,
  enabledModelIds,
  matchesEnabledModel,
  mergeModelFilter,
  partnerModelText,
  replaceTariffs,
} from '@/data/repository/vehicleFilters';
import type { CookieSaver } from '@/data/server/cookieSaver';
import { Server } from '@/data/server/server';
import { Car } from '@/domain/entities/car';
import { DebtCard } from '@/domain/entities/debtCard';
import { RentState, RentStateConverter } from '@/domain/entities/enums/rentState';
import { UserStatus, userStatusFromCode } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FilterCar } from '@/domain/entities/filterCar';
import { FilterModelCar } from '@/domain/entities/filterModelCar';
import { FirmDocs } from '@/domain/entities/firmDocs';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { GasStation } from '@/domain/entities/gasStation';
import { GeoZone } from '@/domain/entities/geoZone';
import { History } from '@/domain/entities/history';
import type { PackageBonus } from '@/domain/entities/packageBonus';
import { Question } from '@/domain/entities/question';
import { RentInfo } from '@/domain/entities/rentInfo';
import { Routes } from '@/domain/entities/routes';
import { SalonSubject } from '@/domain/entities/salonSubject';
import { SettingsMap } from '@/domain/entities/settingsMap';
import { Tariff } from '@/domain/entities/tariff';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { flavor, stringToTypeFlavor, TypeFlavor, typeFlavorToString } from '@/flavors/flavor';
import {
  asList,
  asObject,
  asObjectOrNull,
  isJsonObject,
  JsonTypeError,
  NumberFormatError,
  readInt,
  type JsonObject,
} from '@/lib/json';
import { clearPlatformCookies, openStores, type KeyValueStore } from '@/platform/storage';

type PhotoFile = Parameters<Server['sendRegistrationPhoto']>[2];
type PhotoFiles = Parameters<Server['sendClientMessage']>[2];

const json = (value: unknown) => JSON.stringify(value);

/** The vehicle elements of a vehicle list answer; none when it carries none. */
function vehicleElements(data: unknown): readonly unknown[] {
  const answer = asObjectOrNull(data, 'vehicle list');
  return answer === null ? [] : elementsIfAny(answer.cars, '"cars"');
}

/**
 * The repository: every screen reaches the backend and the device's stores through one of these.
 * Its writes may be left unawaited by their callers, so each one logs its own failure.
 */
export class Gateway implements CookieSaver {
  private constructor(
    private readonly server: Server,
    private readonly store: KeyValueStore,
    private readonly secrets: KeyValueStore,
  ) {}

  static async newInstance(): Promise<Gateway> {
    const server = await Server.newInstance();
    const stores = await openStores(STORE_KEYS);
    const gateway = new Gateway(server, stores.keyValue, stores.protected);
    server.setCookieManager(gateway);
    return gateway;
  }

  // ---- session cookie, firm, login and password ----

  saveCookie(text: string): void {
    void logFailure(this.secrets.setString(StoreKey.COOKIE, text), StoreKey.COOKIE);
  }

  get cookie(): string {
    return this.secrets.getString(StoreKey.COOKIE) ?? '';
  }

  changeLocale(code: string): string {
    this.server.setLocale(code);
    return code;
  }

  saveToLocalTargetServer(type: TypeFlavor): Promise<void> {
    const write = this.store.setString(StoreKey.TARGET_SERVER, typeFlavorToString(type));
    return logFailure(
      write.then(() => undefined),
      StoreKey.TARGET_SERVER,
    );
  }

  loadFromLocalTargetServer(): TypeFlavor | undefined {
    const text = this.store.getString(StoreKey.TARGET_SERVER);
    if (text === undefined || text === '' || text === '{}') return undefined;
    return stringToTypeFlavor(text);
  }

  saveToLocalLogin(login: string): Promise<boolean> {
    return logFailure(this.store.setString(StoreKey.LOGIN, login), StoreKey.LOGIN);
  }

  loadFromLocalLogin(): string {
    return this.store.getString(StoreKey.LOGIN) ?? '';
  }

  /** Keeps the password only while the user has chosen to; otherwise makes sure none is kept. */
  saveToLocalPassword(password: string): Promise<boolean> {
    const write = this.loadFromLocalSavePasswordFlag()
      ? this.secrets.setString(StoreKey.PASSWORD, password)
      : this.secrets.remove(StoreKey.PASSWORD);
    return logFailure(write, StoreKey.PASSWORD);
  }

  loadFromLocalPassword(): string {
    return this.secrets.getString(StoreKey.PASSWORD) ?? '';
  }

  saveToLocalSavePasswordFlag(flag: boolean): Promise<boolean> {
    const written = this.store.setBool(StoreKey.SAVE_PASSWORD, flag);
    const removed = flag ? undefined : this.secrets.remove(StoreKey.PASSWORD);
    return logFailure(
      Promise.all([written, removed]).then(([ok]) => ok),
      StoreKey.SAVE_PASSWORD,
    );
  }

  loadFromLocalSavePasswordFlag(): boolean {
    return this.store.getBool(StoreKey.SAVE_PASSWORD) ?? false;
  }

  changeShowFAQ(): Promise<boolean> {
    return logFailure(this.store.setBool(StoreKey.SHOW_FAQ, false), StoreKey.SHOW_FAQ);
  }

  loadFromLocalShowFAQ(): boolean {
    return this.store.getBool(StoreKey.SHOW_FAQ) ?? true;
  }

  /** Drops the session's keys one after another; a refused removal stops there. */
  async logoutFromLocal(): Promise<void> {
    for (const key of SESSION_KEYS) {
      if (key === StoreKey.COOKIE) {
        await this.secrets.remove(key);
        await clearPlatformCookies();
      } else {
        await this.store.remove(key);
      }
    }
  }

  logout(): Promise<void> {
    return this.logoutFromLocal();
  }

  // ---- session and user ----

  loadFromLocalUserInfo(): UserInfo {
    try {
      const text = this.store.getString(StoreKey.USER_INFO);
      if (text === undefined || text === '') return new UserInfo();
      return UserInfo.fromJson(JSON.parse(text));
    } catch {
      return new UserInfo();
    }
  }

  async userAuth(phone: string, password: string): Promise<unknown> {
    const data = await this.server.authUser(
      this.cookie,
      json({
        phone,
        password,
        rememberMe: true,
        os: osName(),
        appVersion: appVersion(),
        deviceToken: pushToken() ?? null,
        locale: 'ru',
        gtm: 3,
      }),
    );
    await this.loadFromServerUserStatus();
    await this.loadFromServerFilterModels();
    await this.loadFromServerGeoZones();
    return data;
  }

  async sendRegistrationInfo(phone: string, password: string): Promise<string> {
    const data = await this.server.sendRegistrationInfo(
      this.cookie,
      json({ type: 'phone', phone, password }),
    );
    const authKey = requireMember(data, 'authKey');
    if (typeof authKey !== 'string') throw new JsonTypeError('"authKey": expected a text');
    return authKey;
  }

  async confirmToServerConfirmPhone(authKey: string, code: string): Promise<unknown> {
    return this.server.confirmPhone(
      this.cookie,
      json({
        authKey,
        code,
        type: 'phone',
        deviceToken: pushToken() ?? null,
        rememberMe: true,
        version: appVersion(),
      }),
    );
  }

  async recoveryFromServerPassword(phone: string): Promise<unknown> {
    return this.server.recoveryPassword(this.cookie, json({ phone }));
  }

  async loadFromServerUserStatus(): Promise<UserInfo> {
    const data = asObjectOrNull(await this.server.loadUserStatus(this.cookie), 'user status');
    let profile = new UserInfo();
    if (data !== null && data.status !== undefined && data.status !== null) {
      let status = userStatusFromCode(readInt(data, 'status', 0));
      if (status !== UserStatus.UNAUTH) {
        profile = UserInfo.fromJson(await this.server.loadUserInfo(this.cookie));
      }
      if (
        status === UserStatus.REGISTRATION &&
        registrationComplete(profile, flavor().type === TypeFlavor.FALVIC)
      ) {
        status = UserStatus.WAIT;
      }
      profile.userStatus = status;
    }
    await this.store.setString(StoreKey.USER_INFO, json(profile.toJson()));
    return profile;
  }

  async loadFromServerUserInfo(): Promise<UserInfo> {
    const profile = UserInfo.fromJson(await this.server.loadUserInfo(this.cookie));
    const stored = UserInfo.fromJson(JSON.parse(this.store.getString(StoreKey.USER_INFO) ?? '{}'));
    profile.userStatus = stored.userStatus;
    await this.store.setString(StoreKey.USER_INFO, json(profile.toJson()));
    return profile;
  }

  async sendUserInfo(info: UserInfo): Promise<unknown> {
    return this.server.sendUserInfo(this.cookie, json(info.toJsonRequest()));
  }

  async changeFromServerEmail(email: string): Promise<boolean> {
    await this.server.changeEmail(this.cookie, json({ newEmail: email }));
    const profile = this.loadFromLocalUserInfo();
    profile.email = email;
    await this.store.setString(StoreKey.USER_INFO, json(profile.toJson()));
    return true;
  }

  async changeFromServerPassword(password: string, newPassword: string): Promise<unknown> {
    return this.server.changePassword(this.cookie, json({ password, newPassword }));
  }

  async sendToServerPhotoRegistration(name: string, file: PhotoFile): Promise<void> {
    await this.server.sendRegistrationPhoto(this.cookie, name, file);
  }

  // ---- cards and payments ----

  async loadFromServerCardList(): Promise<DebtCard[]> {
    const data = await this.server.loadCards(this.cookie);
    const cards = readSkipping(elementsOf(data, 'card list'), (e) => DebtCard.fromJson(e), 'card');
    await this.saveToLocalCards(cards);
    return cards;
  }

  saveToLocalCards(cards: readonly DebtCard[]): Promise<boolean> {
    const write = this.store.setString(StoreKey.DEBT_CARDS, json(cards.map((card) => card.toJson())));
    return logFailure(write, StoreKey.DEBT_CARDS);
  }

  loadFromLocalCards(): DebtCard[] {
    const stored = decodeStored(this.store.getString(StoreKey.DEBT_CARDS));
    return elementsOf(stored, 'stored cards').map((e) => DebtCard.fromJson(e));
  }

  async sendToServerMainCard(id: string): Promise<void> {
    const card = parseId(id, 'card id');
    await this.server.sendMainCard(this.cookie, json({ card }));
    await this.loadFromServerCardList();
  }

  async removeFromServerCard(id: string): Promise<unknown> {
    const card = parseId(id, 'card id');
    return this.server.removeCard(this.cookie, json({ card }));
  }

  /** Pays a trip invoice with the main card; without one there is nothing to charge. */
  async sendToServerPayment(invoiceId: string): Promise<unknown> {
    const main = this.loadFromLocalCards().find((card) => card.isMain);
    if (!main) throw new ShareError(-1000, '');
    return this.server.payment(this.cookie, json({ type: 'payment', card: main.id, invoice: invoiceId }));
  }

  async sendToServerAmountPay(cardId: string, amount: string): Promise<unknown> {
    return this.server.loadAmountPay(this.cookie, json({ card: cardId, amount, type: 'recharge' }));
  }

  async sendToServerPayRequest(): Promise<unknown> {
    return this.server.payDebt(this.cookie);
  }

  async loadFromServerPackageBonus(): Promise<PackageBonus[]> {
    return this.server.loadPackageBonus(this.cookie);
  }

  async sendToServerPromoCode(code: string): Promise<void> {
    await this.server.sendPromoCode(this.cookie, json({ promoCode: code }));
  }

  // ---- trip history ----

  async loadFromServerHistory(last: boolean, options: { historyId?: string } = {}): Promise<History[]> {
    const filter: Record<string, unknown> = {};
    if (last) filter.last = true;
    if (options.historyId !== undefined) filter.rent = options.historyId;
    const data = await this.server.loadHistory(this.cookie, json({ reqType: 2, filter }));
    return readSkipping(elementsIfAny(data, 'trip list'), (e) => History.fromJson(e), 'trip');
  }

  // ---- firm documents, contacts and FAQ ----

  async loadFromServerFirmDocs(): Promise<FirmDocs> {
    const data = await this.server.loadFirmDocs(this.cookie);
    const [first] = elementsIfAny(data, 'firm documents');
    const read = FirmDocs.fromJson(first ?? null);
    const docs = new FirmDocs(read.rules.replace(/^\//, ''), read.confidential.replace(/^\//, ''));
    await this.saveToLocalFirmDocs(docs);
    return docs;
  }

  saveToLocalFirmDocs(docs: FirmDocs): Promise<boolean> {
    return logFailure(this.store.setString(StoreKey.FIRM_DOCS, json(docs.toJson())), StoreKey.FIRM_DOCS);
  }

  loadFromLocalFirmDocs(): FirmDocs {
    return FirmDocs.fromJson(decodeStored(this.store.getString(StoreKey.FIRM_DOCS)));
  }

  async loadFromServerContacts(): Promise<FirmInformation> {
    const information = FirmInformation.fromJson((await this.server.loadContacts(this.cookie)) ?? null);
    await this.store.setString(StoreKey.FIRM_INFORMATION, json(information.toJson()));
    return information;
  }

  loadFromLocalFirmInformation(): FirmInformation {
    return FirmInformation.fromJson(JSON.parse(this.store.getString(StoreKey.FIRM_INFORMATION) ?? '{}'));
  }

  /** Reads every question before caching, so an unreadable answer leaves the old FAQ in place. */
  async loadFromServerFAQ(): Promise<Question[]> {
    const data = await this.server.loadFaq(this.cookie);
    if (data === null || data === undefined) return [];
    const questions = asList(data, 'FAQ').map((e) => Question.fromJson(e));
    await this.store.setString(StoreKey.QUESTIONS, json(data));
    return questions;
  }

  loadFromLocalQuestions(): Question[] {
    const stored = decodeStored(this.store.getString(StoreKey.QUESTIONS));
    return elementsOf(stored, 'stored FAQ').map((e) => Question.fromJson(e));
  }

  // ---- vehicles and filters ----

  async loadFromServerCars(): Promise<Car[]> {
    const models = enabledModelIds(this.loadFromLocalFilteredCars()).join(',');
    const signedIn = this.loadFromLocalUserInfo().phone !== '';
    const data = await this.server.loadCars(this.cookie, signedIn ? models : '');
    const elements = vehicleElements(data);
    const cached = elements.length > 0 ? this.loadFromLocalTariffs() : [];
    let cars: Car[] = [];
    for (const element of elements) {
      try {
        const car = Car.fromJson(element);
        replaceTariffs(car.tariffs, cached);
        cars.push(car);
      } catch (error) {
        if (!isElementFault(error)) throw error;
        console.log('skipped an unreadable vehicle:', error instanceof Error ? error.stack : error);
      }
    }
    const type = flavor().type;
    if (cars.length === 1 && (type === TypeFlavor.KAVLEN || type === TypeFlavor.BASE)) {
      const single = cars[0];
      for (const car of await this.loadFromServerAllCars()) {
        if (car.id !== single.id) cars.push(car);
      }
    }
    cars = applyOptionFilter(cars, this.loadFromLocalFilterItems());
    return cars;
  }

  async loadFromServerAllCars(): Promise<Car[]> {
    const filter = this.loadFromLocalFilteredCars();
    const models = partnerModelText(enabledModelIds(filter));
    const signedOut = this.loadFromLocalUserInfo().userStatus === UserStatus.UNAUTH;
    const body = json({ key: partnerKey(flavor().type) });
    const data = await this.server.loadAllCars(this.cookie, body, signedOut ? '' : models);
    const elements = vehicleElements(data);
    const cached = elements.length > 0 ? this.loadFromLocalTariffs() : [];
    const offered = elements.filter((element) => isJsonObject(element) && element.available === 1);
    let cars = readSkipping(
      offered,
      (element) => {
        const car = Car.fromJson(element);
        replaceTariffs(car.tariffs, cached);
        return car;
      },
      'partner vehicle',
    );
    if (filter.length > 0) cars = cars.filter((car) => matchesEnabledModel(car, filter));
    return cars;
  }

  /** Brings the stored model filter up to date and gives the backend's models. */
  async loadFromServerFilterModels(): Promise<FilterModelCar[]> {
    const data = await this.server.loadFilterModels(this.cookie);
    const fresh = elementsIfAny(data, 'model list').map((e) => FilterModelCar.fromJson(e));
    const merged = mergeModelFilter(this.loadFromLocalFilteredCars(), fresh);
    void this.saveToLocalFilteredCar(merged);
    return fresh;
  }

  loadFromLocalFilteredCars(): FilterModelCar[] {
    const stored = decodeStored(this.store.getString(StoreKey.FILTERED_CARS));
    return elementsIfAny(stored, 'stored model filter').map((e) => FilterModelCar.fromJson(e));
  }

  saveToLocalFilteredCar(entries: readonly FilterModelCar[]): Promise<boolean> {
    const write = this.store.setString(StoreKey.FILTERED_CARS, json(entries.map((entry) => entry.toJson())));
    return logFailure(write, StoreKey.FILTERED_CARS);
  }

  loadFromLocalFilterItems(): FilterCar[] {
    const text = this.store.getString(StoreKey.FILTER_ITEMS_CAR);
    if (text === undefined || text === '') return [];
    return FilterCar.fromListJson(JSON.parse(text));
  }

  saveToLocalFilterItems(items: readonly FilterCar[]): Promise<boolean> {
    const write = this.store.setString(StoreKey.FILTER_ITEMS_CAR, json(FilterCar.toListJson([...items])));
    return logFailure(write, StoreKey.FILTER_ITEMS_CAR);
  }

  // ---- zones, gas stations and map settings ----

  /**
   * Splits the backend's zones into the map's zones and its gas stations. Everything is read
   * before anything is stored, so an unreadable element keeps the previous caches.
   */
  async loadFromServerGeoZones(): Promise<GeoZone[]> {
    const data = await this.server.loadGeoZones(this.cookie);
    const zones: GeoZone[] = [];
    const stations: GasStation[] = [];
    const elements = elementsIfAny(data, 'zone list');
    if (elements.length > 0) {
      console.log('===> types geoZones');
      for (const element of elements) {
        const path = zonePath(element);
        if (path === undefined) continue;
        console.log(`==== ${String(path)}`);
        if (path === 'workingZone' || path === 'parking') zones.push(GeoZone.fromJson(element));
        else if (path === 'gasStation') stations.push(GasStation.fromJson(element));
      }
      console.log('<=== types geoZones');
    }
    await this.store.setString(StoreKey.GEO_ZONE, json(zones.map((zone) => zone.toJson())));
    await this.store.setString(StoreKey.GAS_STATION, json(stations.map((station) => station.toJson())));
    return zones;
  }

  /** The cached zones; by default only those of vehicle types whose map layer is switched on. */
  loadFromLocalGeoZones(byLayers = true): GeoZone[] {
    const stored = decodeStored(this.store.getString(StoreKey.GEO_ZONE));
    const zones = elementsIfAny(stored, 'stored zones').map((e) => GeoZone.fromJson(e));
    if (!byLayers) return zones;
    const layers = this.loadFromLocalMapSettings();
    return zones.filter(({ options: o }) => {
      return (
        (o.forCar && layers.geoCar) ||
        (o.forMoped && layers.geoMoped) ||
        (o.forEcar && layers.geoEcar) ||
        (o.forScooter && layers.geoScooter)
      );
    });
  }

  loadFromLocalGasStations(): GasStation[] {
    const stored = decodeStored(this.store.getString(StoreKey.GAS_STATION));
    return elementsIfAny(stored, 'stored gas stations').map((e) => GasStation.fromStoredJson(e));
  }

  loadFromLocalHasTypeGeoZone(type: string): boolean {
    return this.loadFromLocalGeoZones(false).some((zone) => zoneApplies(zone, type));
  }

  /** The colour of the first parking zone for the vehicle type, as an opaque 0xFFRRGGBB. */
  loadFromLocalColorGeoZone(type: string): number | undefined {
    const zone = this.loadFromLocalGeoZones(false).find(
      (z) => z.options.type === 'parking' && zoneApplies(z, type),
    );
    if (!zone) return undefined;
    const hex = `FF${zone.options.color}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new NumberFormatError(zone.options.color, 'zone colour');
    return parseInt(hex, 16);
  }

  loadFromLocalMapSettings(): SettingsMap {
    const text = this.store.getString(StoreKey.SETTINGS_MAP);
    try {
      if (text !== undefined && text !== '') return SettingsMap.fromJson(JSON.parse(text));
    } catch (error) {
      console.log('stored map settings are unreadable:', error);
    }
    return SettingsMap.fromJson(null);
  }

  saveToLocalMapSettings(settings: SettingsMap): Promise<boolean> {
    return logFailure(
      this.store.setString(StoreKey.SETTINGS_MAP, json(settings.toJson())),
      StoreKey.SETTINGS_MAP,
    );
  }

  // ---- tariffs and the walking route ----

  /** The backend's tariffs; an empty answer keeps the cached ones, which vehicles still refer to. */
  async loadFromServerTariffs(): Promise<Tariff[]> {
    const data = await this.server.loadTariffs(this.cookie);
    const tariffs = elementsIfAny(data, 'tariff list').map((e) => Tariff.fromJson(e));
    if (tariffs.length > 0) await this.saveToLocalTariffs(tariffs);
    return tariffs;
  }

  saveToLocalTariffs(tariffs: readonly Tariff[]): Promise<boolean> {
    const write = this.store.setString(StoreKey.TARIFFS, json(tariffs.map((tariff) => tariff.toJson())));
    return logFailure(write, StoreKey.TARIFFS);
  }

  /** The cached tariffs, priced with the signed-in user's own multiplier. */
  loadFromLocalTariffs(): Tariff[] {
    let stored: unknown;
    try {
      stored = decodeStored(this.store.getString(StoreKey.TARIFFS));
    } catch {
      return [];
    }
    const tariffs = elementsIfAny(stored, 'stored tariffs').map((e) => Tariff.fromJson(e));
    const { multiplier } = this.loadFromLocalUserInfo();
    for (const tariff of tariffs) tariff.userMultiplier = multiplier;
    return tariffs;
  }

  async loadFromServerTrack(
    originLat: number,
    originLon: number,
    destinationLat: number,
    destinationLon: number,
  ): Promise<Routes> {
    const track = await this.server.loadTrack(
      `${realText(originLat)},${realText(originLon)}`,
      `${realText(destinationLat)},${realText(destinationLon)}`,
    );
    return track instanceof Routes ? track : Routes.fromJson(track);
  }

  // ---- rent ----

  async sendToServerReserveState(
    carId: number,
    tariffId: number,
    accuracy: number,
    lat: number,
    lon: number,
  ): Promise<RentInfo> {
    const body = json({ car: carId, tariff: tariffId, device: deviceDescription(accuracy, lat, lon) });
    const data = await this.server.reserveCar(this.cookie, body);
    return RentInfo.fromJson(requireMember(data, 'invoice'));
  }

  async sendToServerRentState(
    state: RentState,
    accuracy: number,
    lat: number,
    lon: number,
  ): Promise<RentInfo> {
    const body = json({
      state: RentStateConverter.toBaseString(state),
      device: deviceDescription(accuracy, lat, lon),
    });
    const data = await this.server.changeRentState(this.cookie, body);
    return RentInfo.fromJson(requireMember(data, 'invoice'));
  }

  async loadFromServerTariffication(): Promise<Tariffication> {
    return Tariffication.fromJson((await this.server.loadTariffication(this.cookie)) ?? null);
  }

  async loadFromServerCarInfo(id: number): Promise<Car> {
    const data = await this.server.loadCarInfo(this.cookie, json({ car: id }));
    if (data === null || data === undefined) throw new JsonTypeError('vehicle: the answer carries none');
    const car = Car.fromJson(data);
    replaceTariffs(car.tariffs, this.loadFromLocalTariffs());
    return car;
  }

  async sendFromServerHorn(): Promise<void> {
    await this.server.horn(this.cookie);
  }

  /** The interior checklist; an item that cannot be read is left off the list. */
  async loadFromServerSaloonSubject(): Promise<SalonSubject[]> {
    const data = await this.server.loadSalonSubject(this.cookie);
    const items: SalonSubject[] = [];
    for (const element of elementsIfAny(data, 'checklist')) {
      if (element !== null && !isJsonObject(element)) continue;
      try {
        items.push(SalonSubject.fromJson(element));
      } catch {
        // An unreadable item is simply not offered for ticking.
      }
    }
    return items;
  }

  async sendToServerSaloonSubject(ids: readonly string[]): Promise<void> {
    await this.server.sendSalonSubject(this.cookie, json({ subjects: ids }));
  }

  async sendToServerPhotoDamage(
    name: string,
    file: PhotoFile,
    whenTake: number,
    side?: string,
  ): Promise<void> {
    await this.server.sendDamagePhoto(this.cookie, name, file, whenTake, side);
  }

  async sendToServerMessage(message: string, files: PhotoFiles): Promise<void> {
    await this.server.sendClientMessage(this.cookie, message, files);
  }
}

/** A member that an element may lack; present, it must be an object. */
function optionalObject(o: JsonObject, key: string): JsonObject | null {
  return asObjectOrNull(o[key], `zone "${key}"`);
}

/** The kind of a backend zone element, or undefined for an element without geometry or kind. */
function zonePath(element: unknown): unknown {
  const zone = asObject(element, 'zone');
  const geo = optionalObject(zone, 'geo');
  if (geo === null || geo.type === undefined || geo.type === null) return undefined;
  const coordinates = geo.coordinates;
  if (coordinates === undefined || coordinates === null) return undefined;
  if ((Array.isArray(coordinates) || typeof coordinates === 'string') && coordinates.length === 0)
    return undefined;
  const types = optionalObject(zone, 'types');
  if (types === null || types.path === undefined || types.path === null) return undefined;
  return types.path;
}

function zoneApplies(zone: GeoZone, type: string): boolean {
  const o = zone.options;
  return (
    (o.forScooter && type === 'scooter') ||
    (o.forMoped && type === 'moped') ||
    (o.forEcar && type === 'ecar') ||
    (o.forCar && type === 'car')
  );
}
