/*
 * Builds the app's data layer on one server connection and one set of opened stores, and passes
 * each call on to the area that does the work. All areas share a single core, so a value one of
 * them stores is what the others read. Four of them also get the gateway itself, through which
 * they reach another area's data. The loadFromLocal methods answer at once from the device, while
 * those that talk to the backend return promises. Instances come only from newInstance, which
 * finishes the wiring before handing one out.
 */
import { RepositoryCore } from '@/data/repository/core';
import { DocumentsRepository, type PhotoFile } from '@/data/repository/documents';
import { FirmInformationRepository } from '@/data/repository/firmInformation';
import { MapDataRepository } from '@/data/repository/mapData';
import { MoneyRepository } from '@/data/repository/money';
import { RentRepository, type PhotoFiles } from '@/data/repository/rent';
import { SessionRepository } from '@/data/repository/session';
import { STORE_KEYS } from '@/data/repository/storeKeys';
import { TariffRepository } from '@/data/repository/tariffs';
import { VehicleRepository } from '@/data/repository/vehicles';
import type { CookieSaver } from '@/data/server/cookieSaver';
import { Server } from '@/data/server/server';
import type { Car } from '@/domain/entities/car';
import type { DebtCard } from '@/domain/entities/debtCard';
import type { RentState } from '@/domain/entities/enums/rentState';
import type { FilterCar } from '@/domain/entities/filterCar';
import type { FilterModelCar } from '@/domain/entities/filterModelCar';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { History } from '@/domain/entities/history';
import type { PackageBonus } from '@/domain/entities/packageBonus';
import type { Question } from '@/domain/entities/question';
import type { RentInfo } from '@/domain/entities/rentInfo';
import type { Routes } from '@/domain/entities/routes';
import type { SalonSubject } from '@/domain/entities/salonSubject';
import type { SettingsMap } from '@/domain/entities/settingsMap';
import type { Tariff } from '@/domain/entities/tariff';
import type { Tariffication } from '@/domain/entities/tariffication';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { TypeFlavor } from '@/flavors/flavor';
import { openStores } from '@/platform/storage';

/**
 * The repository: every screen reaches the backend and the device's stores through one of these.
 * The work is done by one module per area under `repository/`; this facade only names it. Areas
 * that need another area's data ask the facade, so every such read goes through one place.
 * Its writes may be left unawaited by their callers, so each one logs its own failure.
 */
export class Gateway implements CookieSaver {
  /**
   * Holds the server and both stores for all areas. A second core would split the state they
   * share.
   */
  private readonly core: RepositoryCore;
  private readonly session: SessionRepository;
  private readonly documents: DocumentsRepository;
  private readonly vehicles: VehicleRepository;
  private readonly mapData: MapDataRepository;
  private readonly tariffs: TariffRepository;
  private readonly rent: RentRepository;
  private readonly money: MoneyRepository;
  private readonly firm: FirmInformationRepository;

  /**
   * Private because the server and stores have to be awaited first, which a constructor can't do.
   */
  private constructor(server: Server, stores: Awaited<ReturnType<typeof openStores>>) {
    this.core = new RepositoryCore(server, stores.keyValue, stores.protected);
    // The gateway passes itself on while it's still being built: at this point vehicles, tariffs
    // and rent are undefined. An area may keep the reference here but must not call through it
    // until the constructor has returned.
    this.session = new SessionRepository(this.core, this);
    this.documents = new DocumentsRepository(this.core);
    this.vehicles = new VehicleRepository(this.core, this);
    this.mapData = new MapDataRepository(this.core);
    this.tariffs = new TariffRepository(this.core, this);
    this.rent = new RentRepository(this.core, this);
    this.money = new MoneyRepository(this.core);
    this.firm = new FirmInformationRepository(this.core);
  }

  /**
   * Each call builds a new gateway, yet gateways opened on the same stores see each other's
   * values, such as a cookie saved through one of them.
   */
  static async newInstance(): Promise<Gateway> {
    const server = await Server.newInstance();
    // The stores are opened for the listed keys before any gateway exists, which is what lets the
    // local reads return without a promise.
    const stores = await openStores(STORE_KEYS);
    const gateway = new Gateway(server, stores);
    // This has to come after construction, since the server hands cookies to saveCookie, which
    // needs the session area. Without it a session cookie from the backend would not reach the
    // stores.
    server.setCookieManager(gateway);
    return gateway;
  }

  // ---- session and user ----

  saveCookie(text: string): void {
    // Nothing is returned to wait for. The new cookie can be read at once, even through another
    // gateway, while its write may still be running.
    this.session.saveCookie(text);
  }

  /**
   * Read from the core each time and not kept here, so it's empty right after a logout.
   */
  get cookie(): string {
    return this.core.cookie;
  }

  changeLocale(code: string): string {
    return this.session.changeLocale(code);
  }

  saveToLocalTargetServer(type: TypeFlavor): Promise<void> {
    return this.session.saveToLocalTargetServer(type);
  }

  /**
   * Gives undefined as long as no firm was chosen, which a stored '{}' or empty text also means. A
   * stored text that names no known firm gives BASE.
   */
  loadFromLocalTargetServer(): TypeFlavor | undefined {
    return this.session.loadFromLocalTargetServer();
  }

  saveToLocalLogin(login: string): Promise<boolean> {
    return this.session.saveToLocalLogin(login);
  }

  loadFromLocalLogin(): string {
    return this.session.loadFromLocalLogin();
  }

  /**
   * The password is kept only while the save-password choice is on. With it off, the call removes
   * an earlier password instead, so set the flag first when both change.
   */
  saveToLocalPassword(password: string): Promise<boolean> {
    return this.session.saveToLocalPassword(password);
  }

  loadFromLocalPassword(): string {
    return this.session.loadFromLocalPassword();
  }

  /**
   * Switching the choice off also drops a kept password. Reads give an empty text at once; the
   * promise covers the removal from the protected store.
   */
  saveToLocalSavePasswordFlag(flag: boolean): Promise<boolean> {
    return this.session.saveToLocalSavePasswordFlag(flag);
  }

  loadFromLocalSavePasswordFlag(): boolean {
    return this.session.loadFromLocalSavePasswordFlag();
  }

  /**
   * The flag reads as true on a new device and as false after this call, also after a restart.
   */
  changeShowFAQ(): Promise<boolean> {
    return this.session.changeShowFAQ();
  }

  loadFromLocalShowFAQ(): boolean {
    return this.session.loadFromLocalShowFAQ();
  }

  /**
   * Removes the cookie first, then the other session keys one after another. A refused removal
   * rejects and leaves the keys after it in place. Login, saved password, firm and map data stay
   * for the next sign-in.
   */
  logoutFromLocal(): Promise<void> {
    return this.session.logoutFromLocal();
  }

  /**
   * Both names take the same path, so a change to logoutFromLocal also changes this one.
   */
  logout(): Promise<void> {
    return this.logoutFromLocal();
  }

  /**
   * Doesn't fail on a missing or unreadable profile: it gives the signed-out default, with status
   * UNAUTH.
   */
  loadFromLocalUserInfo(): UserInfo {
    return this.session.loadFromLocalUserInfo();
  }

  /**
   * After the backend accepts the sign-in, the status, vehicle models and zones are loaded in
   * turn, and the promise gives the sign-in answer. A refusal rejects before any of those loads.
   */
  userAuth(phone: string, password: string): Promise<unknown> {
    return this.session.userAuth(phone, password);
  }

  /**
   * Resolves with the answer's authKey, which confirmToServerConfirmPhone takes as its first
   * argument. An answer without a text key rejects with JsonTypeError.
   */
  sendRegistrationInfo(phone: string, password: string): Promise<string> {
    return this.session.sendRegistrationInfo(phone, password);
  }

  confirmToServerConfirmPhone(authKey: string, code: string): Promise<unknown> {
    return this.session.confirmToServerConfirmPhone(authKey, code);
  }

  recoveryFromServerPassword(phone: string): Promise<unknown> {
    return this.session.recoveryFromServerPassword(phone);
  }

  /**
   * Works out the status from the backend's answer and, where needed, the profile, then stores the
   * result. For example, status 1 gives WAIT with a complete profile and REGISTRATION without the
   * selfie. An unreadable profile rejects and leaves the stored one as it was.
   */
  loadFromServerUserStatus(): Promise<UserInfo> {
    return this.session.loadFromServerUserStatus();
  }

  /**
   * Refreshes the profile but keeps the status derived last, whatever status the answer carries.
   * Use loadFromServerUserStatus to get a new one.
   */
  loadFromServerUserInfo(): Promise<UserInfo> {
    return this.session.loadFromServerUserInfo();
  }

  /**
   * The stored profile gets the address only after the backend accepts it. If none is stored, a
   * default profile is created to hold it.
   */
  changeFromServerEmail(email: string): Promise<boolean> {
    return this.session.changeFromServerEmail(email);
  }

  changeFromServerPassword(password: string, newPassword: string): Promise<unknown> {
    return this.session.changeFromServerPassword(password, newPassword);
  }

  // ---- documents ----

  sendUserInfo(info: UserInfo): Promise<unknown> {
    return this.documents.sendUserInfo(info);
  }

  sendToServerPhotoRegistration(name: string, file: PhotoFile): Promise<void> {
    return this.documents.sendToServerPhotoRegistration(name, file);
  }

  // ---- vehicles and filters ----

  loadFromServerCars(): Promise<Car[]> {
    // Where the reader recognises unchanged vehicles, they come back as the same objects as in the
    // previous list. Treat them as read-only, since a change would show up in later lists too. New
    // cached tariffs make the vehicles be read anew.
    return this.vehicles.loadFromServerCars();
  }

  loadFromServerAllCars(): Promise<Car[]> {
    return this.vehicles.loadFromServerAllCars();
  }

  loadFromServerFilterModels(): Promise<FilterModelCar[]> {
    return this.vehicles.loadFromServerFilterModels();
  }

  loadFromLocalFilteredCars(): FilterModelCar[] {
    return this.vehicles.loadFromLocalFilteredCars();
  }

  saveToLocalFilteredCar(entries: readonly FilterModelCar[]): Promise<boolean> {
    return this.vehicles.saveToLocalFilteredCar(entries);
  }

  loadFromLocalFilterItems(): FilterCar[] {
    return this.vehicles.loadFromLocalFilterItems();
  }

  saveToLocalFilterItems(items: readonly FilterCar[]): Promise<boolean> {
    return this.vehicles.saveToLocalFilterItems(items);
  }

  // ---- map data ----

  loadFromServerGeoZones(): Promise<GeoZone[]> {
    return this.mapData.loadFromServerGeoZones();
  }

  loadFromLocalGeoZones(byLayers = true): GeoZone[] {
    return this.mapData.loadFromLocalGeoZones(byLayers);
  }

  loadFromLocalGasStations(): GasStation[] {
    return this.mapData.loadFromLocalGasStations();
  }

  loadFromLocalHasTypeGeoZone(type: string): boolean {
    return this.mapData.loadFromLocalHasTypeGeoZone(type);
  }

  /**
   * Compare the result with undefined rather than testing its truth, because 0 is a number this
   * signature allows.
   */
  loadFromLocalColorGeoZone(type: string): number | undefined {
    return this.mapData.loadFromLocalColorGeoZone(type);
  }

  loadFromLocalMapSettings(): SettingsMap {
    return this.mapData.loadFromLocalMapSettings();
  }

  saveToLocalMapSettings(settings: SettingsMap): Promise<boolean> {
    return this.mapData.saveToLocalMapSettings(settings);
  }

  /**
   * All four arguments are plain numbers, so a swapped pair still compiles. Origin comes before
   * destination, and latitude before longitude.
   */
  loadFromServerTrack(
    originLat: number,
    originLon: number,
    destinationLat: number,
    destinationLon: number,
  ): Promise<Routes> {
    return this.mapData.loadFromServerTrack(originLat, originLon, destinationLat, destinationLon);
  }

  // ---- tariffs ----

  loadFromServerTariffs(): Promise<Tariff[]> {
    // The loaded tariffs also replace the cached ones, so the next vehicle load uses the new names
    // and prices.
    return this.tariffs.loadFromServerTariffs();
  }

  saveToLocalTariffs(tariffs: readonly Tariff[]): Promise<boolean> {
    return this.tariffs.saveToLocalTariffs(tariffs);
  }

  loadFromLocalTariffs(): Tariff[] {
    return this.tariffs.loadFromLocalTariffs();
  }

  // ---- rent and trip history ----

  sendToServerReserveState(
    carId: number,
    tariffId: number,
    accuracy: number,
    lat: number,
    lon: number,
  ): Promise<RentInfo> {
    // Accuracy stands before the position here and in sendToServerRentState. A booking answer
    // without an invoice or its tariffication rejects with JsonTypeError, not with a backend
    // error.
    return this.rent.sendToServerReserveState(carId, tariffId, accuracy, lat, lon);
  }

  sendToServerRentState(state: RentState, accuracy: number, lat: number, lon: number): Promise<RentInfo> {
    return this.rent.sendToServerRentState(state, accuracy, lat, lon);
  }

  /**
   * An answer without data is no failure: it gives an empty tariffication with state AVAILABLE,
   * cost 0 and vehicle id 0.
   */
  loadFromServerTariffication(): Promise<Tariffication> {
    return this.rent.loadFromServerTariffication();
  }

  /**
   * A tariff of the vehicle that is also in the cache is replaced by the cached one. With tariff 5
   * cached and a profile multiplier of 0.8, tariff 5 gets 0.8, while an uncached tariff 9 keeps
   * its own data.
   */
  loadFromServerCarInfo(id: number): Promise<Car> {
    return this.rent.loadFromServerCarInfo(id);
  }

  sendFromServerHorn(): Promise<void> {
    return this.rent.sendFromServerHorn();
  }

  /**
   * List items that aren't objects are left out instead of failing the load. Ids become text and
   * each item starts unselected.
   */
  loadFromServerSaloonSubject(): Promise<SalonSubject[]> {
    return this.rent.loadFromServerSaloonSubject();
  }

  /**
   * Takes the ids of the ticked items only. An empty list is sent as well.
   */
  sendToServerSaloonSubject(ids: readonly string[]): Promise<void> {
    return this.rent.sendToServerSaloonSubject(ids);
  }

  sendToServerPhotoDamage(name: string, file: PhotoFile, whenTake: number, side?: string): Promise<void> {
    return this.rent.sendToServerPhotoDamage(name, file, whenTake, side);
  }

  sendToServerMessage(message: string, files: PhotoFiles): Promise<void> {
    return this.rent.sendToServerMessage(message, files);
  }

  /**
   * Without options, historyId is undefined, so the rent area has to cope with a missing id.
   */
  loadFromServerHistory(last: boolean, options: { historyId?: string } = {}): Promise<History[]> {
    return this.rent.loadFromServerHistory(last, options);
  }

  // ---- money ----

  loadFromServerCardList(): Promise<DebtCard[]> {
    return this.money.loadFromServerCardList();
  }

  saveToLocalCards(cards: readonly DebtCard[]): Promise<boolean> {
    return this.money.saveToLocalCards(cards);
  }

  loadFromLocalCards(): DebtCard[] {
    return this.money.loadFromLocalCards();
  }

  sendToServerMainCard(id: string): Promise<void> {
    return this.money.sendToServerMainCard(id);
  }

  removeFromServerCard(id: string): Promise<unknown> {
    return this.money.removeFromServerCard(id);
  }

  /**
   * The answer is typed unknown, so a caller has to narrow it before reading any member.
   */
  sendToServerPayment(invoiceId: string): Promise<unknown> {
    return this.money.sendToServerPayment(invoiceId);
  }

  /**
   * The amount is text and is passed on unchanged, so its format is up to the caller.
   */
  sendToServerAmountPay(cardId: string, amount: string): Promise<unknown> {
    return this.money.sendToServerAmountPay(cardId, amount);
  }

  sendToServerPayRequest(): Promise<unknown> {
    return this.money.sendToServerPayRequest();
  }

  loadFromServerPackageBonus(): Promise<PackageBonus[]> {
    return this.money.loadFromServerPackageBonus();
  }

  /**
   * Success shows only in the promise resolving, as no data comes back.
   */
  sendToServerPromoCode(code: string): Promise<void> {
    return this.money.sendToServerPromoCode(code);
  }

  // ---- firm information ----

  loadFromServerFirmDocs(): Promise<FirmDocs> {
    return this.firm.loadFromServerFirmDocs();
  }

  saveToLocalFirmDocs(docs: FirmDocs): Promise<boolean> {
    return this.firm.saveToLocalFirmDocs(docs);
  }

  /**
   * Returns without a promise, so a screen can use it before loadFromServerFirmDocs has finished.
   */
  loadFromLocalFirmDocs(): FirmDocs {
    return this.firm.loadFromLocalFirmDocs();
  }

  loadFromServerContacts(): Promise<FirmInformation> {
    return this.firm.loadFromServerContacts();
  }

  loadFromLocalFirmInformation(): FirmInformation {
    return this.firm.loadFromLocalFirmInformation();
  }

  loadFromServerFAQ(): Promise<Question[]> {
    return this.firm.loadFromServerFAQ();
  }

  /**
   * Also answers directly from the device; loadFromServerFAQ is the call that asks the backend.
   */
  loadFromLocalQuestions(): Question[] {
    return this.firm.loadFromLocalQuestions();
  }
}
