/** @jest-environment node */
import { createHttpTransport as createPhoneTransport } from './index';
import { createHttpTransport as createWebTransport } from './index.web';
import type { FetchAnswer, FetchInit } from './types';

/** A fetch that answers with the given headers and remembers what it was asked. */
function fakeFetch(headers: Record<string, string>, getSetCookie?: string[]) {
  const calls: { url: string; init: FetchInit }[] = [];
  const fetch = async (url: string, init: FetchInit): Promise<FetchAnswer> => {
    calls.push({ url, init });
    return {
      status: 200,
      headers: {
        // Lookup lower-cases the asked name, so the keys passed to fakeFetch must be lower case;
        // an absent header gives null, as with real fetch headers.
        get: (name) => headers[name.toLowerCase()] ?? null,
        ...(getSetCookie ? { getSetCookie: () => getSetCookie } : {}),
      },
      // The answer has no body stream, so the transport's bytes() reads it whole through
      // arrayBuffer.
      arrayBuffer: async () => new TextEncoder().encode('body').buffer,
    };
  };
  return { fetch, calls };
}

const request = {
  method: 'GET',
  url: 'https://api.firm.example/api/ru/card/list',
  headers: [
    ['Accept-Language', 'ru-ru, ru'],
    ['Cookie', 'SESSION=abc; lang=ru'],
  ] as const,
};

describe('phone transport', () => {
  test('sends the Cookie header itself and keeps the platform cookie jar out', async () => {
    const { fetch, calls } = fakeFetch({});
    await createPhoneTransport({ fetch }).send(request);
    // toMatchObject ignores other members of the init but compares arrays in full, so an extra,
    // missing or reordered header fails here.
    expect(calls[0].init).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      redirect: 'manual',
      headers: [
        ['Accept-Language', 'ru-ru, ru'],
        ['Cookie', 'SESSION=abc; lang=ru'],
      ],
    });
  });

  // Both cases carry the joined header; the second adds getSetCookie, whose non-empty list is used
  // first. The comma inside Expires is the trap: cutting at every comma would give three pieces
  // instead of two cookies.
  test.each([
    ['joined into one header', undefined],
    ['given one by one', ['SESSION=abc; Path=/; Expires=Wed, 01 Jan 2098 00:00:00 GMT', 'lang=ru']],
  ])('reads several Set-Cookie values %s', async (_, separate) => {
    const joined = 'SESSION=abc; Path=/; Expires=Wed, 01 Jan 2098 00:00:00 GMT, lang=ru';
    const { fetch } = fakeFetch({ 'set-cookie': joined }, separate);
    const answer = await createPhoneTransport({ fetch }).send(request);
    expect(answer?.setCookies).toEqual([
      'SESSION=abc; Path=/; Expires=Wed, 01 Jan 2098 00:00:00 GMT',
      'lang=ru',
    ]);
    expect(new TextDecoder().decode(await answer?.bytes())).toBe('body');
  });
});

describe('browser transport', () => {
  test('sends the cookie text as X-Cookie in its place and omits the browser cookies', async () => {
    const { fetch, calls } = fakeFetch({});
    await createWebTransport({ fetch }).send(request);
    expect(calls[0].init).toMatchObject({
      credentials: 'omit',
      redirect: 'manual',
      headers: [
        ['Accept-Language', 'ru-ru, ru'],
        ['X-Cookie', 'SESSION=abc; lang=ru'],
      ],
    });
  });

  // Text that fails to parse gives an empty list instead of an error, and members that aren't
  // strings are dropped, so ["a=1",2,null] leaves only a=1.
  test.each([
    ['a JSON list of values', '["SESSION=abc; Path=/","lang=ru"]', ['SESSION=abc; Path=/', 'lang=ru']],
    ['no mirror header', undefined, []],
    ['a mirror that is not JSON', 'SESSION=abc', []],
    ['a mirror with other members', '["a=1",2,null]', ['a=1']],
  ])('reads the cookies from X-Set-Cookie given %s, never from Set-Cookie', async (_, mirror, cookies) => {
    // The decoy cookie is offered both as a header and through getSetCookie, so reading either one
    // would put ignored=1 in the result.
    const headers: Record<string, string> = { 'set-cookie': 'ignored=1' };
    // Without a mirror the key stays unset, so the lookup gives null and the cookie list is empty.
    if (mirror !== undefined) headers['x-set-cookie'] = mirror;
    const { fetch } = fakeFetch(headers, ['ignored=1']);
    const answer = await createWebTransport({ fetch }).send(request);
    expect(answer?.setCookies).toEqual(cookies);
  });
});
