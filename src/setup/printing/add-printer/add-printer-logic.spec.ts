/*
 * Pins how a stored printer type picks the fields on show and how a stored record is renamed for
 * the form.
 */
import { printerFormOf, typeMatches } from './add-printer-logic';

describe('printer dialog', () => {
  // The number 2 matches '2', but ' 2' does not: text is compared exactly, without trimming.
  it.each([
    ['2', '2', true],
    [2, '2', true],
    ['2', '3', false],
    ['', '1', false],
    [null, '1', false],
    [' 2', '2', false],
  ] as const)('type %o shows the fields of %s: %s', (value, type, shows) => {
    expect(typeMatches(value, type)).toBe(shows);
  });

  it('maps the stored printer onto the form under the form names', () => {
    expect(
      printerFormOf({
        name: 'Bar',
        type: 3,
        ip: '10.0.0.1',
        port_no: '9100',
        comport_name: 'COM3',
        printer_baud_rate: '115200',
        printer_task_sec: '5000',
        sys_print_name: null,
      }),
    ).toEqual({
      name: 'Bar',
      printer_type: 3,
      system_printer_name: null,
      ip: '10.0.0.1',
      port_no: '9100',
      comport_name: 'COM3',
      baud_rate: '115200',
      printer_task_sec: '5000',
    });
    // Null, not an empty form, is what the dialog takes as a failed load.
    expect(printerFormOf(null)).toBeNull();
  });
});
