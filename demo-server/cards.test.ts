/** @jest-environment node */
import type { DemoServer } from './app';
import { send, startTestServer, TestClient } from './testing';

let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test pays, adds or removes cards, so the next one must start from rebuilt data.
beforeEach(() => server.reset());

type Data = Record<string, unknown>;

async function signedIn(phone: string): Promise<TestClient> {
  const client = new TestClient(server);
  await client.signIn(phone);
  return client;
}

test('the card page adds a card through its one-time form and ends at the success address', async () => {
  const client = await signedIn('79990000002');
  const form = await send(`${server.url}/api/payment/payments?type=addcard`, 'GET', {
    Cookie: client.cookie,
  });
  // If the form has no token this is empty, and the first post below then fails the test.
  const token = /name="token" value="([0-9a-f]+)"/.exec(form.text)?.[1] ?? '';
  // The post carries no cookie, so the token is all that ties the new card to the customer.
  const post = (number: string) =>
    send(
      `${server.url}/api/payment/payments`,
      'POST',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `token=${token}&number=${number}&validity=09%2F29&holder=Olga+S`,
    );
  expect((await post('4111+1111+1111+1111')).headers.location).toBe('/api/payment/payments?status=success');
  // The same token a second time is refused, which is what makes the form one-time.
  expect((await post('4111+1111+1111+1111')).headers.location).toBe('/api/payment/payments?status=failed');
  // One entry shows that the refused post added nothing. The posted 09/29 is listed as 2029-09,
  // the holder in capitals, and the number only by its first six and last four digits.
  expect((await client.call('GET', '/card/list')).json.data).toEqual([
    { id: '100', isMain: '1', firstDigit: '411111', lastDigit: '1111', name: 'OLGA S', validity: '2029-09' },
  ]);
});

test('invoices are paid with the named card unless the bank declines it, and the debt goes with them', async () => {
  const client = await signedIn('79990000003');
  const trips = (await client.call('POST', '/rent/history', { reqType: 2, filter: {} })).json.data as Data[];
  // The test relies on the first trip having two unpaid invoices, the rent before the fine.
  const [rent, fine] = trips[0].invoices as Data[];
  const pay = (invoice: unknown, card = '31') =>
    client.call('POST', '/card/payments', { type: 'payment', card, invoice });

  expect((await pay(rent.id)).json).toMatchObject({ success: true, data: { Success: true } });
  expect((await pay(rent.id)).json.errors?.[0]?.code).toBe(7005);
  // The failing attempts leave the fine unpaid, so the booking after them is still refused for
  // debt.
  expect((await pay('nope')).json.errors?.[0]?.code).toBe(7004);
  expect((await pay(fine.id, '99')).json.errors?.[0]?.code).toBe(7002);
  expect((await client.call('POST', '/rent/reserve?', { car: 101, tariff: 1 })).json.errors?.[0]?.code).toBe(
    6019,
  );
  await pay(fine.id);
  const [paidTrip] = (
    await client.call('POST', '/rent/history', { reqType: 2, filter: { rent: trips[0].id } })
  ).json.data as Data[];
  // The trip counts as paid only now, since markPaid wants every invoice of it at '1'.
  expect(paidTrip.isPaid).toBe('1');

  const declining = await signedIn('79990000001');
  const topUp = await declining.call('POST', '/card/payments', {
    card: '12',
    amount: '500',
    type: 'recharge',
  });
  expect(topUp.json.errors?.[0]?.code).toBe(7003);
  await declining.call('POST', '/card/payments', { card: '11', amount: '1000', type: 'recharge' });
  // Had the declined 500 been credited along with the 1000, this would read 1850.00.
  expect((await declining.call('GET', '/client/info')).json.data).toMatchObject({ balance: '1350.00' });
});

test('a card can be made main and removed, and the main mark moves to a remaining card', async () => {
  const client = await signedIn('79990000001');
  // Reads the list anew on each call, so it shows what the server holds after the change before
  // it.
  const mainId = async () =>
    ((await client.call('GET', '/card/list')).json.data as Data[]).find((c) => c.isMain === '1')?.id;
  await client.call('PUT', '/card/set-main', { card: 12 });
  expect(await mainId()).toBe('12');
  await client.call('DELETE', '/card/delete', { card: 12 });
  expect(await mainId()).toBe('11');
  // The card is already gone, so deleting it again gives the same code as paying with an unknown
  // card.
  expect((await client.call('DELETE', '/card/delete', { card: 12 })).json.errors?.[0]?.code).toBe(7002);
});
