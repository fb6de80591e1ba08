/*
 * Runs the real PrintService against fakes for HTTP, local storage, the snack bar, PrintMqtt and
 * the dialog. The fakes for requests, messages, publishes and dialog openings append a line to one
 * shared `events` list, so a test pins their order across services as well as their content. A
 * test passes setUp a canned reply, calls reprint or printReply, and compares the whole list, so
 * an extra message or publish fails it too.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { PRINT_QUEUED_NOTICE, PrintMqtt } from './print-mqtt';
import { CONNECT_TIMEOUT_MS } from '../../core/mqtt/mqtt-connection';
import { NOTHING_TO_PRINT, PrintService } from './print.service';

/**
 * `reply` answers whatever GET is made. `brokerUp` false models an outage by withholding the
 * publish callback, not by passing it an error.
 */
function setUp(reply: unknown, printOffline?: boolean, brokerUp = true) {
  const events: string[] = [];
  const get = vi.fn(async (path: string) => (events.push(`GET ${path}`), reply));
  // Only the dialog config is recorded; the component class is ignored.
  const open = vi.fn((_c: unknown, config: unknown) => events.push(`open ${JSON.stringify(config)}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get } },
      {
        provide: LocalService,
        useValue: { get: (k: string) => (k === 'printOffline' ? printOffline : null) },
      },
      {
        provide: SnackBService,
        useValue: { openSnackBar: (m: string, a: string) => events.push(`snack ${m}|${a}`) },
      },
      {
        provide: PrintMqtt,
        useValue: {
          // With the broker down a job stays queued: its callback does not come.
          publish: (n: string, p: string, done?: () => void) => {
            events.push(`publish ${n} ${p}`);
            // The callback runs inside publish, before publishAll has its job total, so the
            // closing `finished()` there is what settles the promise. printJobs passes no
            // callback, hence the optional call.
            if (brokerUp) done?.();
          },
          // Unlike the real tellQueued, this one has no once-only flag, so a second call would
          // show up as a second event.
          tellQueued: () => events.push(`snack ${PRINT_QUEUED_NOTICE}|Close`),
        },
      },
      { provide: MatDialog, useValue: { open } },
    ],
  });
  // `events` is the live array: read it after awaiting the service call.
  return { service: TestBed.inject(PrintService), events };
}

const jobs = [
  { canPrint: true, message: '', printObj: { a: 1 } },
  { canPrint: false, message: 'No printer for the store copy', printObj: null },
];

describe('PrintService.reprint', () => {
  it('with offline printing off publishes the receipt jobs, then tells the success and what was refused', async () => {
    const { service, events } = setUp({ status: 200, data: jobs }, false);
    expect(await service.reprint(7, 0, { success: 'Invoice Receipt Generated Successfully!' })).toBe(
      'published',
    );
    // The refusal comes last because publishAll collects refused messages and reprint shows them
    // after the success text.
    expect(events).toEqual([
      'GET receipt/7/0',
      'publish print {"a":1}',
      'snack Invoice Receipt Generated Successfully!|Close',
      'snack No printer for the store copy|Close',
    ]);
  });

  it('a receipt that waits for the broker says it is queued, never that it was generated', async () => {
    // Fake timers must be in place before reprint starts, or publishAll would set its timeout on
    // the real clock.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { service, events } = setUp({ status: 200, data: [jobs[0]] }, false, false);
    // Not awaited here: the promise settles only when the clock is moved on the next line. The
    // async advance also lets the awaited GET finish, so that the timeout exists.
    const outcome = service.reprint(7, 0, { success: 'Invoice Receipt Generated Successfully!' });
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    expect(await outcome).toBe('queued');
    expect(events).toEqual([
      'GET receipt/7/0',
      'publish print {"a":1}',
      `snack ${PRINT_QUEUED_NOTICE}|Close`,
    ]);
  });

  // Null data is treated as an empty list; a refused job's own message takes the place of the
  // general notice.
  it.each([
    [[], [`snack ${NOTHING_TO_PRINT}|Close`]],
    [null, [`snack ${NOTHING_TO_PRINT}|Close`]],
    [[jobs[1]], ['snack No printer for the store copy|Close']],
  ])('a receipt reply whose jobs %j hold nothing printable claims no success', async (data, shown) => {
    const { service, events } = setUp({ status: 200, data }, false);
    expect(await service.reprint(7, 0, { success: 'Invoice Receipt Generated Successfully!' })).toBe(
      'failed',
    );
    expect(events).toEqual(['GET receipt/7/0', ...shown]);
  });

  // A given failure text wins over the reply's message. With neither a reply nor a failure text
  // there is nothing to show, but the outcome is still 'failed'.
  it.each([
    [{ status: 500, message: 'Order not found' }, { failure: 'Error!' }, ['snack Error!|Close']],
    [{ status: 500, message: 'Order not found' }, {}, ['snack Order not found|Close']],
    // No reply at all (time-out, network failure) is a failed request too: the user is told.
    [null, { failure: 'Error!' }, ['snack Error!|Close']],
    [null, {}, []],
  ])('a failed receipt reply %j with %j shows %j', async (reply, texts, shown) => {
    const { service, events } = setUp(reply);
    expect(await service.reprint('A/1', 1, texts)).toBe('failed');
    // The slash in the order id is encoded, so `A/1` stays one path segment.
    expect(events).toEqual(['GET receipt/A%2F1/1', ...shown]);
  });

  it.each([
    [0, 1],
    [2, 2],
  ])('with offline printing on, kind %s opens the 9 cm browser receipt of type %s', async (kind, type) => {
    const { service, events } = setUp({ status: 200, data: { printObj: { b: 1 } } }, true);
    expect(await service.reprint(9, kind as 0 | 2)).toBe('browser');
    expect(events).toEqual([
      `GET offline-print/9/${kind}`,
      `open ${JSON.stringify({ width: '9cm', maxWidth: '95vw', data: { printData: { printObj: { b: 1 } }, type } })}`,
    ]);
  });

  it('with offline printing on, a failed reply shows nothing and the tag receipt still publishes', async () => {
    const failed = setUp({ status: 404, message: 'x' }, true);
    expect(await failed.service.reprint(9, 2, { failure: 'Error!' })).toBe('failed');
    expect(failed.events).toEqual(['GET offline-print/9/2']);
    // TestBed cannot be configured again once a service has been injected, so each further setUp
    // in the same test needs a reset first.
    TestBed.resetTestingModule();
    const silent = setUp(null, true);
    expect(await silent.service.reprint(9, 0, { failure: 'Error!' })).toBe('failed');
    expect(silent.events).toEqual(['GET offline-print/9/0']);
    TestBed.resetTestingModule();
    const tag = setUp({ status: 200, data: [jobs[0]] }, true);
    // Kind 1 skips the offline branch even with the switch on.
    await tag.service.reprint(9, 1);
    expect(tag.events).toEqual(['GET receipt/9/1', 'publish print {"a":1}']);
  });
});

describe('PrintService.printReply', () => {
  const refused = { canPrint: false, message: 'No receipt printer is set up', printObj: null };
  // Here the success comes before the publishes and a refusal appears at its place in the list,
  // because printReply hands the jobs to printJobs, which shows messages as it goes.
  it.each([
    [
      'a printable job: the success, then each job in order',
      { status: 200, data: [jobs[0], refused, jobs[0]] },
      [
        'snack Done!|Close',
        'publish print {"a":1}',
        'snack No receipt printer is set up|Close',
        'publish print {"a":1}',
      ],
    ],
    [
      'only refused jobs: their messages, no success',
      { status: 200, data: [refused] },
      [`snack ${refused.message}|Close`],
    ],
    [
      'no job: the reply’s message',
      { status: 200, message: 'Nothing owed', data: [] },
      ['snack Nothing owed|Close'],
    ],
    ['no job and no message', { status: 200, data: null }, [`snack ${NOTHING_TO_PRINT}|Close`]],
    [
      'a refusal: its message',
      { status: 404, message: 'Customer not found' },
      ['snack Customer not found|Close'],
    ],
    ['no reply: nothing', null, []],
  ])('%s', async (_, reply, events) => {
    // printReply makes no request, so the canned HTTP reply is unused; the case's reply goes in
    // directly.
    const { service, events: seen } = setUp(null);
    await service.printReply(reply as never, 'Done!');
    expect(seen).toEqual(events);
  });
});
