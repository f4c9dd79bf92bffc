/*
 * Turns the calls of a rental into backend requests and their answers into entities. Requests
 * carry the cookie held by the core, and bodies are built with json before sending. The class
 * keeps nothing between calls, so the caller holds on to the returned RentInfo, Car or
 * Tariffication. Answers without a needed part reject with an error, while the checklist and the
 * trip list merely lose their unreadable entries.
 */
import { json, type RepositoryCore } from '@/data/repository/core';
import { deviceDescription } from '@/data/repository/device';
import type { PhotoFile } from '@/data/repository/documents';
import { elementsIfAny, readSkipping, requireMember } from '@/data/repository/stored';
import { replaceTariffs } from '@/data/repository/vehicleFilters';
import type { Server } from '@/data/server/server';
import { Car } from '@/domain/entities/car';
import { RentState, RentStateConverter } from '@/domain/entities/enums/rentState';
import { History } from '@/domain/entities/history';
import { RentInfo } from '@/domain/entities/rentInfo';
import { SalonSubject } from '@/domain/entities/salonSubject';
import type { Tariff } from '@/domain/entities/tariff';
import { Tariffication } from '@/domain/entities/tariffication';
import { JsonTypeError } from '@/lib/json';

/**
 * Derived from the server method's third parameter, so a change there reaches the callers of
 * sendToServerMessage at compile time.
 */
export type PhotoFiles = Parameters<Server['sendClientMessage']>[2];

/** Where the rented vehicle takes its priced tariffs from. */
export interface CachedTariffs {
  loadFromLocalTariffs(): Tariff[];
}

/** The rental from the booking to its end, with its photos and checklist, and the past trips. */
export class RentRepository {
  constructor(
    private readonly core: RepositoryCore,
    private readonly tariffs: CachedTariffs,
  ) {}

  async sendToServerReserveState(
    carId: number,
    tariffId: number,
    accuracy: number,
    lat: number,
    lon: number,
  ): Promise<RentInfo> {
    // The device description is awaited first, so if it fails no booking is sent.
    const body = json({ car: carId, tariff: tariffId, device: await deviceDescription(accuracy, lat, lon) });
    const data = await this.core.server.reserveCar(this.core.cookie, body);
    // An answer whose invoice is missing or null throws here, although the booking request has
    // already gone out by then.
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
      device: await deviceDescription(accuracy, lat, lon),
    });
    const data = await this.core.server.changeRentState(this.core.cookie, body);
    return RentInfo.fromJson(requireMember(data, 'invoice'));
  }

  async loadFromServerTariffication(): Promise<Tariffication> {
    // An undefined answer is passed on as null, so the parser has one form of "nothing" to deal
    // with.
    return Tariffication.fromJson((await this.core.server.loadTariffication(this.core.cookie)) ?? null);
  }

  async loadFromServerCarInfo(id: number): Promise<Car> {
    const data = await this.core.server.loadCarInfo(this.core.cookie, json({ car: id }));
    if (data === null || data === undefined) throw new JsonTypeError('vehicle: the answer carries none');
    const car = Car.fromJson(data);
    // Swaps entries inside car.tariffs itself. With backend tariffs 4 and 7 and only 7 cached, 4
    // stays as sent and 7 becomes the cached copy; an empty cache changes nothing.
    replaceTariffs(car.tariffs, this.tariffs.loadFromLocalTariffs());
    return car;
  }

  async sendFromServerHorn(): Promise<void> {
    await this.core.server.horn(this.core.cookie);
  }

  /** The interior checklist; an item that cannot be read is simply not offered for ticking. */
  async loadFromServerSaloonSubject(): Promise<SalonSubject[]> {
    const data = await this.core.server.loadSalonSubject(this.core.cookie);
    // No skips rule is given, so whatever error one item raises drops that item alone; an answer
    // that is no list still throws.
    return readSkipping(elementsIfAny(data, 'checklist'), (e) => SalonSubject.fromJson(e), 'checklist item', {
      quiet: true,
    });
  }

  async sendToServerSaloonSubject(ids: readonly string[]): Promise<void> {
    await this.core.server.sendSalonSubject(this.core.cookie, json({ subjects: ids }));
  }

  async sendToServerPhotoDamage(
    name: string,
    file: PhotoFile,
    whenTake: number,
    side?: string,
  ): Promise<void> {
    await this.core.server.sendDamagePhoto(this.core.cookie, name, file, whenTake, side);
  }

  async sendToServerMessage(message: string, files: PhotoFiles): Promise<void> {
    await this.core.server.sendClientMessage(this.core.cookie, message, files);
  }

  async loadFromServerHistory(last: boolean, options: { historyId?: string } = {}): Promise<History[]> {
    const filter: Record<string, unknown> = {};
    // Both conditions can apply together: last with historyId "12" gives { last: true, rent: "12"
    // }, and neither gives an empty filter. A false last is left out, not sent as false.
    if (last) filter.last = true;
    if (options.historyId !== undefined) filter.rent = options.historyId;
    const data = await this.core.server.loadHistory(this.core.cookie, json({ reqType: 2, filter }));
    return readSkipping(elementsIfAny(data, 'trip list'), (e) => History.fromJson(e), 'trip');
  }
}
