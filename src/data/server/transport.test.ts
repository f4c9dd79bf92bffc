/** @jest-environment node */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import type { Fault } from '../../../demo-server/types';

import { Server } from '@/data/server/server';
import { ShareError } from '@/domain/entities/errors/shareError';
import { createHttpTransport, type FetchLike } from '@/platform/http';
import { createHttpTransport as createWebTransport } from '@/platform/http/index.web';
import { workerJsonReader } from '@/platform/json/index.web';
import { inProcessWorker } from '@/platform/json/testing';

import { FIXTURE_MAPS_KEY } from '@/flavors/fixture/fixtureFirm';
import { envelope, failure, harnessPerTest, nodeFetch, startHarness, type Harness } from './testing';

/**
 * Checks the layer beneath the client methods: addresses, header order, cookie capture, time
 * limits, error mapping, the envelope, uploads and the request log. Most tests program an answer
 * on the demo server, send a request with a full address and compare what arrived, what was
 * thrown, which cookies were saved and which lines were logged. Where that server can't misbehave
 * finely enough, such as by trickling or stalling a body, a small loopback server takes its place.
 * The last group repeats the GET checks for the vehicle list, which is parsed, and in one variant
 * also fetched, through a worker. The shared `h` is assigned by the callback below and may only be
 * read once a test runs.
 */
let h: Harness;
harnessPerTest((started) => (h = started));
/**
 * getRequest, postRequest and multipartRequest take complete addresses, unlike the client methods,
 * which add host and language themselves. It reads `h`, so it can only be called while a test is
 * running.
 */
const api = (path: string) => `${h.demo.url}/api/ru${path}`;
/**
 * The attributes are there to be dropped: only 'SESSION=s3cr3t-session' may travel back. The log
 * test also searches for this value.
 */
const SESSION = 'SESSION=s3cr3t-session; Path=/; HttpOnly';
// The system the backend is told: Android phones by name, iPhones and the browser build as iOS.
const OS = Platform.OS === 'android' ? 'android' : 'ios';

/** The request's headers in arrival order, without those Node's client adds on its own. */
/** A loopback server of the test's own, closed when the callback is done. */
async function withServer(
  handle: Parameters<typeof createServer>[1],
  run: (url: string) => Promise<void>,
): Promise<void> {
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  const server = createServer(handle);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    // `close` alone waits for open connections, and an answer that never ends would hold its
    // connection open, so those are cut first.
    server.closeAllConnections();
    server.close();
  }
}

/** A handler that sends `pieces` of a 200 answer `gapMs` apart, then ends it. */
function trickling(pieces: readonly string[], gapMs = 150): Parameters<typeof createServer>[1] {
  // Each request works on its own copy of the pieces, because `shift` empties the list it reads
  // from.
  return (_req, res) => {
    const left = [...pieces];
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // A pause follows every piece, the last one included. Six pieces at 150 ms therefore end the
    // answer about 900 ms after the first.
    const next = () => {
      const piece = left.shift();
      if (piece === undefined) return void res.end();
      res.write(piece);
      setTimeout(next, gapMs);
    };
    next();
  };
}

/** A handler whose 200 answer stops after its first piece and never ends. */
const stalling: Parameters<typeof createServer>[1] = (_req, res) => {
  // Head and first piece do go out, so the client sees a 200 and has begun reading when the
  // silence starts. That tests the wait for the body, not the wait for the head.
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.write('{"success":true,');
};

/**
 * Names are compared in lower case but returned as they were sent, so the expectations also fix
 * their spelling. Connection counts as the client's own only for calls that set it, which is what
 * `keepConnection` says.
 */
function ourHeaders(request: { headerOrder: string[] }, keepConnection = false): string[] {
  const added = ['host', 'content-length', 'transfer-encoding', ...(keepConnection ? [] : ['connection'])];
  return request.headerOrder.filter((name) => !added.includes(name.toLowerCase()));
}

describe('addresses and headers', () => {
  test('a path ending in "?" is followed directly by the client query; other paths get none', async () => {
    await h.server.loadUserStatus('');
    // Only the address of this request matters, so a refusal for lack of a session is swallowed.
    await h.server.loadCards('').catch(() => undefined);
    expect(h.arrived('/client/status')[0].url).toBe(
      `/api/ru/client/status?lat=0&lng=0&version=2.4.1&vcode=241&os=${OS}`,
    );
    expect(h.arrived('/card/list')[0].query).toBe('');
  });

  test('the language code goes into later paths, while Accept-Language stays Russian', async () => {
    // Set before the call because the language is put into the path when an address is built.
    h.server.setLocale('en');
    await h.server.loadUserStatus('');
    const [request] = h.arrived('/client/status');
    expect(request.path).toBe('/api/en/client/status');
    expect(request.headers['accept-language']).toBe('ru-ru, ru');
  });

  test.each([
    ['GET', ''],
    ['GET', SESSION],
    ['POST', ''],
    ['PUT', SESSION],
    ['DELETE', SESSION],
  ] as const)('%s with cookie %p sends its headers in order', async (method, setCookie) => {
    h.fault({ path: '/probe', headers: { 'Set-Cookie': 'x=1' }, body: envelope(null), times: 1 });
    let cookie = '';
    // The cookie is taken from a real answer, since only a captured one is in the stored form that
    // the next request can send.
    if (setCookie) {
      h.fault({ path: '/login', headers: { 'Set-Cookie': setCookie }, body: envelope(null) });
      await h.server.getRequest('', api('/login'));
      cookie = h.cookie();
    }
    if (method === 'GET') await h.server.getRequest(cookie, api('/probe'));
    else await h.server.postRequest(cookie, method, api('/probe'), '{"a":1}', true);

    const [request] = h.arrived('/probe');
    const withCookie = setCookie ? ['Cookie'] : [];
    // Cookie comes last and is left out entirely when there is none. Uploads differ on both
    // points: there it goes first and is sent even when empty.
    expect(ourHeaders(request, method !== 'GET')).toEqual(
      method === 'GET'
        ? ['Accept-Language', ...withCookie]
        : ['Accept-Language', 'Content-Type', 'Connection', ...withCookie],
    );
    if (method !== 'GET') {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers.connection).toBe('keep-alive');
      expect(request.body).toBe('{"a":1}');
    }
    if (setCookie) expect(request.headers.cookie).toBe('SESSION=s3cr3t-session');
  });

  test('a POST without a body sends an empty one', async () => {
    h.fault({ path: '/probe', body: envelope(null) });
    await h.server.postRequest('', 'POST', api('/probe'), undefined, true);
    // The body argument was undefined, so neither the text 'undefined' nor 'null' may reach the
    // backend.
    expect(h.arrived('/probe')[0].body).toBe('');
  });
});

describe('cookies', () => {
  // Plays one answer that sets cookies. `times: 1` lets a test call this repeatedly with different
  // cookies on the same path, and the catch allows for error statuses, where only the stored
  // cookie is of interest.
  async function answerSetting(setCookie: string | string[], status = 200): Promise<void> {
    h.fault({ path: '/login', headers: { 'Set-Cookie': setCookie }, body: envelope(null), status, times: 1 });
    await h.server.getRequest(h.cookie(), api('/login')).catch(() => undefined);
  }

  // Clears the recorded requests in place, so that the first match afterwards is the request made
  // here and not an earlier status call.
  async function sentCookie(): Promise<string | undefined> {
    h.demo.requests.length = 0;
    await h.server.loadUserStatus(h.cookie());
    return h.arrived('/client/status')[0].headers.cookie as string | undefined;
  }

  test('one cookie is stored and sent with the next request without its attributes', async () => {
    await answerSetting(SESSION);
    // One answer means one save.
    expect(h.saved).toHaveLength(1);
    expect(await sentCookie()).toBe('SESSION=s3cr3t-session');
  });

  test('several cookies travel back as one header joined by "; "', async () => {
    await answerSetting(['SESSION=abc; Path=/', 'lang=ru; Path=/; Max-Age=3600']);
    expect(await sentCookie()).toBe('SESSION=abc; lang=ru');
  });

  test('a later answer replaces a cookie of the same name and removes one it expires', async () => {
    await answerSetting(['SESSION=abc; Path=/', 'lang=ru', 'theme=dark']);
    // Each entry exercises a different rule of the merge. SESSION is replaced and keeps its place,
    // `lang` goes because its expiry date is past, `theme` goes because its age is zero, and `ab`
    // is added at the end. What remains is 'SESSION=def; ab=2'.
    await answerSetting([
      'SESSION=def; Path=/',
      'lang=deleted; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
      'theme=x; Max-Age=0',
      'ab=2',
    ]);
    expect(await sentCookie()).toBe('SESSION=def; ab=2');
  });

  test('the session that the backend ends is no longer sent', async () => {
    await answerSetting(SESSION);
    await answerSetting('SESSION=deleted; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT');
    // Once its last cookie expires the store holds an empty text, and an empty text sends no
    // Cookie header at all.
    expect(h.saved.at(-1)).toBe('');
    expect(await sentCookie()).toBeUndefined();
  });

  test('an answer with an error status still stores its cookie', async () => {
    // The call itself rejects with the 500. The cookie must therefore be stored before the status
    // is turned into an error.
    await answerSetting(SESSION, 500);
    expect(await sentCookie()).toBe('SESSION=s3cr3t-session');
  });

  test('an answer without Set-Cookie leaves the stored cookie alone', async () => {
    await answerSetting(SESSION);
    await h.server.loadUserStatus(h.cookie());
    // Still one save, the one from sign-in: an answer that sets nothing must not write the store
    // again.
    expect(h.saved).toHaveLength(1);
  });

  test('two calls in flight together keep the cookies that each of them set', async () => {
    // Both calls leave with an empty cookie, and the second answer comes about 100 ms after the
    // first. If it merged into the cookie its own call was given, 'a=1' would be lost.
    h.fault({ path: '/first', delayMs: 50, headers: { 'Set-Cookie': 'a=1' }, body: envelope(null) });
    h.fault({ path: '/second', delayMs: 150, headers: { 'Set-Cookie': 'b=2' }, body: envelope(null) });
    await Promise.all([h.server.getRequest('', api('/first')), h.server.getRequest('', api('/second'))]);
    expect(await sentCookie()).toBe('a=1; b=2');
  });

  test('a late answer merges into what the keeper holds when it arrives, not what the call took', async () => {
    await answerSetting(SESSION);
    h.fault({
      path: '/late',
      delayMs: 100,
      headers: { 'Set-Cookie': 'lb=node2; Path=/' },
      body: envelope(null),
    });
    const late = h.server.getRequest(h.cookie(), api('/late'));
    // Empties the store while the call is on its way, as a sign-out would. Merging into the cookie
    // the call was sent with would bring the ended session back.
    h.saved.push('');
    await late;
    expect(await sentCookie()).toBe('lb=node2');
  });

  test("one firm's cookie is never sent to another firm's backend", async () => {
    await answerSetting(SESSION);
    const other = await startHarness();
    try {
      // The second client gets an empty store that saves nothing, so the only cookie it could send
      // is the foreign one passed to it on the next line.
      other.server.setCookieManager({ cookie: '', saveCookie: () => undefined });
      await other.server.loadUserStatus(h.cookie());
      expect(other.arrived('/client/status')[0].headers.cookie).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  // A 307 asks for the same method and body again, so a followed POST would repeat the whole
  // request at the other host.
  test.each([
    ['GET', 302],
    ['POST', 307],
  ] as const)(
    'a %s redirected with %d to another host fails, and the cookie stays home',
    async (method, status) => {
      // Follows redirects with the same headers, as fetch does unless told otherwise.
      const following: FetchLike = async function follow(url, init) {
        const answer = await nodeFetch(url, init);
        const location = answer?.headers.get('location');
        // Only a request that asks for manual redirects gets the redirect answer itself. If the
        // transport stopped asking for that, this stub would go on to the other host with the same
        // headers.
        if (init.redirect === 'manual' || !location || answer?.status === 200) return answer;
        return follow(new URL(location, url).toString(), init);
      };
      await answerSetting(SESSION);
      // Each visit adds an entry, even one without a cookie, so an empty list proves that no
      // request reached the other host.
      const elsewhere: (string | undefined)[] = [];
      await withServer(
        (req, res) => {
          elsewhere.push(req.headers.cookie);
          res.end(envelope('elsewhere'));
        },
        async (url) => {
          h.fault({ path: '/probe', status, headers: { Location: url }, body: '' });
          // Needs a client of its own, because the fetch function is fixed when the transport is
          // created.
          const server = await Server.newInstance({
            transport: createHttpTransport({ fetch: following }),
            log: () => undefined,
          });
          const call =
            method === 'GET'
              ? server.getRequest(h.cookie(), api('/probe'))
              : server.postRequest(h.cookie(), method, api('/probe'), '{}', true);
          // The redirect status becomes the error code, as for any other status than 200.
          expect(await failure(call)).toMatchObject({ code: status, textKey: undefined });
        },
      );
      expect(elsewhere).toEqual([]);
    },
  );

  test('an upload carries no cookie capture', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'upload-'));
    await writeFile(join(dir, 'a.jpg'), 'jpeg');
    h.fault({ path: '/client/send-file', headers: { 'Set-Cookie': SESSION }, body: envelope(null) });
    // The answer does set a cookie, but uploads don't read that header, so the store stays empty.
    await h.server.sendRegistrationPhoto('', 'passportMain', join(dir, 'a.jpg'));
    expect(h.saved).toEqual([]);
  });
});

describe('failures', () => {
  test.each([
    ['GET', -1],
    ['POST', -2],
    ['PUT', -2],
    ['DELETE', -2],
  ] as const)(
    'a %s whose answer head is late fails with code %d and "timeout-connection"',
    async (method, code) => {
      // 700 ms is well past the 300 ms quick limit. A GET reports this as -1, the calls with a
      // body as -2, with the same text key.
      h.fault({ path: '/slow', delayMs: 700, body: envelope(1) });
      const call =
        method === 'GET'
          ? h.server.getRequest('', api('/slow'))
          : h.server.postRequest('', method, api('/slow'), '{}', true);
      expect(await failure(call)).toMatchObject({ code, message: '', textKey: 'timeout-connection' });
    },
  );

  // The 500 ms delay lies between the two limits: reserveCar asks for the long one, and
  // loadAllCars runs under the quick one and fails.
  test('only the slow client waits long enough for a slow reservation answer', async () => {
    h.fault({ path: '/rent/reserve', delayMs: 500, body: envelope({ invoice: { id: 1 } }) });
    h.fault({ path: '/car/list', delayMs: 500, body: envelope({ cars: [] }) });
    await expect(h.server.reserveCar('', '{}')).resolves.toEqual({ invoice: { id: 1 } });
    expect(await failure(h.server.loadAllCars('', '{}', ''))).toMatchObject({
      code: -2,
      textKey: 'timeout-connection',
    });
  });

  test('the time limit ends when the head arrives; a body that trickles in is read to its end', async () => {
    // Six pieces 150 ms apart: each pause is within the 300 ms limit, the whole body is not.
    const pieces = ['{"success"', ':true,', '"data"', ':"la', 'te"', '}'];
    await withServer(trickling(pieces), async (url) => {
      // Joined, the pieces read '{"success":true,"data":"late"}', so getting 'late' shows that
      // nothing was cut off, although the body took about three times the limit.
      expect(h.server._getData(await h.server.getRequest('', url))).toBe('late');
    });
  });

  test.each([
    ['GET', -1],
    ['POST', -2],
    ['DELETE', -2],
  ] as const)(
    'a %s whose body stops arriving fails with code %d and "timeout-connection"',
    async (method, code) => {
      // The head arrives at once here, so the limit has to be applied again to the silence between
      // pieces. Without that the call would never settle.
      await withServer(stalling, async (url) => {
        const call =
          method === 'GET' ? h.server.getRequest('', url) : h.server.postRequest('', method, url, '{}', true);
        expect(await failure(call)).toMatchObject({ code, message: '', textKey: 'timeout-connection' });
      });
    },
  );

  test.each(['GET', 'POST'] as const)(
    'a %s to a closed port or a dropped connection fails with "lost-connection"',
    async (method) => {
      h.fault({ path: '/drop', refuse: true });
      const send = (address: string) =>
        method === 'GET'
          ? h.server.getRequest('', address)
          : h.server.postRequest('', method, address, '{}', true);
      // Opening a server and closing it again yields a port number on which nothing listens.
      const closed = createServer();
      await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
      const port = (closed.address() as AddressInfo).port;
      await new Promise((r) => closed.close(r));

      for (const address of [api('/drop'), `http://127.0.0.1:${port}/`]) {
        // Unlike a timeout, a lost connection has code -1 for POST as well.
        expect(await failure(send(address))).toMatchObject({
          code: -1,
          message: '',
          textKey: 'lost-connection',
        });
      }
    },
  );

  // The text comes from the body in steps: a `message` that is a text is used by itself, an error
  // envelope gives one line per message, and anything else is passed on whole. The number 42 is no
  // text, so that body arrives unchanged. Codes inside the body, such as 3 or 5, are ignored in
  // favour of the HTTP status.
  test.each([
    ['a JSON message text', '{"message":"Card expired","code":3}', 'Card expired'],
    ['a JSON message that is a number', '{"message":42}', '{"message":42}'],
    ['no JSON at all', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    [
      'the error envelope',
      '{"success":false,"errors":[{"code":5,"message":"Busy"},{"message":"Later"}]}',
      'Busy\nLater\n',
    ],
    ['an empty body', '', ''],
  ])('a status other than 200 with %s fails with that status', async (_, body, message) => {
    h.fault({ path: '/bad', status: 502, body });
    // The answer is programmed without a limit on its uses, so it serves both calls.
    for (const call of [
      h.server.getRequest('', api('/bad')),
      h.server.postRequest('', 'PUT', api('/bad'), '{}', true),
    ]) {
      expect(await failure(call)).toMatchObject({ code: 502, message, textKey: undefined });
    }
  });

  test.each(['GET', 'POST'] as const)(
    'a %s answer that is not valid UTF-8 fails with LOCAL_ERROR_PARSE',
    async (method) => {
      // The bytes 0xff and 0xfe never occur in valid UTF-8. They are given in base64 because a
      // body written as a string would be encoded correctly. A lenient decoder would replace them
      // and report a parsing error later, with a different code.
      h.fault({ path: '/bytes', bodyBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64') });
      const call =
        method === 'GET'
          ? h.server.getRequest('', api('/bytes'))
          : h.server.postRequest('', method, api('/bytes'), '{}', true);
      expect(await failure(call)).toMatchObject({
        code: ShareError.LOCAL_ERROR_PARSE,
        message: '',
        textKey: undefined,
      });
      expect(h.lines).toContainEqual(expect.stringMatching(/^--- error parse: /));
    },
  );

  test('a refusal in the envelope arrives with the backend code and every message line', async () => {
    // The first entry decides the code, and its text '7001' is turned into the number 7001. The
    // second entry has no message and adds no line, so the text is made from the first and the
    // third.
    h.fault({
      path: '/card/list',
      errors: [{ code: '7001', message: 'No card' }, { code: 5 }, { message: 'Add one' }],
    });
    expect(await failure(h.server.loadCards(''))).toMatchObject({
      code: 7001,
      message: 'No card\nAdd one\n',
      textKey: undefined,
    });
  });
});

describe('envelope', () => {
  // Absent data and null data stay distinct: the first two rows give undefined and the third gives
  // null. Callers that accept either have to test for both.
  test.each([
    ['an empty text', '', undefined],
    ['success without data', '{"success":true}', undefined],
    ['success with null data', '{"success":true,"data":null}', null],
    ['success with data', '{"success":true,"data":{"cars":[1]}}', { cars: [1] }],
  ])('%s gives its data', (_, text, data) => {
    expect(h.server._getData(text)).toEqual(data);
  });

  // Text that is no proper envelope, including one whose `success` is the text "true", gives
  // 'parsing-error'. A refusal without an `errors` member gives 'something-wrong', but one with an
  // empty list has no text key. A code that is absent or not numeric falls back to -1 while its
  // message is kept.
  test.each([
    ['text that is not JSON', 'Service unavailable', -1, '', 'parsing-error'],
    ['a JSON list', '[1,2]', -1, '', 'parsing-error'],
    ['success given as text', '{"success":"true"}', -1, '', 'parsing-error'],
    ['no success member', '{"data":1}', -1, '', 'parsing-error'],
    ['a refusal without errors', '{"success":false}', -1, '', 'something-wrong'],
    ['a refusal with an empty error list', '{"success":false,"errors":[]}', -1, '', undefined],
    [
      'an error code that is no number',
      '{"success":false,"errors":[{"code":"x","message":"m"}]}',
      -1,
      'm\n',
      undefined,
    ],
    ['an error without a code', '{"success":false,"errors":[{"message":"m"}]}', -1, 'm\n', undefined],
    [
      'a numeric error code',
      '{"success":false,"errors":[{"code":6019,"message":"Debt"}]}',
      6019,
      'Debt\n',
      undefined,
    ],
    [
      'a signing request',
      '{"success":false,"errors":[{"code":10001,"message":"https://sign.example/doc"}]}',
      10001,
      'https://sign.example/doc\n',
      undefined,
    ],
  ])('%s fails', (_, text, code, message, textKey) => {
    // _getData throws at once and does not return a promise, so the error is caught by hand. If
    // nothing is thrown the variable stays undefined and the instance check fails.
    let error: unknown;
    try {
      h.server._getData(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ShareError);
    expect(error).toMatchObject({ code, message, textKey });
  });
});

describe('photo uploads', () => {
  let dir: string;
  // The files differ in length, 4 and 2 bytes, so the size of a part tells which file was sent.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'upload-'));
    await writeFile(join(dir, 'front.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    await writeFile(join(dir, 'back.jpg'), Buffer.from([0xff, 0xd8]));
  });

  // The name of the file part changes to the numbered form with a second file or with any reason.
  // Reason 0 counts as given, so a plain truth test would break the fourth row. An empty name or
  // message is left out like an absent one.
  test.each([
    ['one file without a reason', ['front.jpg'], {}, ['fileUpload']],
    ['one file with a reason', ['front.jpg'], { reason: 2 }, ['Uploader[imageFiles][0]', 'reason']],
    ['two files', ['front.jpg', 'back.jpg'], {}, ['Uploader[imageFiles][0]', 'Uploader[imageFiles][1]']],
    [
      'every field',
      ['front.jpg'],
      { name: 'passportMain', message: 'Scratch', reason: 0, whenTake: 2, side: 'left' },
      ['Uploader[imageFiles][0]', 'type', 'message', 'reason', 'whenTake', 'side'],
    ],
    ['empty name and message', ['front.jpg'], { name: '', message: '' }, ['fileUpload']],
  ])('%s', async (_, files, fields, names) => {
    h.fault({ path: '/upload', body: 'not read' });
    const result = await h.server.multipartRequest(
      '',
      api('/upload'),
      files.map((f) => join(dir, f)),
      fields,
    );
    // An upload resolves to an empty text even though the answer had a body.
    expect(result).toBe('');
    const [request] = h.arrived('/upload');
    expect(request.parts?.map((p) => p.name)).toEqual(names);
    // The file is expected ahead of every text field.
    const filePart = request.parts?.[0];
    expect(filePart).toMatchObject({
      filename: files[0],
      contentType: 'image/jpeg',
      size: files[0] === 'front.jpg' ? 4 : 2,
    });
  });

  test('fields carry their decimal and text values', async () => {
    h.fault({ path: '/upload', body: '' });
    await h.server.multipartRequest('', api('/upload'), [join(dir, 'front.jpg')], {
      name: 'rear',
      whenTake: 1,
      side: 'back',
    });
    // The file part ends up in this object too, which is why only the text fields are picked out
    // for comparison. Numbers arrive as decimal text, so whenTake 1 becomes '1'.
    const values = Object.fromEntries(h.arrived('/upload')[0].parts?.map((p) => [p.name, p.value]) ?? []);
    expect(values).toMatchObject({ type: 'rear', whenTake: '1', side: 'back' });
  });

  test('the Cookie header goes first and is sent even when empty', async () => {
    h.fault({ path: '/upload', body: '' });
    await h.server.multipartRequest('', api('/upload'), [join(dir, 'front.jpg')]);
    const [request] = h.arrived('/upload');
    // Connection is filtered out here, as uploads are not expected to set it themselves. The empty
    // Cookie header checked next is deliberate: other calls omit theirs.
    expect(ourHeaders(request)).toEqual(['Cookie', 'Content-Type']);
    expect(request.headers.cookie).toBe('');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('a status other than 200 fails with the status and the answer text', async () => {
    h.fault({ path: '/upload', status: 413, body: 'Too large' });
    // The whole body becomes the message and the HTTP status the code, with no text key to replace
    // that text.
    expect(
      await failure(h.server.multipartRequest('', api('/upload'), [join(dir, 'front.jpg')])),
    ).toMatchObject({
      code: 413,
      message: 'Too large',
      textKey: undefined,
    });
  });

  // Both cases end in the same error, though the first fails on reading the file and needs no
  // programmed answer. A dropped connection is 'something-wrong' for an upload, where other calls
  // report 'lost-connection'.
  test.each([
    ['a file that cannot be read', 'missing.jpg', undefined],
    ['a dropped connection', 'front.jpg', { refuse: true }],
  ])('%s fails with "something-wrong"', async (_, file, fault) => {
    if (fault) h.fault({ path: '/upload', ...fault });
    expect(await failure(h.server.multipartRequest('', api('/upload'), [join(dir, file)]))).toMatchObject({
      code: -1,
      message: '',
      textKey: 'something-wrong',
    });
    expect(h.lines).toContainEqual(expect.stringMatching(/^---  err: /));
  });
});

describe('request log', () => {
  // Makes the lines comparable by replacing the parts that vary. A line of ten or more digits and
  // nothing else is a timestamp and becomes 'T'; a measured time such as '---  time: 42' becomes
  // '---  time: T'. Shorter numbers standing alone are left, so they would show up as a
  // difference.
  const at = (lines: string[]) =>
    lines.map((line) => line.replace(/^\d{10,}$/, 'T').replace(/^(---  time: )\d+$/, '$1T'));

  // Whole lines are compared, so the number of dashes and spaces matters: '<---' and '<----' are
  // different endings. The call that times out has no answer block and ends with the limit that
  // ran out.
  test.each([
    [
      'a GET',
      () => h.server.getRequest('', api('/probe')),
      { body: envelope(1) },
      [
        '---> GET REQ A <---',
        '---> GET RES A',
        '---  time: T',
        '---  status code: 200',
        `---  data: ${envelope(1)}`,
        '<---',
      ],
    ],
    [
      'a GET with an error status',
      () => h.server.getRequest('', api('/probe')),
      { status: 404, body: 'gone' },
      [
        '---> GET REQ A <---',
        '---> GET RES A',
        '---  time: T',
        '---  status code: 404',
        '---  err: gone',
        '<----',
      ],
    ],
    [
      'a PUT',
      () => h.server.postRequest('', 'PUT', api('/probe'), '{"a":1}', true),
      { body: envelope(2) },
      [
        '---> PUT REQ A',
        '---  data: {"a":1}',
        '<---',
        'T',
        '---> POST RES A',
        '---  time: T',
        '---  status code: 200',
        `---  data: ${envelope(2)}`,
        '<----',
      ],
    ],
    [
      'a POST without a body that times out',
      () => h.server.postRequest('', 'POST', api('/probe'), undefined, true),
      { delayMs: 700 },
      ['---> POST REQ A', '--- data: null', '<---', 'T', 'T', 'time-out after 300 ms'],
    ],
  ])('%s writes its markers', async (_, call, fault, expected) => {
    h.fault({ path: '/probe', ...fault });
    // Two of the rows reject, and the log has to be complete by the time they do.
    await call().catch(() => undefined);
    expect(at(h.lines).map((line) => line.replace(api('/probe'), 'A'))).toEqual(expected);
  });

  // The answer is logged as 'null' on success because an upload does not read it; a failure logs
  // status and text on one line.
  test.each([
    [200, '', ['---  data: null', '<---']],
    [413, 'Too large', ['---  err: 413 Too large', '<---']],
  ])('an upload answered with %d writes its markers', async (status, body, end) => {
    const dir = await mkdtemp(join(tmpdir(), 'upload-'));
    await writeFile(join(dir, 'a.jpg'), 'jpeg');
    h.fault({ path: '/upload', status, body });
    await h.server
      .multipartRequest('', api('/upload'), [join(dir, 'a.jpg')], { name: 'passportMain', reason: 1 })
      .catch(() => undefined);
    // The log lists the fields under the names they are sent with, so `name` shows up as 'type'.
    expect(h.lines.map((line) => line.replace(api('/upload'), 'A'))).toEqual([
      '---> POST MULTIPART REQ A',
      '---- fields: {type: passportMain, reason: 1}',
      '<---',
      '---> POST MULTIPART RES A',
      ...end,
    ]);
  });

  test('no line carries a password, an SMS code, a confirmation key, the cookie or the maps key', async () => {
    // Every value below is used in at least one request, answer or header of this test. A new
    // secret needs both an entry here and a call that carries it, otherwise its check passes
    // without testing anything.
    const secrets = [
      'pw-Secret-1',
      'pw-New-2',
      '493817',
      'ak-Secret-9',
      's3cr3t-session',
      FIXTURE_MAPS_KEY,
      'pk-Partner-7',
    ];
    // The answer repeats the password, so hiding the request body alone would not be enough.
    h.fault({
      path: '/client/auth',
      headers: { 'Set-Cookie': SESSION },
      body: envelope({ echo: 'pw-Secret-1' }),
    });
    h.fault({ path: '/client/registration', body: envelope({ authKey: 'ak-Secret-9' }) });
    h.fault({ path: '/client/confirm', body: envelope({ authKey: 'ak-Secret-9' }) });
    h.fault({ path: '/client/change-password', body: envelope({ password: 'pw-New-2' }) });
    h.fault({ path: '/maps/api/directions/json', body: JSON.stringify({ status: 'OK', routes: [] }) });
    h.fault({ path: '/car/list', body: envelope({ cars: [] }) });

    await h.server.authUser('', JSON.stringify({ phone: '79990000001', password: 'pw-Secret-1' }));
    // Taken after sign-in, so the session value really travels with the calls that follow and
    // could appear in their lines.
    const cookie = h.cookie();
    await h.server.sendRegistrationInfo(
      cookie,
      JSON.stringify({ type: 'phone', phone: '7999', password: 'pw-Secret-1' }),
    );
    await h.server.confirmPhone(cookie, JSON.stringify({ authKey: 'ak-Secret-9', code: '493817' }));
    await h.server.changePassword(
      cookie,
      JSON.stringify({ password: 'pw-Secret-1', newPassword: 'pw-New-2' }),
    );
    await h.server.loadUserStatus(cookie);
    await h.server.loadTrack('55.75,37.6', '55.7512,37.0');
    await h.server.loadAllCars(cookie, JSON.stringify({ key: 'pk-Partner-7' }), '');

    // Filtering and comparing with an empty list makes a failure print the offending lines.
    for (const secret of secrets) expect(h.lines.filter((line) => line.includes(secret))).toEqual([]);
    // The address is still logged, with dots in place of the key, while the next check confirms
    // that the real key was sent.
    expect(h.lines).toContainEqual(expect.stringContaining('&key=...&language=ru'));
    expect(h.arrived('/maps/api/directions/json')[0].query).toContain(`key=${FIXTURE_MAPS_KEY}`);
  });

  test('outside development builds no request or answer body is logged', async () => {
    // Bodies are logged in the shared harness, so the switch needs a harness of its own.
    const quiet = await startHarness({ logBodies: false });
    try {
      quiet.fault({ path: '/client/info', body: envelope({ passportNumber: '123456' }) });
      await quiet.server.sendUserInfo('', JSON.stringify({ passportNumber: '123456' }));
      await quiet.server.loadUserInfo('');
      expect(quiet.lines.filter((line) => line.includes('123456'))).toEqual([]);
      // Three bodies pass through here: the request and the answer of the PUT, and the answer of
      // the GET. Each one leaves the placeholder line, so the shape of the log stays the same.
      expect(quiet.lines.filter((line) => line.startsWith('---  data: '))).toEqual(
        Array(3).fill('---  data: (not logged)'),
      );
    } finally {
      await quiet.close();
    }
  });
});

describe('the vehicle list, read by the JSON reader', () => {
  // Names the place of the list inside the envelope. It is handed to getData directly in tests
  // that use a loopback server, because loadCars builds its own address.
  const CARS = { name: 'cars', path: ['data', 'cars'] } as const;
  /** The browser's two ways: the body read here and sent to the worker, or fetched and read there. */
  const ways = [
    ['read here, parsed on the worker', () => ({ jsonReader: workerJsonReader(() => inProcessWorker()) })],
    [
      'fetched and parsed on the worker',
      () => {
        const jsonReader = workerJsonReader(() => inProcessWorker(undefined, nodeFetch));
        // The transport fetches through the same reader that the harness parses with, so one
        // worker handles an answer from request to data.
        const transport = createWebTransport({ fetch: nodeFetch, offThreadFetch: jsonReader.fetchOffThread });
        return { jsonReader, transport };
      },
    ],
  ] as const;
  // Calls the factory afresh for each harness, so no worker is shared between tests. `extra` is
  // spread last and can override anything before it, including `logBodies`. The harness is closed
  // even when the test fails.
  const withWay = async (way: (typeof ways)[number][1], run: (own: Harness) => Promise<void>, extra = {}) => {
    const own = await startHarness({ logBodies: false, ...way(), ...extra });
    try {
      await run(own);
    } finally {
      await own.close();
    }
  };

  test.each(ways)('%s: gives the data, logs as every GET and keeps the cookies', async (_way, way) => {
    await withWay(way, async (own) => {
      own.fault({
        path: '/car/get-cars',
        // The phone's header and the one the browser build reads in its place.
        headers: { 'Set-Cookie': 'SESSION=renewed; Path=/', 'X-Set-Cookie': '["SESSION=renewed; Path=/"]' },
        body: JSON.stringify({ success: true, data: { cars: [{ id: 1 }] } }),
      });
      await expect(own.server.loadCars('', '')).resolves.toEqual({ cars: [{ id: 1 }] });
      // The stored form keeps the value in quotes, so this checks the store and not the header
      // text.
      expect(own.cookie()).toContain('"renewed"');
      // Two spaces after the dashes pick out the detail lines and leave the markers aside.
      expect(own.lines.filter((line) => line.startsWith('---  '))).toEqual([
        expect.stringMatching(/^---  time: /),
        '---  status code: 200',
        '---  data: (not logged)',
      ]);
      await own.server.loadCars(own.cookie(), '');
      const { headers } = own.arrived('/car/get-cars')[1];
      // One run sends the phone's header and the other the browser's replacement, so whichever is
      // present is compared.
      expect(headers.cookie ?? headers['x-cookie']).toBe('SESSION=renewed');
    });
  });

  test.each([false, true])(
    'bodies logged: %p, the body is logged as every GET logs it',
    async (logBodies) => {
      // Only the way where the worker does the fetching is checked here. The body text has to be
      // available for the log even though it was read off the main thread.
      await withWay(
        ways[1][1],
        async (own) => {
          own.fault({
            path: '/car/get-cars',
            body: JSON.stringify({ success: true, data: { cars: [{ id: 1 }] } }),
          });
          await expect(own.server.loadCars('', '')).resolves.toEqual({ cars: [{ id: 1 }] });
          expect(own.lines).toContainEqual(
            logBodies ? expect.stringContaining('"cars":[{"id":1}]') : '---  data: (not logged)',
          );
        },
        { logBodies },
      );
    },
  );

  // Together these cover decoding, parsing, the HTTP status and the envelope. The expected codes
  // match those of an ordinary GET, so a caller need not know which way a list was read.
  const faults = [
    [
      'bytes that are no UTF-8',
      { bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') },
      ShareError.LOCAL_ERROR_PARSE,
      undefined,
    ],
    ['text that is no JSON', { body: '<html></html>' }, -1, 'parsing-error'],
    ['a refusal status', { status: 502, body: 'Busy' }, 502, undefined],
    [
      'a refusal in the envelope',
      { errors: [{ code: 6019, message: 'Debt' }] as Fault['errors'] },
      6019,
      undefined,
    ],
  ] as const;
  // Two ways times four faults make eight rows. The way's factory goes last because the title
  // takes the first two values as texts.
  test.each(ways.flatMap(([name, way]) => faults.map((f) => [name, ...f, way] as const)))(
    '%s: %s fails as the other GETs fail',
    async (_way, _name, fault, code, textKey, way) => {
      await withWay(way, async (own) => {
        own.fault({ path: '/car/get-cars', ...fault });
        expect(await failure(own.server.loadCars('', ''))).toMatchObject({ code, textKey });
      });
    },
  );

  test.each(ways)('%s: an empty body gives no data', async (_way, way) => {
    await withWay(way, async (own) => {
      own.fault({ path: '/car/get-cars', body: '' });
      // Undefined and not an error, as for an empty text given to the envelope reader.
      await expect(own.server.loadCars('', '')).resolves.toBeUndefined();
    });
  });

  test('fetched on the worker: a late head, a stalled body and a dropped connection fail as every GET does', async () => {
    await withWay(
      ways[1][1],
      async (own) => {
        // `times: 1` removes each fault after its call, so the next one in this test starts from a
        // clean path.
        own.fault({ path: '/car/get-cars', delayMs: 700, body: envelope({ cars: [] }), times: 1 });
        expect(await failure(own.server.loadCars('', ''))).toMatchObject({
          code: -1,
          textKey: 'timeout-connection',
        });
        own.fault({ path: '/car/get-cars', refuse: true, times: 1 });
        expect(await failure(own.server.loadCars('', ''))).toMatchObject({
          code: -1,
          textKey: 'lost-connection',
        });
        // Here the head arrives and the body stops, which must run into the same limit although
        // the worker is doing the reading. The code stays -1 because this is a GET.
        await withServer(stalling, async (url) => {
          expect(await failure(own.server.getData('', url, CARS))).toMatchObject({
            code: -1,
            textKey: 'timeout-connection',
          });
        });
      },
      { quickTimeoutMs: 300 },
    );
  });

  test('fetched on the worker: a body that trickles in past the time limit is read to its end', async () => {
    // Pieces 150 ms apart within a 300 ms limit: the worker tells of them often enough.
    const pieces = ['{"success"', ':true,', '"data"', ':{"cars"', ':[{"id"', ':1}]}}'];
    await withWay(
      ways[1][1],
      async (own) => {
        // The pieces take about 900 ms in all, three times the limit. The call survives only if
        // each arriving piece starts the wait again, which depends on the worker reporting its
        // progress.
        await withServer(trickling(pieces), async (url) => {
          await expect(own.server.getData('', url, CARS)).resolves.toEqual({ cars: [{ id: 1 }] });
        });
      },
      { quickTimeoutMs: 300 },
    );
  });

  test('fetched on the worker: a worker that stops loses the call in flight, and the next is sent from here', async () => {
    const worker = inProcessWorker(undefined, nodeFetch);
    // Counts the requests made outside the worker. It is given to the reader as the fetch to fall
    // back on, separate from the one the worker uses.
    const page = jest.fn(nodeFetch);
    const jsonReader = workerJsonReader(() => worker, page);
    const transport = createWebTransport({ fetch: nodeFetch, offThreadFetch: jsonReader.fetchOffThread });
    await withWay(
      () => ({ jsonReader, transport }),
      async (own) => {
        own.fault({ path: '/car/get-cars', delayMs: 100, body: envelope({ cars: [{ id: 1 }] }) });
        const first = own.server.loadCars('', '');
        // Gives the request time to leave, while the 100 ms delay keeps its answer from arriving
        // before the worker is stopped.
        await new Promise((r) => setTimeout(r, 20));
        worker.fail();
        expect(await failure(first)).toMatchObject({ code: -1, textKey: 'lost-connection' });
        await expect(own.server.loadCars('', '')).resolves.toEqual({ cars: [{ id: 1 }] });
        // One call, made for the second list. The first was lost and must not be repeated behind
        // the caller's back, or the count would be two.
        expect(page).toHaveBeenCalledTimes(1);
      },
    );
  });

  // Each answer is parsed from new text, so equal vehicles would normally be different objects.
  // Reusing the old ones lets code that compares by identity skip vehicles that did not change.
  test('fetched on the worker: the unchanged vehicles of a reload are the previous objects', async () => {
    await withWay(ways[1][1], async (own) => {
      const cars = [
        { id: 1, lat: 1 },
        { id: 2, lat: 2 },
      ];
      own.fault({ path: '/car/get-cars', body: envelope({ cars }), times: 1 });
      const first = (await own.server.loadCars('', '')) as { cars: unknown[] };
      own.fault({ path: '/car/get-cars', body: envelope({ cars: [cars[0], { id: 2, lat: 3 }] }), times: 1 });
      const second = (await own.server.loadCars('', '')) as { cars: unknown[] };
      // `toBe` checks identity, where `toEqual` would also pass for a fresh copy. Vehicle 2 moved
      // from lat 1 step on, 2 to 3, so its new values must come through and not the kept object.
      expect(second.cars[0]).toBe(first.cars[0]);
      expect(second.cars[1]).toEqual({ id: 2, lat: 3 });
    });
  });
});
