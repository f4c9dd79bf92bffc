/*
 * Checks three helpers of the app config: two that declare which link schemes the phone builds may
 * query, and one that reads the hosts of the signing pages. The scheme tests pass in a plist or
 * manifest that already holds entries and compare the merged result, order included. The signing
 * tests pass plain environment objects, so process.env plays no part.
 */
import { signingSettings, withQueriedSchemes, withViewQueries } from '../app.config';

const view = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

describe('the link schemes the phone builds declare', () => {
  test('iOS: every scheme the app opens, after what the plist had, none twice', () => {
    const plist = withQueriedSchemes({ LSApplicationQueriesSchemes: ['comgooglemaps', 'tel'] });
    // The plist's own two entries keep their places, and tel, which the app opens too, is not
    // added again.
    expect(plist.LSApplicationQueriesSchemes).toEqual([
      'comgooglemaps',
      'tel',
      'https',
      'http',
      'mailto',
      'tg',
      'whatsapp',
      'viber',
    ]);
    // With no list to start from, all seven schemes are added: the six new ones above and tel.
    expect(withQueriedSchemes({}).LSApplicationQueriesSchemes).toHaveLength(7);
  });

  test('Android: a view query for each scheme not queried yet; the template and other queries stay', () => {
    // This entry has a category besides its action and data, yet must still count as a query for
    // https.
    const template = { intent: [{ ...view('https'), category: [{ $: { 'android:name': 'BROWSABLE' } }] }] };
    const other = { package: [{ $: { 'android:name': 'com.example.maps' } }] };
    const manifest = withViewQueries({
      manifest: { $: { 'xmlns:android': 'x' }, queries: [template, other] },
    });
    const queries = manifest.manifest.queries;
    expect(queries.slice(0, 2)).toEqual([template, other]);
    // The six schemes share one new entry; https is missing because the template already covers
    // it.
    expect(queries[2]).toEqual({ intent: ['http', 'tel', 'mailto', 'tg', 'whatsapp', 'viber'].map(view) });
    // A second run adds nothing.
    expect(withViewQueries(manifest)).toBe(manifest);
  });
});

describe('the signing settings of a build', () => {
  const store = { NODE_ENV: 'production' };

  test('a store build without the end host stops, naming the setting', () => {
    expect(() => signingSettings(store, 'ZORVIK')).toThrow(
      /EXPO_PUBLIC_SIGNING_HOST is not set: a ZORVIK build/,
    );
    // A value of blanks counts as not set.
    expect(() => signingSettings({ ...store, EXPO_PUBLIC_SIGNING_HOST: ' ' }, 'ZORVIK')).toThrow(
      /EXPO_PUBLIC_SIGNING_HOST/,
    );
  });

  test.each([
    ['a demo or test build', { ...store, EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8080' }],
    ['Jest', { NODE_ENV: 'test' }],
    ['the development server', { NODE_ENV: 'development' }],
  ])('%s builds without it', (_name, env) => {
    expect(signingSettings(env, 'BASE')).toEqual({ signingHost: '', signingPageHosts: [] });
  });

  test('a store build with both settings keeps them', () => {
    // The space after the comma and the trailing comma must leave no trace in the list, while a
    // port stays part of its entry.
    const env = {
      ...store,
      EXPO_PUBLIC_SIGNING_HOST: 'sign.zorvik.example',
      EXPO_PUBLIC_SIGNING_PAGE_HOSTS: 'app.signing.example, sign.zorvik.example:8443,',
    };
    expect(signingSettings(env, 'ZORVIK')).toEqual({
      signingHost: 'sign.zorvik.example',
      signingPageHosts: ['app.signing.example', 'sign.zorvik.example:8443'],
    });
  });

  test.each([
    [
      { EXPO_PUBLIC_SIGNING_HOST: 'https://sign.zorvik.example/' },
      /EXPO_PUBLIC_SIGNING_HOST must be a host name/,
    ],
    [
      { EXPO_PUBLIC_SIGNING_PAGE_HOSTS: 'a.example, b.example/x' },
      /EXPO_PUBLIC_SIGNING_PAGE_HOSTS .*"b.example\/x"/,
    ],
  ])('a malformed setting %p stops every build', (env, message) => {
    // Under NODE_ENV test a missing host is accepted, so the error can come only from the
    // malformed value.
    expect(() => signingSettings({ NODE_ENV: 'test', ...env }, 'BASE')).toThrow(message);
  });
});
