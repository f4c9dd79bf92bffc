import { request, type IncomingHttpHeaders } from 'node:http';

import { startDemoServer, type DemoServer } from './app';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: {
    success?: boolean;
    data?: unknown;
    errors?: { code?: number; message?: string }[];
  } & Record<string, unknown>;
}

/** A plain HTTP call (the test preset replaces `fetch`). */
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<Answer> {
  // Without a length Node sends the body of a DELETE unframed.
  const framed =
    body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) };
  // Resolves for any HTTP status, 4xx and 5xx included, so a test has to check `status` itself; an
  // error event on the request rejects.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: framed }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding: a Cyrillic letter takes two bytes in UTF-8 and may be split
        // between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: Answer['json'] = {};
        try {
          // An empty body gives {}, so reading `json.success` yields undefined instead of
          // throwing.
          json = text ? (JSON.parse(text) as Answer['json']) : {};
        } catch {
          // Pages and raw answers are not JSON; `text` holds them.
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A customer's side of the conversation: keeps the session cookie the way the web build does. */
export class TestClient {
  cookie = '';

  constructor(readonly server: DemoServer) {}

  async call(method: string, path: string, body?: unknown): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (this.cookie) headers['X-Cookie'] = this.cookie;
    const answer = await send(
      `${this.server.url}/api/ru${path}`,
      method,
      headers,
      body === undefined ? undefined : JSON.stringify(body),
    );
    const set = answer.headers['x-set-cookie'];
    if (typeof set === 'string') {
      // The header holds a JSON array of cookie strings. Attributes are cut off: ["a=1; Path=/",
      // "b=2"] becomes "a=1; b=2". The stored value is replaced, not merged, so a cookie missing
      // from the newest list is forgotten.
      this.cookie = (JSON.parse(set) as string[]).map((c) => c.split(';')[0]).join('; ');
    }
    return answer;
  }

  /** A multipart upload of one small JPEG file part with the given text fields. */
  upload(path: string, fields: Record<string, string>, filePart = 'fileUpload'): Promise<Answer> {
    const boundary = 'demo-boundary';
    const pieces = Object.entries(fields).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    // Built from buffers because the bytes ff d8 ff are not valid UTF-8 and would change if they
    // passed through a string. The file part comes first, the text fields follow it.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${filePart}"; filename="photo.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0xff]),
      Buffer.from(`\r\n${pieces.join('')}--${boundary}--\r\n`),
    ]);
    return send(
      `${this.server.url}/api/ru${path}`,
      'POST',
      { Cookie: this.cookie, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    );
  }

  /**
   * Goes through `call`, so a session cookie in the answer is kept for later requests. A refused
   * sign-in resolves too; check the answer.
   */
  signIn(phone: string, password = 'demo1234'): Promise<Answer> {
    return this.call('POST', '/client/auth?lat=0&lng=0&version=1.0.0&vcode=1&os=android', {
      phone,
      password,
      rememberMe: true,
      os: 'android',
      appVersion: '1.0.0',
      deviceToken: null,
      locale: 'ru',
      gtm: 3,
    });
  }

  /** A control route of the test mode. */
  control(method: string, name: string, body?: unknown): Promise<Answer> {
    return send(
      `${this.server.url}/__demo/${name}`,
      method,
      {},
      body === undefined ? undefined : JSON.stringify(body),
    );
  }
}

export function startTestServer(): Promise<DemoServer> {
  return startDemoServer({ testMode: true, quiet: true });
}

export const device = { lat: 52.97, lon: 36.07, acc: 10, platform: 'android', model: 'test', firmware: '14' };

/**
 * Holds the real clock still in each test of the file: the rental's costing follows the server
 * clock, and a slow run must add no seconds of its own to the minutes a test moves it by.
 */
export function holdClockStill(): void {
  beforeEach(() => {
    const start = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(start);
  });
  afterEach(() => jest.restoreAllMocks());
}
