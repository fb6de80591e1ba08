// The print-job road, the broker subscriptions and the browser receipt against the fake
// backend and its real broker.
//
// The broker tests run in Node with the page's own connection classes. The page tests print
// as a person does: an order placed from the call-centre desk, then order entry's Print menu.
import { firstNewOrderId, expect, snack, test, type ApiClient } from './support/fixtures';
import { alsaddKey, pearlKey } from './support/tenant';
import type { FakeBackendClient } from './support/fake-backend-client';
import type { Desk } from './support/desk';
import type { OrderEntry } from './support/order-entry';
import { keepPrintWindowsOpen, waitForPrint } from './support/print-window';
import { MqttConnection, type BrokerClient, type ConnectFn } from '../src/core/mqtt/mqtt-connection';
import { TopicHub, type BrokerMessage } from '../src/core/mqtt/topic-hub';
import { runPrintJobs } from '../src/shared/print/print-check';
import type { PrintJob } from '../src/shared/print/print-object';

/**
 * The port is asked of the backend at each call, so a test need not know it beforehand. User name
 * and password come from the environment when set there, and otherwise fall back to the local
 * values.
 */
async function brokerSettings(backend: FakeBackendClient) {
  const { mqttPort } = await backend.health();
  return {
    server: '127.0.0.1',
    protocol: 'ws',
    port: mqttPort,
    username: process.env['FAKE_MQTT_USERNAME'] ?? 'laundry-api',
    password: process.env['FAKE_MQTT_PASSWORD'] ?? 'local-broker-pass-000001',
  };
}

/** A connection whose packets to the broker are counted by kind. */
async function openConnection(backend: FakeBackendClient) {
  // The caller gets this same array back, so packets sent after openConnection returns still turn
  // up in it. That is what lets a test poll its length.
  const sent: { cmd: string; topics: string[] }[] = [];
  const load = async (): Promise<ConnectFn> => {
    const mod: any = await import('mqtt');
    // Depending on how the module is loaded, connect sits on the module itself or under its
    // default export; the first one found is used.
    const connect = (mod.connect ?? mod.default.connect) as ConnectFn;
    return (url, options) => {
      const client = connect(url, options) as BrokerClient & { on: (e: string, h: (p: any) => void) => void };
      // The handler is attached before MqttConnection gets the client, so the subscribe packets
      // that class causes later are counted from the first.
      client.on('packetsend', (packet: any) => {
        // Connect, publish and ping packets raise this event too. Counting them would upset checks
        // such as "exactly one packet sent".
        if (packet.cmd === 'subscribe' || packet.cmd === 'unsubscribe') {
          // A subscribe packet lists objects with a topic, an unsubscribe packet lists plain
          // strings. Taking `s.topic ?? s` turns both into names, so `[{ topic: 'k/kot' }]` and
          // `['k/kot']` both end up as `['k/kot']`.
          sent.push({
            cmd: packet.cmd,
            topics: (packet.subscriptions ?? packet.unsubscriptions).map((s: any) => s.topic ?? s),
          });
        }
      });
      return client;
    };
  };
  const connection = new MqttConnection(await brokerSettings(backend), load);
  await connection.client();
  // Having a client does not yet mean the link is up, so the flag is polled for up to 12 s. Tests
  // can then publish at once without landing in the waiting state by accident.
  await expect.poll(() => connection.connected, { timeout: 12_000 }).toBe(true);
  return { connection, sent };
}

/**
 * Fails the test on any status but 200, so callers can use the jobs directly. They serve as the
 * expected value for what the broker received.
 */
async function receipt(api: ApiClient, path: string): Promise<PrintJob[]> {
  const reply = await api.call<PrintJob[]>('GET', path);
  expect(reply.status).toBe(200);
  return reply.data;
}

/**
 * The payload arrives as bytes. Decoding it lets a test compare the exact JSON text, key order
 * included.
 */
const text = (m: BrokerMessage) => new TextDecoder().decode(m.payload);

test('a receipt of three jobs with the second refused puts jobs 1 and 3 on the print topic in order', async ({
  backend,
  api,
}) => {
  const { connection } = await openConnection(backend);
  try {
    const session = await api.login();
    const jobs = await receipt(api, 'receipt/1001/0');
    // The rest of the test depends on this pattern: with another job refused, the count of two and
    // the indexes 0 and 2 below would be wrong.
    expect(jobs.map((j) => j.canPrint)).toEqual([true, false, true]);

    const shown: string[] = [];
    // runPrintJobs gets both its outputs as callbacks: printable payloads go to the real broker,
    // and the messages of refused jobs are collected in `shown`.
    runPrintJobs(
      jobs,
      (payload) => connection.publish(`${session.mqtt_token}-print`, payload, 0),
      (message) => shown.push(message),
    );

    const printed = await backend.waitForPrintJobs(2);
    // The jobs were published under the token of the login, while the expected topic is built from
    // the tenant's key, so this also checks that the two are the same.
    expect(printed.map((p) => p.topic)).toEqual([`${alsaddKey()}-print`, `${alsaddKey()}-print`]);
    // What travels is the text of printObj alone, without canPrint or message. Comparing strings
    // rather than parsed objects also holds the key order fixed.
    expect(printed.map((p) => p.payload)).toEqual([
      JSON.stringify(jobs[0].printObj),
      JSON.stringify(jobs[2].printObj),
    ]);
    expect(shown).toEqual([jobs[1].message]);
    // Nothing more arrives later.
    await new Promise((r) => setTimeout(r, 300));
    expect((await backend.printJobs()).length).toBe(2);
  } finally {
    // Runs when an expectation fails too, so no open client outlives its test.
    await connection.end();
  }
});

test('two listeners of one topic share one broker subscription', async ({ backend }) => {
  const { connection, sent } = await openConnection(backend);
  try {
    const hub = new TopicHub(connection);
    const topic = `${alsaddKey()}/kot`;
    const first: string[] = [];
    const second: string[] = [];
    const a = hub.listen(() => topic).subscribe((m) => first.push(text(m)));
    const b = hub.listen(() => topic).subscribe((m) => second.push(text(m)));
    await expect.poll(() => sent.length).toBe(1);
    // `sent` tells that the packet left, not that the broker has acted on it. The pause gives the
    // broker time to register the subscription; a message published before that would reach
    // neither listener.
    await new Promise((r) => setTimeout(r, 200));

    await backend.publish(topic, { order_id: 1001 });
    await expect.poll(() => [first.length, second.length]).toEqual([1, 1]);

    // One listener leaves while the other stays, so the broker subscription has to remain: order
    // 1002 must still reach `second`.
    a.unsubscribe();
    await backend.publish(topic, { order_id: 1002 });
    // Polling `second` first gives the next check its meaning: once 1002 has come through the hub,
    // its absence from `first` shows that the unsubscribe worked.
    await expect.poll(() => second).toEqual(['{"order_id":1001}', '{"order_id":1002}']);
    expect(first).toEqual(['{"order_id":1001}']);

    b.unsubscribe();
    // Compares the whole packet history: one subscribe for two listeners, and one unsubscribe that
    // follows the last listener's leaving. An extra packet of either kind fails here.
    await expect
      .poll(() => sent)
      .toEqual([
        { cmd: 'subscribe', topics: [topic] },
        { cmd: 'unsubscribe', topics: [topic] },
      ]);
  } finally {
    await connection.end();
  }
});

test('after a logout and a login with another key, prints and listeners follow the new key', async ({
  backend,
  api,
}) => {
  const { connection } = await openConnection(backend);
  try {
    // The key is read at each publish and each new listener, as the session holds it.
    let sessionKey = (await api.login()).mqtt_token;
    const hub = new TopicHub(connection);
    // The arrow function reads `sessionKey` when it is called, so the same `publish` goes to the
    // new topic once the variable is reassigned below.
    const publish = (payload: string) => connection.publish(`${sessionKey}-print`, payload, 0);

    const before: string[] = [];
    const old = hub.listen(() => `${sessionKey}/RequestListener`).subscribe((m) => before.push(text(m)));
    publish('{"job":1}');
    // Waiting for the first job before the key changes fixes the order in which the two jobs
    // arrive.
    await backend.waitForPrintJobs(1);
    old.unsubscribe();

    sessionKey = (await api.login('pearl@sudvale.test')).mqtt_token;
    expect(sessionKey).toBe(pearlKey());
    const after: string[] = [];
    hub.listen(() => `${sessionKey}/RequestListener`).subscribe((m) => after.push(text(m)));
    publish('{"job":2}');
    await new Promise((r) => setTimeout(r, 300));
    // The old key's message goes out first. If a listener still followed that key, REQ-1 would
    // stand in `before` or ahead of REQ-2 in `after`.
    await backend.publish(`${alsaddKey()}/RequestListener`, { status: 2, request_no: 'REQ-1' });
    await backend.publish(`${pearlKey()}/RequestListener`, { status: 2, request_no: 'REQ-2' });

    const printed = await backend.waitForPrintJobs(2);
    expect(printed.map((p) => [p.topic, p.payload])).toEqual([
      [`${alsaddKey()}-print`, '{"job":1}'],
      [`${pearlKey()}-print`, '{"job":2}'],
    ]);
    await expect.poll(() => after).toEqual(['{"status":2,"request_no":"REQ-2"}']);
    expect(before).toEqual([]);
  } finally {
    await connection.end();
  }
});

test('jobs published while the broker restarts wait and arrive; listeners are renewed', async ({
  backend,
}) => {
  // The waits allowed here add up to 37 s (12 s to connect, 5 s to drop, 20 s for the jobs),
  // before the restart itself is counted.
  test.setTimeout(60_000);
  const { connection, sent } = await openConnection(backend);
  try {
    const hub = new TopicHub(connection);
    const heard: string[] = [];
    hub.listen(() => `${alsaddKey()}/kot`).subscribe((m) => heard.push(text(m)));
    await expect.poll(() => sent.length).toBe(1);

    connection.publish(`${alsaddKey()}-print`, '{"job":"before"}', 0);
    await backend.waitForPrintJobs(1);

    const handed: string[] = [];
    // The promise is kept and not awaited, because the next jobs have to be published while the
    // broker is down.
    const restart = backend.restartBroker(2_000);
    // Without this wait the jobs could still go out over the old link, and nothing would be
    // queued.
    await expect.poll(() => connection.connected, { timeout: 5_000 }).toBe(false);
    for (const job of ['during-1', 'during-2']) {
      // The callback notes when a job was really handed over. A failed one would be recorded as
      // "failed during-1", so the later comparison catches both errors and a wrong order.
      connection.publish(`${alsaddKey()}-print`, JSON.stringify({ job }), 0, (error) =>
        handed.push(error ? `failed ${job}` : job),
      );
    }
    await restart;
    // The broker is back but the client has not reconnected yet. An empty list shows that a
    // waiting job is reported neither as sent nor as failed.
    expect(handed).toEqual([]);

    // The next attempt comes within the 10 s retry period.
    const printed = await backend.waitForPrintJobs(3, 20_000);
    expect(printed.map((p) => p.payload)).toEqual([
      '{"job":"before"}',
      '{"job":"during-1"}',
      '{"job":"during-2"}',
    ]);
    expect(handed).toEqual(['during-1', 'during-2']);

    // The first subscribe came from listen(), the second from the reconnect; the test does not
    // call listen() again. Both counts are taken from the same `sent` list, so a lost renewal
    // leaves it at 1.
    await expect.poll(() => sent.filter((s) => s.cmd === 'subscribe').length).toBe(2);
    await new Promise((r) => setTimeout(r, 200));
    await backend.publish(`${alsaddKey()}/kot`, { order_id: 7 });
    await expect.poll(() => heard).toEqual(['{"order_id":7}']);
  } finally {
    await connection.end();
  }
});

test('the receipt endpoints answer print jobs and the browser receipt data', async ({ api }) => {
  // The last path segment picks the kind of receipt. Here 2 gives a single job with isKot 'true',
  // while 0 below gives 'false'. Both flags are texts, not booleans, so a plain truth test on them
  // would be wrong.
  const store = await receipt(api, 'receipt/1002/2');
  expect(store).toHaveLength(1);
  expect(store[0].printObj.settings.isKot).toBe('true');

  // This endpoint answers one object with a printObj, not a list of jobs, so the receipt() helper
  // does not fit.
  const offline = await api.call('GET', 'offline-print/1002/0');
  expect(offline.status).toBe(200);
  expect(offline.data.printObj.header.billNo).toBe('INV-000501');
  expect(offline.data.printObj.settings.isKot).toBe('false');

  await api.login('pearl@sudvale.test');
  const tags = await receipt(api, 'receipt/1009/1');
  expect(tags.every((j) => !j.canPrint && j.message === 'No tag printer is set up for The Pearl')).toBe(true);
});

// ---- In the page ----

/** Places a delivery order for Fatima Al Mansoori at Villa 14 and leaves it unpaid. */
async function placeDelivery(desk: Desk, entry: OrderEntry): Promise<void> {
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await entry.addItem('Shirt');
  await entry.placeOrder();
  // Closing the payment step without paying is what leaves the order unpaid, as the receipt checks
  // expect.
  await entry.closePayment();
}

/** Places a store-pickup order for Omar Haddad at Al Sadd, four thobes and four ghutras, unpaid. */
async function placePickup(desk: Desk, entry: OrderEntry): Promise<void> {
  await desk.openCustomer('Omar', 'Omar Haddad');
  await desk.storePickup('Al Sadd');
  // The quantities matter to the browser receipt test: 4 + 4 gives the 8 it looks for in the total
  // items line.
  await entry.addItem('Thobe', undefined, '4');
  await entry.addItem('Ghutra', undefined, '4');
  await entry.placeOrder();
  await entry.closePayment();
}

test('a reprint reaches the print agent as the JSON text of each printable job, in order', async ({
  page,
  backend,
  api,
  desk,
  entry,
}) => {
  await placeDelivery(desk, entry);
  await entry.print('Invoice Print');
  const id = await firstNewOrderId();
  // A new delivery order has no driver yet: the delivery copy between invoice and store copy is refused.
  const jobs = await receipt(api, `receipt/${id}/0`);
  expect(jobs.map((j) => j.canPrint)).toEqual([true, false, true]);

  const printed = await backend.waitForPrintJobs(2);
  expect(printed.map((p) => p.topic)).toEqual([`${alsaddKey()}-print`, `${alsaddKey()}-print`]);
  // The expected jobs are read through the API for the same order after the page has printed, so
  // the page must pass on the endpoint's data unchanged.
  expect(printed.map((p) => p.payload)).toEqual([
    JSON.stringify(jobs[0].printObj),
    JSON.stringify(jobs[2].printObj),
  ]);
  // The refused job's message follows the success text in the snack bar.
  await expect(snack(page, jobs[1].message!)).toBeVisible();
  // With the offline switch off, the browser receipt endpoint must not be asked at all.
  expect(await backend.requests({ path: /^offline-print/ })).toEqual([]);
});

test('with offline printing on, the invoice opens the browser receipt and prints only its section', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  const offlineSwitch = page.getByRole('button', { name: 'Offline print' });
  await offlineSwitch.click();
  // The switch decides which road a print takes, so the test makes sure it is on before going
  // further.
  await expect(offlineSwitch).toHaveAttribute('aria-pressed', 'true');
  await placePickup(desk, entry);

  // The invoice: five columns with the Arabic heads, in a 9 cm dialog.
  await entry.print('Invoice Print');
  const dialog = page.locator('app-invoice-kot-print');
  await expect(dialog).toBeVisible();
  const dialogBox = await page.locator('mat-dialog-container').boundingBox();
  // CSS counts 96 px to the inch of 2.54 cm, so 9 cm is about 340.2 px. The 2 px of slack absorbs
  // rounding.
  expect(Math.abs(dialogBox!.width - (9 / 2.54) * 96)).toBeLessThan(2);
  const heads = dialog.locator('.row.heads');
  await expect(heads).toHaveCount(2);
  await expect(heads.first().locator('> div')).toHaveText(['SL', 'Item', 'Qty', 'Price', 'Total']);
  await expect(heads.nth(1).locator('> div')).toHaveText(['رقم', 'الصنف', 'العدد', 'السعر', 'المجموع']);
  await expect(dialog.locator('.row.item').first()).toContainText('Thobe');
  await expect(dialog.locator('.total-items')).toHaveText(/Total items\s*8/);
  // Unpaid, the bill carries the order number.
  await expect(dialog.locator('.title')).toHaveText(['TAX INVOICE', /^ORD_/, 'Store Pickup']);
  // Longer than its box on screen: it scrolls there.
  const box = dialog.locator('.receipt-box');
  // On screen the content overflows its box. The print window is measured in a similar way below,
  // and there nothing may be cut off.
  expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  // Print opens a window of its own; keep it open to look inside (its print is a no-op here).
  await keepPrintWindowsOpen(page);
  // Waiting for the popup starts together with the click; started after it, the wait could miss a
  // window that had already opened.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    dialog.getByRole('button', { name: 'Print' }).click(),
  ]);
  await waitForPrint(popup);
  // The function runs inside the popup and can only hand back plain data, so elements and style
  // rules are reduced to strings, numbers and lists there.
  const inside = await popup.evaluate(() => {
    const sheet = document.styleSheets[0];
    const receipt = document.querySelector<HTMLElement>('.receipt')!;
    const head = document.querySelector('.row.heads')!;
    // heightMm turns pixels into millimetres and adds 1: a receipt 480 px high gives 480 × 25.4 /
    // 96 + 1 = 128. `shares` gives the column widths in twelfths of the head row, so a column of
    // 5/12 gives 5.
    return {
      title: document.title,
      head: [...document.head.children].map((e) => e.tagName),
      body: [...document.body.children].map((e) => e.tagName),
      sheets: document.styleSheets.length,
      href: sheet.href,
      page: [...sheet.cssRules].some((r) => r instanceof CSSPageRule),
      // The page is the roll's width and at least as long as the receipt with its margins.
      pageSize: [...sheet.cssRules]
        .filter((r): r is CSSPageRule => r instanceof CSSPageRule)
        .map((r) => r.style.getPropertyValue('size'))
        .filter(Boolean),
      heightMm: (receipt.getBoundingClientRect().height * 25.4) / 96 + 1,
      width: receipt.getBoundingClientRect().width,
      border: getComputedStyle(receipt).borderTopStyle,
      clipped: receipt.scrollHeight > receipt.clientHeight + 1,
      shares: [...head.children].map((c) =>
        Math.round((c.getBoundingClientRect().width / head.clientWidth) * 12),
      ),
      buttons: document.querySelectorAll('button').length,
      text: receipt.textContent,
    };
  });
  // The body holds just the receipt section and one stylesheet is loaded, so neither the dialog's
  // buttons nor the application's own styles reach the paper. The measured values are checked one
  // by one below.
  expect(inside).toMatchObject({
    title: '',
    head: ['TITLE', 'LINK'],
    body: ['SECTION'],
    sheets: 1,
    page: true,
    border: 'solid',
    clipped: false,
    shares: [1, 5, 1, 2, 2],
    buttons: 0,
  });
  expect(inside.href).toMatch(/\/assets\/css\/print\/invoice-kot-print\.css$/);
  expect(inside.pageSize).toHaveLength(1);
  // The page size is read as width, then length. parseFloat drops the unit, so '80mm' becomes 80.
  const [pageWidth, pageLength] = inside.pageSize[0].split(' ').map((v) => Number.parseFloat(v));
  expect(pageWidth).toBe(80);
  expect(pageLength).toBeGreaterThanOrEqual(inside.heightMm);
  // The roll is 8 cm wide, which is about 302.4 px on screen, again with 2 px of slack.
  expect(Math.abs(inside.width - (8 / 2.54) * 96)).toBeLessThan(2);
  expect(inside.text).toContain('Customer: Omar Haddad');
  // The wait is set up before the event is sent, since the window may close at once. The event is
  // sent by hand because print does nothing here, so the browser raises no afterprint itself.
  const closed = popup.waitForEvent('close');
  await popup.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await closed;
  await expect(dialog).toBeVisible();

  const id = await firstNewOrderId();
  // The list must hold this one request: with offline printing on, the print-job endpoint is left
  // alone, and the broker gets nothing either.
  expect((await backend.requests({ path: /^(receipt|offline-print)\// })).map((r) => r.path)).toEqual([
    `offline-print/${id}/0`,
  ]);
  expect(await backend.printJobs()).toEqual([]);
});

test('a reprint while the broker is down waits, tells the user, and arrives once it is back', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  test.setTimeout(60_000);
  // A pickup order's invoice is two jobs: the invoice and the store copy.
  await placePickup(desk, entry);
  await entry.print('Invoice Print');
  await backend.waitForPrintJobs(2);

  const restart = backend.restartBroker(12_000);
  // Gives the broker time to go down; a print sent too early would still get through and no
  // message would appear.
  await new Promise((r) => setTimeout(r, 500));
  await entry.print('Invoice Print');
  await expect(
    page.getByText(
      'The print service cannot be reached; the receipt will be sent when the connection is back.',
    ),
  ).toBeVisible({ timeout: 12_000 });
  // Queued is not generated.
  await expect(page.getByText('Invoice Receipt Generated Successfully!')).toHaveCount(0);
  // The count is still that of the first print, so the reprint is waiting and has not been sent.
  expect(await backend.printJobs()).toHaveLength(2);
  // A payment return page opened meanwhile in a popup starts with a copy of this tab's storage,
  // queue included: it must not send the counter's jobs a second time.
  const popupOpened = page.waitForEvent('popup');
  await page.evaluate(() => window.open('/payments', 'sudvale_payment'));
  const popup = await popupOpened;
  await expect(popup.locator('app-root')).not.toBeEmpty();
  // Confirms that the popup really holds a copy of the queue. Without it the check for duplicates
  // below would prove nothing.
  expect(await popup.evaluate(() => sessionStorage.getItem('sudvale.print-queue'))).toContain('"payload"');
  await restart;

  const printed = await backend.waitForPrintJobs(4, 25_000);
  // Jobs 3 and 4 are the waiting reprint of the same order, so their payloads must equal those of
  // jobs 1 and 2, in the same order.
  expect(printed.slice(2).map((p) => p.payload)).toEqual(printed.slice(0, 2).map((p) => p.payload));
  // A second copy sent by the popup could come late. The pause leaves room for it, and it would
  // raise the count above 4.
  await page.waitForTimeout(3_000);
  expect(await backend.printJobs()).toHaveLength(4);
});

test('the print queue leaves with the session at logout', async ({ page, backend, desk, entry }) => {
  test.setTimeout(60_000);
  await placePickup(desk, entry);
  const restart = backend.restartBroker(12_000);
  await new Promise((r) => setTimeout(r, 500));
  await entry.print('Invoice Print');
  const queued = () => page.evaluate(() => sessionStorage.getItem('sudvale.print-queue'));
  // The broker is down, so the jobs stay in the queue. Seeing them there first makes their absence
  // after logout mean something.
  await expect.poll(queued).toContain('"payload"');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The key itself has to be gone from the storage, not just emptied.
  expect(await queued()).toBeNull();
  // The test ends only when the broker is back, so the next one does not start without it.
  await restart;
});

test('print jobs waiting for the broker survive a reload and reach the print agent once each', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  test.setTimeout(90_000);
  // A pickup order's invoice is two jobs: the invoice and the store copy.
  await placePickup(desk, entry);
  await entry.print('Invoice Print');
  // The pair of payloads from a normal print, used as the pattern for the reprints. This local
  // name hides the receipt() helper inside the test.
  const receipt = (await backend.waitForPrintJobs(2)).map((job) => job.payload);

  const restart = backend.restartBroker(15_000);
  await new Promise((r) => setTimeout(r, 500));
  await entry.print('Invoice Print');
  await entry.print('Invoice Print');
  await page.waitForTimeout(500);
  expect(await backend.printJobs()).toHaveLength(2);
  // The page is reloaded while the four jobs wait: the promise to send them is kept.
  await page.reload();
  await expect(page).toHaveURL(/\/home\/crm\/pickup\/new_order$/);
  await restart;

  const printed = await backend.waitForPrintJobs(6, 30_000);
  await page.waitForTimeout(2_000);
  expect(await backend.printJobs()).toHaveLength(6);
  // 2 jobs from the first print and 2 from each of the two reprints make 6. Comparing the full
  // list shows that the reload neither lost, doubled nor reordered a job.
  expect(printed.map((job) => job.payload)).toEqual([...receipt, ...receipt, ...receipt]);
});

test('a receipt reply with no job claims no success and prints nothing', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await placePickup(desk, entry);
  // The pattern matches whatever id the new order got. The reply is a success with an empty list,
  // so the page has to look at the jobs themselves and not just at the status.
  await backend.script({
    method: 'GET',
    path: 'receipt/:order/:kind',
    status: 200,
    body: { status: 200, message: '', data: [] },
  });
  await entry.print('Invoice Print');
  await expect(page.getByText('Nothing to print: the receipt holds no printable job.')).toBeVisible();
  await expect(page.getByText('Invoice Receipt Generated Successfully!')).toHaveCount(0);
  await page.waitForTimeout(1_000);
  expect(await backend.printJobs()).toEqual([]);
});
