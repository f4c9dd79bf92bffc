import { appBuild, appVersion } from '@/data/appInfo';
import { osName } from '@/data/repository/device';
import type { CookieSaver } from '@/data/server/cookieSaver';
import { cookieHeaderFor, mergeSetCookies } from '@/data/server/cookies';
import { encodeFormData, type FormPart } from '@/data/server/multipart';
import { loggableAddress, NOT_LOGGED, type LogSink } from '@/data/server/requestLog';
import { ShareError } from '@/domain/entities/errors/shareError';
import { flavor } from '@/flavors/flavor';
import { isJsonObject, tryParseInteger } from '@/lib/json';
import {
  createHttpTransport,
  type HttpHeader,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '@/platform/http';
import {
  jsonReader as platformJsonReader,
  type JsonRead,
  type JsonReader,
  type KeptList,
} from '@/platform/json';

export interface ServerOptions {
  transport?: HttpTransport;
  /** How long a GET or a quick POST, PUT or DELETE waits for the answer's head. */
  quickTimeoutMs?: number;
  /** How long a slow POST (a reservation, a rent state change) waits for the answer's head. */
  slowTimeoutMs?: number;
  log?: LogSink;
  /** Whether request and answer bodies are logged; they carry passport and card data. */
  logBodies?: boolean;
  /** Reads large answers as JSON; the platform's own when absent. */
  jsonReader?: JsonReader;
}

/** A client's time limit for the answer's head; fetch cannot time the connection on its own. */
export interface HttpClient {
  readonly headTimeoutMs: number;
}

export type RequestMethod = 'POST' | 'PUT' | 'DELETE';

export interface UploadFields {
  name?: string;
  message?: string;
  reason?: number;
  side?: string;
  whenTake?: number;
}

/** How a single exchange treats the log and the cookies. */
export interface ExchangeRules {
  /** The request body and the answer carry a password, an SMS code or a confirmation key. */
  secret?: boolean;
  /** False for services other than the firm's backend, whose cookies are never kept. */
  captureCookies?: boolean;
}

const ACCEPT_LANGUAGE: HttpHeader = ['Accept-Language', 'ru-ru, ru'];

type Head =
  | { kind: 'answer'; response: HttpResponse | undefined; abort: () => void }
  | { kind: 'failed'; error: unknown }
  | { kind: 'timeout' };

function fatalUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function entryMessage(entry: unknown): string {
  if (!isJsonObject(entry)) return '';
  const message = entry.message;
  if (typeof message === 'string' || typeof message === 'number') return `${message}\n`;
  return '';
}

/**
 * The message of an error answer: its JSON `message` when that is a text; for the backend's
 * envelope, its errors' messages as a refusal with status 200 gives them, rather than raw JSON;
 * else the whole text.
 */
function errorMessage(text: string): string {
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json)) {
      if (typeof json.message === 'string') return json.message;
      if (typeof json.success === 'boolean' && Array.isArray(json.errors)) {
        return json.errors.map(entryMessage).join('');
      }
    }
  } catch {
    // not JSON: the text itself is the message
  }
  return text;
}

function entryCode(entry: unknown): number {
  if (!isJsonObject(entry)) return -1;
  const code = entry.code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string') return tryParseInteger(code.trim()) ?? -1;
  return -1;
}

/**
 * The firm backend's transport: addresses, headers, time-outs, cookies, the envelope and the
 * request log. Every failure reaches the caller as a `ShareError`.
 */
export class ServerTransport {
  readonly quickClient: HttpClient;
  readonly slowClient: HttpClient;
  callBack: CookieSaver | undefined;
  language = 'ru';

  protected readonly transport: HttpTransport;
  protected readonly log: LogSink;
  private readonly logBodies: boolean;
  private readonly jsonReader: JsonReader;

  protected constructor(options: ServerOptions = {}) {
    this.transport = options.transport ?? createHttpTransport();
    this.quickClient = { headTimeoutMs: options.quickTimeoutMs ?? 16_000 };
    this.slowClient = { headTimeoutMs: options.slowTimeoutMs ?? 30_000 };
    this.log = options.log ?? ((line) => console.log(line));
    this.logBodies = options.logBodies ?? (typeof __DEV__ !== 'undefined' && __DEV__);
    this.jsonReader = options.jsonReader ?? platformJsonReader;
  }

  setLocale(code: string): void {
    this.language = code;
  }

  setCookieManager(saver: CookieSaver): void {
    this.callBack = saver;
  }

  /** The client query that follows every path ending in "?". */
  addUserLocation(): string {
    return `lat=0&lng=0&version=${appVersion()}&vcode=${appBuild()}&os=${osName()}`;
  }

  /** The firm backend's address of `path`, with the client query when the path ends in "?". */
  protected apiAddress(path: string): string {
    const address = `${flavor().baseUrl}api/${this.language}${path}`;
    return path.endsWith('?') ? address + this.addUserLocation() : address;
  }

  async getRequest(cookie: string | undefined, address: string, rules: ExchangeRules = {}): Promise<string> {
    const { status, bytes } = await this.getAnswer(cookie, address, rules);
    return this.answerText(status, this.decodeBody(await bytes()), rules);
  }

  /**
   * A GET of the firm's backend whose answer is large: the envelope's `data` as `_getData` gives
   * it, but read by the platform's JSON reader (in the browser the request is sent, and its answer
   * read, off the page's main thread). The elements of the `kept` list that did not change since
   * the last answer of that list may come back as that answer's very objects. Failures are those
   * of `getRequest` and `_getData`.
   */
  async getData(cookie: string, address: string, kept?: KeptList): Promise<unknown> {
    const { status, bytes, json } = await this.getAnswer(cookie, address, {}, true);
    // Where the body can be read where it lies; a logged body and a refusal are read here as text.
    if (status === 200 && json && !this.logBodies) {
      const read = await json(kept);
      this.log(`---  data: ${NOT_LOGGED}`);
      this.log('<---');
      return this.dataOfRead(read);
    }
    const body = await bytes();
    // A refusal or an empty body goes the way of every other answer.
    if (status !== 200 || body.length === 0) {
      return this._getData(this.answerText(status, this.decodeBody(body), {}));
    }
    this.log(`---  data: ${this.logBodies ? this.decodeBody(body) : NOT_LOGGED}`);
    this.log('<---');
    return this.dataOfRead(await this.jsonReader.read(body, kept));
  }

  private dataOfRead(read: JsonRead): unknown {
    if (read.ok) return read.empty ? undefined : this._dataOf(read.value);
    if (read.fault === 'encoding') throw this.encodingFault(read.detail);
    throw new ShareError(-1, '', 'parsing-error');
  }

  /**
   * A GET's answer head, logged and its cookies kept; the body is read by `bytes`, or where the
   * platform read it off this thread (`offThread`), by `json`. Both keep the stall limit of `readBytes`.
   */
  private async getAnswer(
    cookie: string | undefined,
    address: string,
    rules: ExchangeRules,
    offThread = false,
  ): Promise<{
    status: number;
    bytes: () => Promise<Uint8Array>;
    json?: (kept: KeptList | undefined) => Promise<JsonRead>;
  }> {
    const shown = loggableAddress(address);
    this.log(`---> GET REQ ${shown} <---`);
    const cookieText = cookie === undefined ? '' : cookieHeaderFor(cookie, address);
    const headers: HttpHeader[] = [ACCEPT_LANGUAGE];
    if (cookieText !== '') headers.push(['Cookie', cookieText]);

    const head = await this.awaitHead({ method: 'GET', url: address, headers, offThread }, this.quickClient);
    if (head.kind === 'failed') throw new ShareError(-1, '', 'lost-connection');
    if (head.kind === 'timeout') throw new ShareError(-1, '', 'timeout-connection');
    const response = head.response;
    if (!response) throw new ShareError(-1, '', 'something-wrong');

    this.logAnswerHead('GET', shown, response.status);
    this.captureCookies(rules, address, response);
    const { json } = response;
    return {
      status: response.status,
      bytes: () => this.readBytes(response, this.quickClient, head.abort, -1),
      json:
        json &&
        ((kept) =>
          this.withStallLimit(
            (onBytes) => json.call(response, kept, onBytes),
            this.quickClient,
            head.abort,
            -1,
          )),
    };
  }

  /** A GET answer's text, logged; a refusal's status fails with its message. */
  private answerText(status: number, text: string, rules: ExchangeRules): string {
    const body = this.bodyForLog(text, rules);
    if (status === 200) {
      this.log(`---  data: ${body}`);
      this.log('<---');
      return text;
    }
    this.log(`---  err: ${body}`);
    this.log('<----');
    throw new ShareError(status, errorMessage(text));
  }

  async postRequest(
    cookie: string | undefined,
    method: RequestMethod,
    address: string,
    body: string | undefined,
    quick: boolean,
    rules: ExchangeRules = {},
  ): Promise<string> {
    const shown = loggableAddress(address);
    this.log(`---> ${method} REQ ${shown}`);
    this.log(body === undefined ? '--- data: null' : `---  data: ${this.bodyForLog(body, rules)}`);
    this.log('<---');
    this.log(String(Date.now()));
    const cookieText = cookie === undefined ? '' : cookieHeaderFor(cookie, address);
    const headers: HttpHeader[] = [
      ACCEPT_LANGUAGE,
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Connection', 'keep-alive'],
    ];
    if (cookieText !== '') headers.push(['Cookie', cookieText]);

    const client = quick ? this.quickClient : this.slowClient;
    const head = await this.awaitHead({ method, url: address, headers, body }, client);
    if (head.kind !== 'answer') {
      this.log(String(Date.now()));
      this.log(
        head.kind === 'timeout'
          ? `time-out after ${client.headTimeoutMs} ms`
          : loggableAddress(String(head.error)),
      );
    }
    if (head.kind === 'failed') throw new ShareError(-1, '', 'lost-connection');
    if (head.kind === 'timeout') {
      throw new ShareError(ShareError.LOCAL_ERROR_TIMEOUT_REQUEST, '', 'timeout-connection');
    }
    const response = head.response;
    if (!response) throw new ShareError(ShareError.LOCAL_ERROR_UNKNOW, '', 'something-wrong');

    this.logAnswerHead('POST', shown, response.status);
    this.captureCookies(rules, address, response);
    const text = await this.readText(response, client, head.abort, ShareError.LOCAL_ERROR_TIMEOUT_REQUEST);
    this.log(`---  data: ${this.bodyForLog(text, rules)}`);
    this.log('<----');
    if (response.status === 200) return text;
    throw new ShareError(response.status, errorMessage(text));
  }

  /** A photo upload; completes with "" on status 200 without reading the answer. */
  async multipartRequest(
    cookie: string | undefined,
    address: string,
    files: readonly string[],
    fields: UploadFields = {},
  ): Promise<string> {
    const shown = loggableAddress(address);
    this.log(`---> POST MULTIPART REQ ${shown}`);
    const name = fields.name ?? '';
    const message = fields.message ?? '';
    const reason = fields.reason ?? -1;
    const formFields: [string, string][] = [];
    if (name !== '') formFields.push(['type', name]);
    if (message !== '') formFields.push(['message', message]);
    if (reason >= 0) formFields.push(['reason', String(reason)]);
    if (fields.whenTake !== undefined) formFields.push(['whenTake', String(fields.whenTake)]);
    if (fields.side !== undefined) formFields.push(['side', fields.side]);
    const fieldText = `{${formFields.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
    this.log(`---- fields: ${this.logBodies ? fieldText : NOT_LOGGED}`);
    this.log('<---');

    let response: HttpResponse | undefined;
    try {
      const indexed = files.length > 1 || reason !== -1;
      const parts: FormPart[] = [];
      for (const [index, path] of files.entries()) {
        parts.push({
          name: indexed ? `Uploader[imageFiles][${index}]` : 'fileUpload',
          fileName: path.slice(path.lastIndexOf('/') + 1),
          contentType: 'image/jpeg',
          bytes: await this.transport.readFile(path),
        });
      }
      for (const [fieldName, value] of formFields) parts.push({ name: fieldName, value });
      const form = encodeFormData(parts);
      // Sent even when empty, unlike the other requests.
      const cookieText = cookie === undefined ? '' : cookieHeaderFor(cookie, address);
      response = await this.transport.send({
        method: 'POST',
        url: address,
        headers: [
          ['Cookie', cookieText],
          ['Content-Type', form.contentType],
        ],
        body: form.body,
      });
      if (!response) throw new Error('no answer');
    } catch (error) {
      const text = loggableAddress(String(error));
      this.log(text);
      this.log(`---  err: ${text}`);
      this.log('<---');
      throw new ShareError(-1, '', 'something-wrong');
    }

    this.log(`---> POST MULTIPART RES ${shown}`);
    if (response.status === 200) {
      this.log('---  data: null');
      this.log('<---');
      return '';
    }
    let text = '';
    try {
      text = new TextDecoder('utf-8').decode(await response.bytes());
    } catch {
      // the status alone tells the failure
    }
    this.log(`---  err: ${response.status} ${this.bodyForLog(text, {})}`);
    this.log('<---');
    throw new ShareError(response.status, text);
  }

  /** The backend's envelope: its `data` on success, else its errors as a `ShareError`. */
  _getData(text: string): unknown {
    if (text === '') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ShareError(-1, '', 'parsing-error');
    }
    return this._dataOf(json);
  }

  /** The `data` of a parsed envelope, else its errors as a `ShareError`. */
  _dataOf(json: unknown): unknown {
    if (!isJsonObject(json) || typeof json.success !== 'boolean') {
      throw new ShareError(-1, '', 'parsing-error');
    }
    if (json.success) return json.data;
    const errors = json.errors;
    if (errors === undefined || errors === null) throw new ShareError(-1, '', 'something-wrong');
    if (!Array.isArray(errors)) throw new ShareError(-1, '', 'parsing-error');
    const message = errors.map(entryMessage).join('');
    throw new ShareError(errors.length > 0 ? entryCode(errors[0]) : -1, message);
  }

  /**
   * The cookie capture of one answer: merges what it sets into the text the keeper holds at this
   * moment. Not the text the request went out with: calls in flight together then lose none of
   * each other's cookies, and an answer arriving after a logout cannot bring the old session back.
   */
  _headerAnalayzer(setCookies: readonly string[], address: string): void {
    if (!this.callBack) return;
    const merged = mergeSetCookies(this.callBack.cookie, address, setCookies);
    if (merged !== undefined) this.callBack.saveCookie(merged);
  }

  private captureCookies(rules: ExchangeRules, address: string, response: HttpResponse): void {
    if (rules.captureCookies === false || !address.includes(flavor().host)) return;
    this._headerAnalayzer(response.setCookies, address);
  }

  private async awaitHead(request: HttpRequest, client: HttpClient): Promise<Head> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<Head>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve({ kind: 'timeout' });
      }, client.headTimeoutMs);
    });
    const answer = this.transport.send({ ...request, signal: controller.signal }).then(
      (response): Head => ({ kind: 'answer', response, abort: () => controller.abort() }),
      (error: unknown): Head => ({ kind: 'failed', error }),
    );
    try {
      return await Promise.race([answer, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private logAnswerHead(verb: 'GET' | 'POST', shown: string, status: number): void {
    this.log(`---> ${verb} RES ${shown}`);
    this.log(`---  time: ${Date.now()}`);
    this.log(`---  status code: ${status}`);
  }

  /**
   * The whole body as UTF-8; a body that is not valid UTF-8 fails with `LOCAL_ERROR_PARSE`. A body
   * may arrive as slowly as it likes, but one that stops for longer than the client waits for an
   * answer's head ends the call with `timeoutCode`, so no caller waits on it for good.
   */
  private async readText(
    response: HttpResponse,
    client: HttpClient,
    abort: () => void,
    timeoutCode: number,
  ): Promise<string> {
    return this.decodeBody(await this.readBytes(response, client, abort, timeoutCode));
  }

  /** The whole body; the time-out rule is that of `readText`. */
  private readBytes(
    response: HttpResponse,
    client: HttpClient,
    abort: () => void,
    timeoutCode: number,
  ): Promise<Uint8Array> {
    return this.withStallLimit((onBytes) => response.bytes(onBytes), client, abort, timeoutCode);
  }

  /** A read of a body under the time-out rule of `readText`; `onBytes` tells it more has arrived. */
  private async withStallLimit<T>(
    read: (onBytes: () => void) => Promise<T>,
    client: HttpClient,
    abort: () => void,
    timeoutCode: number,
  ): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stalled = (): void => undefined;
    const stall = new Promise<'stalled'>((resolve) => {
      stalled = () => resolve('stalled');
    });
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(stalled, client.headTimeoutMs);
    };
    rearm();
    try {
      const outcome = await Promise.race([read(rearm), stall]);
      if (outcome === 'stalled') {
        abort();
        this.log(`time-out after ${client.headTimeoutMs} ms without a byte of the answer`);
        throw new ShareError(timeoutCode, '', 'timeout-connection');
      }
      return outcome;
    } catch (error) {
      if (error instanceof ShareError) throw error;
      throw new ShareError(-1, '', 'lost-connection');
    } finally {
      clearTimeout(timer);
    }
  }

  private decodeBody(bytes: Uint8Array): string {
    try {
      return fatalUtf8(bytes);
    } catch (error) {
      throw this.encodingFault(String(error));
    }
  }

  private encodingFault(detail: string): ShareError {
    this.log(`--- error parse: ${detail}`);
    this.log('<----');
    return new ShareError(ShareError.LOCAL_ERROR_PARSE, '');
  }

  private bodyForLog(text: string, rules: ExchangeRules): string {
    return this.logBodies && !rules.secret ? text : NOT_LOGGED;
  }
}
