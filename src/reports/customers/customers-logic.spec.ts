/*
 * Checks how a customer becomes a table row and when a move of the table asks for another server
 * page.
 */
import { ServerPages, customerListRow, dobText } from './customers-logic';

describe('customers of a location', () => {
  it('shows "--" without e-mail or birthday, "-" without a delivery place, and two places for money', () => {
    const row = customerListRow({
      id: 3,
      name: 'Layla Nasser',
      contact_no: '66634567',
      email: '',
      dob: '',
      type: 0,
      wallet: '12.5',
      loyalty_point: 5,
      customer_delivery_location: [],
    });
    expect(row).toEqual({
      id: 3,
      name: 'Layla Nasser',
      contactno: '66634567',
      email: '--',
      dob: '',
      delivery_area: '-',
      loyalty: '5.00',
      wallet: '12.50',
    });
    // The row keeps the empty birthday as it is; the dashes are added when the cell is shown.
    expect(dobText(row)).toBe('--');
  });

  it('asks for one server page per forward move while pages remain', () => {
    const pages = new ServerPages();
    pages.next = 2;
    pages.last = 3;
    const asked: (number | null)[] = [];
    const move = (index: number, fetched: boolean) => {
      const page = pages.forward(index);
      asked.push(page);
      if (page !== null && fetched) pages.next++;
    };
    move(1, true); // page 2
    move(0, true); // back: nothing
    // The failed fetch leaves next at 3, so the move to index 2 asks for 3 again; its success
    // makes next 4, above last 3, and the paging ends.
    move(1, false); // page 3 fails
    move(2, true); // page 3 again
    move(3, true); // past the last
    move(3, true); // no change
    expect(asked).toEqual([2, null, 3, 3, null, null]);
  });
});
