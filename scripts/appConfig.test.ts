/*
 * Checks the two helpers that add the app's link schemes to the native settings, one for the iOS
 * plist and one for the Android manifest. Both keep existing entries first and add only the
 * schemes still lacking.
 */
import { withQueriedSchemes, withViewQueries } from '../app.config';

/**
 * Builds the intent in the nested shape of a parsed manifest, where attributes sit under `$`.
 */
const view = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

describe('the link schemes the phone builds declare', () => {
  test('iOS: every scheme the app opens, after what the plist had, none twice', () => {
    const plist = withQueriedSchemes({ LSApplicationQueriesSchemes: ['comgooglemaps', 'tel'] });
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
    // An empty plist gets all seven; above, `tel` was already there, so six joined the two.
    expect(withQueriedSchemes({}).LSApplicationQueriesSchemes).toHaveLength(7);
  });

  test('Android: a view query for each scheme not queried yet; the template and other queries stay', () => {
    const template = { intent: [{ ...view('https'), category: [{ $: { 'android:name': 'BROWSABLE' } }] }] };
    const other = { package: [{ $: { 'android:name': 'com.example.maps' } }] };
    const manifest = withViewQueries({
      manifest: { $: { 'xmlns:android': 'x' }, queries: [template, other] },
    });
    const queries = manifest.manifest.queries;
    expect(queries.slice(0, 2)).toEqual([template, other]);
    // `https` is absent because the template already queries it, though with a category.
    expect(queries[2]).toEqual({ intent: ['http', 'tel', 'mailto', 'tg', 'whatsapp', 'viber'].map(view) });
    // A second run adds nothing.
    expect(withViewQueries(manifest)).toBe(manifest);
  });
});
