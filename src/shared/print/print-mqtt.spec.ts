/*
 * Follows print jobs from the check of a single job to the broker or the device printer, and
 * covers listening on topics and the queue kept in the tab's storage. The broker, session, snack
 * bar and device printer are fakes that record what is asked of them. A publish stays open until
 * the test calls its recorded done callback, which is how waiting, success and failure are played
 * out. The session's token decides the topic.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/services/app-constants';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { AndroidPrinterService } from './android-printer.service';
import type { PrintJob } from './print-object';
import { BROKER_CONNECTION } from '../../core/mqtt/broker-connection';
import { KotMqtt, messageText } from '../../core/mqtt/kot-mqtt';
import { checkPrinterAvailablity, runPrintJobs } from './print-check';
import { PRINT_FAILED_NOTICE, PRINT_QUEUED_NOTICE, PrintMqtt } from './print-mqtt';
import { PRINT_QUEUE_KEY, PrintQueue } from './print-queue';

type Done = (error?: Error) => void;

/** Records what the services ask of the broker connection. */
class FakeConnection {
  /**
   * Keeping `done` lets a test choose when a publish ends and how: no argument means it went out,
   * an Error means it was given up.
   */
  published: { topic: string; payload: string; qos: number; done?: Done }[] = [];
  subscribed: string[] = [];
  unsubscribed: string[] = [];
  /**
   * Holds a single listener, so a later onMessage call replaces the earlier one.
   */
  private listener: ((t: string, p: Uint8Array) => void) | null = null;
  publish(topic: string, payload: string, qos: number, done?: Done) {
    this.published.push({ topic, payload, qos, done });
  }
  subscribe(topic: string) {
    this.subscribed.push(topic);
  }
  unsubscribe(topic: string) {
    this.unsubscribed.push(topic);
  }
  onMessage(l: (t: string, p: Uint8Array) => void) {
    this.listener = l;
    return () => undefined;
  }
  deliver(topic: string, text: string) {
    // Messages arrive as bytes, so the text is encoded first and the tests read it back with
    // messageText.
    this.listener?.(topic, new TextEncoder().encode(text));
  }
}

/**
 * The number n marks the job, both in its payload and in its message, so the results show which
 * job went where.
 */
const job = (canPrint: boolean, n: number): PrintJob =>
  ({ canPrint, message: canPrint ? '' : `Printer ${n} not set`, printObj: { n } }) as unknown as PrintJob;

function setUp(buildFor = 'web') {
  const connection = new FakeConnection();
  // The fake LocalService reads this object at each call, so changing or deleting mqtt_token in
  // the middle of a test acts as a new login or a logout.
  const session: Record<string, unknown> = { mqtt_token: 'key-a' };
  const snacks: string[] = [];
  const android = { printInvoice: vi.fn(() => 1), checkPrinterPermission: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BROKER_CONNECTION, useValue: connection },
      { provide: AppConstants, useValue: { buildFor } },
      { provide: LocalService, useValue: { get: (k: string) => session[k] ?? null } },
      { provide: SnackBService, useValue: { openSnackBar: (m: string) => snacks.push(m) } },
      { provide: AndroidPrinterService, useValue: android },
    ],
  });
  return { connection, session, snacks, android };
}

describe('print check and print-job road', () => {
  it('gives the JSON text of a printable job and the message of another', () => {
    expect(checkPrinterAvailablity(job(true, 1))).toEqual({ status: true, message: '', printObj: '{"n":1}' });
    expect(checkPrinterAvailablity(job(false, 2))).toEqual({
      status: false,
      message: 'Printer 2 not set',
      printObj: null,
    });
  });

  // In the last row jobs 1 and 3 are published in list order and job 2 shows its message; a
  // refused job doesn't stop those after it. Null counts as an empty list.
  it.each([
    [[], [], []],
    [null, [], []],
    [[job(true, 1), job(false, 2), job(true, 3)], ['{"n":1}', '{"n":3}'], ['Printer 2 not set']],
  ])('jobs %j publish %j and show %j', (jobs, published, shown) => {
    const out: string[] = [];
    const msgs: string[] = [];
    runPrintJobs(
      jobs as PrintJob[] | null,
      (p) => out.push(p),
      (m) => msgs.push(m),
    );
    expect(out).toEqual(published);
    expect(msgs).toEqual(shown);
  });
});

describe('PrintMqtt', () => {
  afterEach(() => vi.useRealTimers());

  it('publishes on the current key at QoS 0 and follows a new login', () => {
    const { connection, session } = setUp();
    const printMqtt = TestBed.inject(PrintMqtt);
    printMqtt.publish('print', 'one');
    session['mqtt_token'] = 'key-b';
    printMqtt.publish('print', 'two');
    // The key is read at each publish, not once at creation. Print topics join key and name with a
    // hyphen, while the listening topics further down use a slash.
    expect(connection.published.map(({ topic, payload, qos }) => [topic, payload, qos])).toEqual([
      ['key-a-print', 'one', 0],
      ['key-b-print', 'two', 0],
    ]);
  });

  it.each(['imin', 'android', 'sunmi'])(
    'on a %s build prints on the device and publishes nothing',
    (build) => {
      const { connection, android } = setUp(build);
      const done = vi.fn();
      TestBed.inject(PrintMqtt).publish('print', '{"n":1}', done);
      expect(android.printInvoice).toHaveBeenCalledWith('{"n":1}');
      // Reported as done without an error and without a broker, as the job has been handed to the
      // device printer.
      expect(done).toHaveBeenCalledWith();
      expect(connection.published).toEqual([]);
      // The permission check runs once on imin and android builds and is left out on sunmi.
      expect(android.checkPrinterPermission).toHaveBeenCalledTimes(build === 'sunmi' ? 0 : 1);
      // Listening works the same on a device build.
      const heard: string[] = [];
      TestBed.inject(KotMqtt)
        .topic('kot')
        .subscribe((m) => heard.push(messageText(m)));
      connection.deliver('key-a/kot', '{}');
      expect(heard).toEqual(['{}']);
    },
  );

  it.each(['web', 'windows'])('a %s build never drives the device printer', (build) => {
    const { connection, android } = setUp(build);
    TestBed.inject(PrintMqtt).publish('print', 'x');
    // The counterpart of the device builds: the job goes to the broker and the device printer is
    // left alone.
    expect(connection.published.length).toBe(1);
    expect(android.printInvoice).not.toHaveBeenCalled();
    expect(android.checkPrinterPermission).not.toHaveBeenCalled();
  });

  it('tells the user once when jobs wait for the broker, and when one was given up', () => {
    vi.useFakeTimers();
    const { connection, snacks } = setUp();
    const printMqtt = TestBed.inject(PrintMqtt);
    printMqtt.publish('print', 'a');
    printMqtt.publish('print', 'b');
    // The notice is due after ten seconds: nothing at 9,999 ms, then one notice at 10,000 ms for
    // both waiting jobs.
    vi.advanceTimersByTime(9_999);
    expect(snacks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(snacks).toEqual([PRINT_QUEUED_NOTICE]);
    connection.published[0].done!();
    // The first job ends well and adds no notice; the second ends with an error and adds the
    // failure notice.
    connection.published[1].done!(new Error('Connection closed'));
    expect(snacks).toEqual([PRINT_QUEUED_NOTICE, PRINT_FAILED_NOTICE]);
    printMqtt.publish('print', 'c');
    // Finished before the ten seconds are up, so even 20 seconds later no new notice appears.
    connection.published[2].done!();
    vi.advanceTimersByTime(20_000);
    expect(snacks.length).toBe(2);
    // A screen that finds its receipt queued says so through the same once-only notice.
    printMqtt.publish('print', 'd');
    vi.advanceTimersByTime(10_000);
    // The earlier jobs have all ended, so this new wait may be announced again. tellQueued comes
    // after the timer's notice and must not repeat it.
    printMqtt.tellQueued();
    expect(snacks).toEqual([PRINT_QUEUED_NOTICE, PRINT_FAILED_NOTICE, PRINT_QUEUED_NOTICE]);
  });

  it('does not publish without a broker key', () => {
    const { connection, session, snacks } = setUp();
    delete session['mqtt_token'];
    TestBed.inject(PrintMqtt).publish('print', 'x');
    expect(connection.published).toEqual([]);
    // With no key there is no topic to publish on, so the failure is told at once instead of after
    // a wait.
    expect(snacks).toEqual([PRINT_FAILED_NOTICE]);
  });
});

describe('KotMqtt', () => {
  it('shares one subscription per topic and ends it with the last listener', () => {
    const { connection, session } = setUp();
    const kot = TestBed.inject(KotMqtt);
    const a: string[] = [];
    const b: string[] = [];
    const subA = kot.topic('kot').subscribe((m) => a.push(messageText(m)));
    const subB = kot.topic('kot').subscribe((m) => b.push(messageText(m)));
    // Two listeners on one topic lead to a single subscription at the broker.
    expect(connection.subscribed).toEqual(['key-a/kot']);
    connection.deliver('key-a/kot', '{"x":1}');
    // A message on another topic must reach neither listener.
    connection.deliver('key-a/RequestListener', '{"y":1}');
    subA.unsubscribe();
    connection.deliver('key-a/kot', '{"x":2}');
    expect(a).toEqual(['{"x":1}']);
    expect(b).toEqual(['{"x":1}', '{"x":2}']);
    // One listener is still there, so the broker subscription has to stay open until subB leaves
    // as well.
    expect(connection.unsubscribed).toEqual([]);
    subB.unsubscribe();
    expect(connection.unsubscribed).toEqual(['key-a/kot']);

    session['mqtt_token'] = 'key-b';
    // The same topic name under a new key is a new subscription. Without a key, as in the second
    // call, nothing is subscribed.
    kot.topic('kot').subscribe();
    delete session['mqtt_token'];
    kot.topic('kot').subscribe();
    expect(connection.subscribed).toEqual(['key-a/kot', 'key-b/kot']);
  });
});

describe('PrintMqtt queue in the tab storage', () => {
  // Tab storage outlives the TestBed, so jobs left unfinished by earlier tests would otherwise be
  // found here.
  beforeEach(() => sessionStorage.clear());

  it('keeps each job until it is on the wire, and a reloaded page sends the rest once', () => {
    const { connection } = setUp();
    const printMqtt = TestBed.inject(PrintMqtt);
    printMqtt.publish('print', 'one');
    printMqtt.publish('print', 'two');
    expect(
      TestBed.inject(PrintQueue)
        .all()
        .map((j) => j.payload),
    ).toEqual(['one', 'two']);
    // Ending the first job removes it from the queue, so 'two' alone remains in storage.
    connection.published[0].done!();
    const stored = sessionStorage.getItem(PRINT_QUEUE_KEY)!;
    expect(JSON.parse(stored).map((j: { payload: string }) => j.payload)).toEqual(['two']);
    // The broker key itself is never written to the tab's storage.
    expect(stored).not.toContain('key-a');

    // A reload: a new page with the same tab storage.
    TestBed.resetTestingModule();
    // The fakes and services are new, but sessionStorage is not cleared, which is what a reload
    // looks like to the queue.
    const reloaded = setUp();
    TestBed.inject(PrintMqtt).resume();
    expect(reloaded.connection.published.map((p) => [p.topic, p.payload])).toEqual([['key-a-print', 'two']]);
    reloaded.connection.published[0].done!();
    // A second resume finds the queue empty and sends nothing, and the storage entry itself is
    // gone rather than left as an empty list.
    TestBed.inject(PrintMqtt).resume();
    expect(reloaded.connection.published).toHaveLength(1);
    expect(sessionStorage.getItem(PRINT_QUEUE_KEY)).toBeNull();
  });

  it('a job made for another login is dropped, not sent on this key', () => {
    const first = setUp();
    TestBed.inject(PrintMqtt).publish('print', 'theirs');
    expect(first.connection.published).toHaveLength(1);
    TestBed.resetTestingModule();
    const other = setUp();
    // The key changes before resume runs, so the stored job meets a different login from the one
    // it was made under.
    other.session['mqtt_token'] = 'key-b';
    TestBed.inject(PrintMqtt).resume();
    expect(other.connection.published).toEqual([]);
    // The job leaves the queue too, so it can't come up again at a later resume.
    expect(TestBed.inject(PrintQueue).all()).toEqual([]);
  });
});
