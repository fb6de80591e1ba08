import { inject, signal } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { RecordList } from '../../../shared/list-page';
import { loadList } from '../load-list';
import { CategoryChoice, categoryChoices } from './stock-lists-logic';

/**
 * A stock list narrowed to an ingredient category: the records as loaded, whose rows a category
 * choice rebuilds (the search in force stays, and "#" counts the category's rows from 1). Made in an
 * injection context.
 */
export class CategoryList<T> {
  readonly categories = signal<CategoryChoice[]>([]);
  readonly category = signal<number | string>(0);
  private records: unknown = [];
  readonly list: RecordList<T>;

  private readonly httpService = inject(HttpService);

  constructor(
    path: string,
    private readonly rowsOf: (data: unknown, categoryId: number | string) => T[] | null,
  ) {
    this.list = new RecordList<T>(
      () => this.httpService.get(path),
      (data) => {
        const rows = rowsOf(data, this.category());
        if (rows) this.records = data;
        return rows;
      },
    );
  }

  get table() {
    return this.list.table;
  }

  /** The records and the categories, asked for at once. */
  open(): void {
    void this.list.load();
    void loadList(this.httpService, 'ingredient-category', categoryChoices, this.categories);
  }

  choose(id: number | string): void {
    this.category.set(id);
    this.list.table.setRows(this.rowsOf(this.records, id) ?? []);
  }
}
