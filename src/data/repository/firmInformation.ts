/*
 * Fetches the firm's documents, contacts and FAQ with the session cookie and keeps each as JSON
 * text under its own key. The loadFromServer methods wait for the cache write before they return,
 * so a failed write rejects the load too. The loadFromLocal methods only decode those entries and
 * never call the backend.
 */
import { json, type RepositoryCore } from '@/data/repository/core';
import { logFailure } from '@/data/repository/logged';
import { StoreKey } from '@/data/repository/storeKeys';
import { elementsIfAny, elementsOf } from '@/data/repository/stored';
import { FirmDocs } from '@/domain/entities/firmDocs';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { Question } from '@/domain/entities/question';
import { asList } from '@/lib/json';

/** What the firm publishes, cached for the menu and the screens: its documents, contacts and FAQ. */
export class FirmInformationRepository {
  constructor(private readonly core: RepositoryCore) {}

  async loadFromServerFirmDocs(): Promise<FirmDocs> {
    const data = await this.core.server.loadFirmDocs(this.core.cookie);
    // Only the first element counts; with none, null is read instead.
    const [first] = elementsIfAny(data, 'firm documents');
    const read = FirmDocs.fromJson(first ?? null);
    // Strips a single leading slash, so "/rules.pdf" is cached and returned as "rules.pdf".
    const docs = new FirmDocs(read.rules.replace(/^\//, ''), read.confidential.replace(/^\//, ''));
    await this.saveToLocalFirmDocs(docs);
    return docs;
  }

  saveToLocalFirmDocs(docs: FirmDocs): Promise<boolean> {
    return logFailure(this.core.store.setString(StoreKey.FIRM_DOCS, json(docs.toJson())), StoreKey.FIRM_DOCS);
  }

  loadFromLocalFirmDocs(): FirmDocs {
    return FirmDocs.fromJson(this.core.stored(StoreKey.FIRM_DOCS));
  }

  async loadFromServerContacts(): Promise<FirmInformation> {
    const data = await this.core.server.loadContacts(this.core.cookie);
    const information = FirmInformation.fromJson(data ?? null);
    await this.core.store.setString(StoreKey.FIRM_INFORMATION, json(information.toJson()));
    return information;
  }

  loadFromLocalFirmInformation(): FirmInformation {
    return FirmInformation.fromJson(this.core.stored(StoreKey.FIRM_INFORMATION));
  }

  /** Reads every question before caching, so an unreadable answer leaves the old FAQ in place. */
  async loadFromServerFAQ(): Promise<Question[]> {
    const data = await this.core.server.loadFaq(this.core.cookie);
    // Returning before the write keeps the cached FAQ when the backend sends nothing.
    if (data === null || data === undefined) return [];
    const questions = asList(data, 'FAQ').map((e) => Question.fromJson(e));
    // Stores the raw answer, not the parsed questions; loadFromLocalQuestions parses it again with
    // the same Question.fromJson.
    await this.core.store.setString(StoreKey.QUESTIONS, json(data));
    return questions;
  }

  loadFromLocalQuestions(): Question[] {
    return elementsOf(this.core.stored(StoreKey.QUESTIONS), 'stored FAQ').map((e) => Question.fromJson(e));
  }
}
