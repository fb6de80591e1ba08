import { ListTable } from '../list-table/list-table';
import type { SortValue } from '../list-table/list-table-logic';

/** The report tables' pager: 8 rows with the choices 2, 4, 6, 10 and 20. */
export const REPORT_PAGE_SIZE = 8;
export const REPORT_PAGE_SIZES: readonly number[] = [2, 4, 6, 10, 20];
export const NO_REPORT_TEXT = 'No Report available';

/** The client-side table of a report: paged, sorted and numbered "#" in the order the rows came. */
export function reportTable<T>(sortValue?: SortValue<T>): ListTable<T> {
  return new ListTable<T>({ pageSize: REPORT_PAGE_SIZE, pageSizes: REPORT_PAGE_SIZES, sortValue });
}
