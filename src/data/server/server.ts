import { directionsBaseUrl } from '@/flavors/endpoints';
import { elementsIfAny } from '@/data/repository/stored';
import { ServerTransport, type ServerOptions } from '@/data/server/transport';
import { ShareError } from '@/domain/entities/errors/shareError';
import { PackageBonus } from '@/domain/entities/packageBonus';
import { Routes } from '@/domain/entities/routes';
import { flavor } from '@/flavors/flavor';
import { asObject, isJsonObject, JsonTypeError, textForm, type JsonObject } from '@/lib/json';
import type { KeptList } from '@/platform/json';

export type { ServerOptions } from '@/data/server/transport';

/** Each model id percent-encoded, so an id cannot add query members or change the path. */
function modelsQuery(models: string): string {
  if (models === '') return '';
  return `?models=${models.split(',').map(encodeURIComponent).join(',')}`;
}

/** A text or a number in its text form; anything else is no text here. */
function scalarText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : undefined;
}

/**
 * One bonus package offer, its id in its text form (a number in decimal, a missing id "null"). An
 * entry that is no object, lacks a name or an amount, or has a list or an object for an id cannot
 * be read, and the offers fail as a whole rather than showing a shortened price list.
 */
function packageBonusOf(entry: unknown): PackageBonus {
  const o = asObject(entry, 'bonus package offer');
  const name = scalarText(o.name);
  const amount = scalarText(o.amount);
  if (name === undefined) throw new JsonTypeError('bonus package offer: "name" is not a text');
  if (amount === undefined) throw new JsonTypeError('bonus package offer: "amount" is not a text');
  return new PackageBonus(textForm(o.id, 'bonus package offer "id"'), name, amount);
}

/** The payment provider's refusal text: its Message, else the card holder message of its Model. */
function paymentMessage(result: JsonObject): string {
  const message = scalarText(result.Message);
  if (message !== undefined) return message;
  const model = result.Model;
  if (isJsonObject(model)) return scalarText(model.CardHolderMessage) ?? '';
  return '';
}

function isRefusalEnvelope(text: string): boolean {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) && json.success === false;
  } catch {
    return false;
  }
}

/** The vehicle list of the 30-second reloads, most of whose vehicles are the same each time. */
const VEHICLE_LIST: KeptList = { name: 'vehicles', path: ['data', 'cars'] };

/** The client of the firm's backend and of the walking-route service: one method per call. */
export class Server extends ServerTransport {
  static async newInstance(options: ServerOptions = {}): Promise<Server> {
    return new Server(options);
  }

  private async get(cookie: string, path: string): Promise<unknown> {
    return this._getData(await this.getRequest(cookie, this.apiAddress(path)));
  }

  private async send(
    cookie: string,
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    body: string | undefined,
    options: { quick?: boolean; secret?: boolean } = {},
  ): Promise<unknown> {
    const text = await this.postRequest(cookie, method, this.apiAddress(path), body, options.quick ?? true, {
      secret: options.secret,
    });
    return this._getData(text);
  }

  // ---- sign-in, user and firm data ----

  authUser(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/client/auth?', body, { secret: true });
  }

  sendRegistrationInfo(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/client/registration', body, { secret: true });
  }

  confirmPhone(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'PUT', '/client/confirm', body, { secret: true });
  }

  recoveryPassword(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'PUT', '/client/restore-password', body);
  }

  changePassword(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'PUT', '/client/change-password', body, { secret: true });
  }

  changeEmail(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'PUT', '/client/change-email', body);
  }

  loadUserStatus(cookie: string): Promise<unknown> {
    return this.get(cookie, '/client/status?');
  }

  loadUserInfo(cookie: string): Promise<unknown> {
    return this.get(cookie, '/client/info');
  }

  sendUserInfo(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'PUT', '/client/info', body);
  }

  sendPromoCode(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/client/promocode', body);
  }

  loadContacts(cookie: string): Promise<unknown> {
    return this.get(cookie, '/client/contacts');
  }

  loadFirmDocs(cookie: string): Promise<unknown> {
    return this.get(cookie, '/client/firm-documents');
  }

  loadFaq(cookie: string): Promise<unknown> {
    return this.get(cookie, '/client/faq');
  }

  async sendRegistrationPhoto(cookie: string, photoName: string, file: string): Promise<void> {
    await this.multipartRequest(cookie, this.apiAddress('/client/send-file'), [file], {
      name: photoName,
    });
  }

  async sendClientMessage(cookie: string, message: string, files: readonly string[]): Promise<void> {
    await this.multipartRequest(cookie, this.apiAddress('/client/message'), files, {
      message,
      reason: 2,
    });
  }

  // ---- vehicles, zones and tariffs ----

  /** Read as a series: the vehicles that did not change since the last list may come back as its objects. */
  loadCars(cookie: string, models: string): Promise<unknown> {
    return this.getData(cookie, this.apiAddress(`/car/get-cars${modelsQuery(models)}`), VEHICLE_LIST);
  }

  /** The body carries the firm's partner key, which stays out of the request log. */
  loadAllCars(cookie: string, body: string, models: string): Promise<unknown> {
    return this.send(cookie, 'POST', `/car/list${modelsQuery(models)}`, body, { secret: true });
  }

  loadFilterModels(cookie: string): Promise<unknown> {
    return this.get(cookie, '/car/models');
  }

  loadCarInfo(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/car/info', body);
  }

  loadSalonSubject(cookie: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/car/salon-subjects-list?', '');
  }

  sendSalonSubject(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/car/salon-subject-check?', body);
  }

  async sendDamagePhoto(
    cookie: string,
    photoName: string,
    file: string,
    whenTake: number,
    side?: string,
  ): Promise<void> {
    await this.multipartRequest(cookie, this.apiAddress('/car/photo-damages'), [file], {
      name: photoName,
      whenTake,
      side,
    });
  }

  loadGeoZones(cookie: string): Promise<unknown> {
    return this.get(cookie, '/geofence/geozones');
  }

  loadTariffs(cookie: string): Promise<unknown> {
    return this.get(cookie, '/tariff/list');
  }

  /** The bonus package offers in the backend's order; one unreadable offer fails them all. */
  async loadPackageBonus(cookie: string): Promise<PackageBonus[]> {
    const text = await this.getRequest(cookie, this.apiAddress('/tariff/offers'));
    if (text === '') return [];
    return elementsIfAny(this._getData(text), 'bonus package offers').map(packageBonusOf);
  }

  // ---- rent ----

  reserveCar(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/rent/reserve?', body, { quick: false });
  }

  changeRentState(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/rent/state?', body, { quick: false });
  }

  loadTariffication(cookie: string): Promise<unknown> {
    return this.get(cookie, '/rent/tariffication');
  }

  horn(cookie: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/rent/honk-horn?', '');
  }

  loadHistory(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'POST', '/rent/history', body);
  }

  // ---- cards and payments ----

  loadCards(cookie: string): Promise<unknown> {
    return this.get(cookie, '/card/list');
  }

  sendMainCard(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'PUT', '/card/set-main', body);
  }

  removeCard(cookie: string, body: string): Promise<unknown> {
    return this.send(cookie, 'DELETE', '/card/delete', body);
  }

  /**
   * Pays the user's debt. Any 200 answer is a success except an envelope that refuses: that one
   * fails with the backend's error rather than passing for paid.
   */
  async payDebt(cookie: string): Promise<string> {
    const text = await this.postRequest(cookie, 'POST', this.apiAddress('/card/pay-debt'), undefined, true);
    if (isRefusalEnvelope(text)) this._getData(text);
    return text;
  }

  /** Pays an invoice; fails with the provider's message unless the provider reports success. */
  async payment(cookie: string, body: string): Promise<void> {
    const data = await this.send(cookie, 'POST', '/card/payments', body);
    if (data === undefined || data === null) return;
    const result = isJsonObject(data) ? data : {};
    if (result.Success !== true) throw new ShareError(-1, paymentMessage(result));
  }

  async loadAmountPay(cookie: string, body: string): Promise<void> {
    await this.send(cookie, 'POST', '/card/payments', body);
  }

  // ---- walking route ----

  /** The walking route between two "lat,lng" texts from the maps directions service. */
  async loadTrack(origin: string, destination: string): Promise<Routes> {
    const address =
      `${directionsBaseUrl()}maps/api/directions/json?origin=${origin}` +
      `&destination=${destination}&mode=walking&key=${flavor().mapsApiKey}&language=ru&sensor=true`;
    const text = await this.getRequest(undefined, address, { captureCookies: false });
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ShareError(-1, '', 'parsing-error');
    }
    if (!isJsonObject(json)) throw new ShareError(-1, '', 'parsing-error');
    if (json.status !== 'OK') {
      throw new ShareError(-1000, typeof json.status === 'string' ? json.status : '');
    }
    return Routes.fromJson(json);
  }
}
