import { addressForLog, loadErrorLine } from './pageLog';

describe('page addresses in the log', () => {
  test.each([
    ['https://pay.example/3ds/step?order=1&session=secret#frag', 'https://pay.example/3ds/step'],
    ['http://127.0.0.1:8080/api/payment/payments?type=addcard', 'http://127.0.0.1:8080/api/payment/payments'],
    ['javascript:alert(document.cookie)?x', 'javascript:alert(document.cookie)'],
    ['garbage#token=secret', 'garbage'],
  ])('the log prints %s as %s', (url, shown) => {
    expect(addressForLog(url)).toBe(shown);
  });

  test('the load-error line leaves out the query that can carry a token', () => {
    expect(loadErrorLine('https://pay.example/card?token=secret&x=1', '404')).toBe(
      'ERROR LOAD: CODE 404 URL https://pay.example/card',
    );
    expect(loadErrorLine('garbage?token=secret', '-1')).toBe('ERROR LOAD: CODE -1 URL garbage');
  });
});
