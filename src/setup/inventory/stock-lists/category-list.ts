import { inject, signal } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { RecordList } from '../../../shared/list-page';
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
    void this.loadCategories();
  }

  private async loadCategories(): Promise<void> {
    const reply = await this.httpService.get('ingredient-category');
    const choices = reply?.status === 200 ? categoryChoices(reply.data) : null;
    if (choices) this.categories.set(choices);
    else console.log('Error');
  }

  choose(id: number | string): void {
    this.category.set(id);
    this.list.table.setRows(this.rowsOf(this.records, id) ?? []);
  }
}
