import { ValidatorFn, Validators } from '@angular/forms';
import type { FormDialog } from '../../../shared/form-dialog';
import {
  EMAIL_PATTERN,
  FIELD_MESSAGES,
  FieldMessageTexts,
  NAME_PATTERN,
  PHONE_PATTERN,
  nameRules,
} from '../../../shared/validators';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';

export interface IngredientCategory {
  id: number | string;
  name: string;
}

export type MeasurementUnit = IngredientCategory;

export interface Supplier {
  id: number | string;
  name: string;
  code: string;
  email: string;
  contact_no: string;
  address1: string;
  address2: string;
}

/** What a list page keeps of a record. */
export type MasterDataRow =
  IngredientCategory | Pick<Supplier, 'id' | 'name' | 'code' | 'contact_no' | 'email'>;

/** The texts of a name field, in the order they are looked at. */
export const MASTER_NAME_MESSAGES: FieldMessageTexts = {
  required: FIELD_MESSAGES.required,
  maxlength: FIELD_MESSAGES.maxLength,
  pattern: ' Invalid input',
};

/** A field of a master data dialog. */
export interface MasterDataField {
  key: Exclude<keyof Supplier, 'id'>;
  label: string;
  placeholder: string;
  /** Marked "*" in its label. */
  required: boolean;
  rules: ValidatorFn[];
  messages: FieldMessageTexts;
}

const REQUIRED = { required: FIELD_MESSAGES.required };

/** The name, the one field of a category's or a unit's dialog and the first of a supplier's. */
const nameField = (label: string): MasterDataField => ({
  key: 'name',
  label,
  placeholder: 'Name',
  required: true,
  rules: nameRules,
  messages: MASTER_NAME_MESSAGES,
});

/** One kind of master data: everything in which the three pages and their dialogs differ. */
export interface MasterDataMember {
  endpoint: 'ingredient-category' | 'measurement-unit' | 'supplier';
  listKey: 'ingredient_category' | 'measurement_unit' | 'suppliers';
  /** The fields a row keeps. */
  kept: readonly string[];
  columns: readonly ListColumn<MasterDataRow>[];
  title: string;
  search: string;
  add: string;
  emptyLine: string;
  /** The end of "Click here to add …". */
  emptyThings: string;
  deleteTitle: string;
  deleted: string;
  dialogTitle: string;
  /** The dialog's fields, in their order. */
  fields: readonly MasterDataField[];
  /** The dialog reads the record to change (the list keeps only some of its fields). */
  readsRecord: boolean;
  created: string;
  changed: string;
}

const column = (key: string, header: string): ListColumn<MasterDataRow> => ({ key, header });
const NAME_COLUMNS = [column(POSITION_COLUMN, '#'), column('name', 'Name'), column('actions', 'Actions')];

export const INGREDIENT_CATEGORIES: MasterDataMember = {
  endpoint: 'ingredient-category',
  listKey: 'ingredient_category',
  kept: ['id', 'name'],
  columns: NAME_COLUMNS,
  title: 'Ingredient Categories',
  search: 'Search Category',
  add: 'Add Ingredient Category',
  emptyLine: 'No Category Added.',
  emptyThings: 'Categories',
  deleteTitle: 'Delete Ingredient Category',
  deleted: 'Category Deleted Successfully!!',
  dialogTitle: 'Ingredient Category',
  fields: [nameField('Ingredient Category Name')],
  readsRecord: false,
  created: 'Category name created',
  changed: 'Category updated successfully',
};

export const MEASUREMENT_UNITS: MasterDataMember = {
  endpoint: 'measurement-unit',
  listKey: 'measurement_unit',
  kept: ['id', 'name'],
  columns: NAME_COLUMNS,
  title: 'Measurement Units',
  search: 'Search Units',
  add: 'Add Measurement Unit',
  emptyLine: 'No Unit Added.',
  emptyThings: 'Measurement Units',
  deleteTitle: 'Delete Measurement Unit',
  deleted: 'Measurement unit Deleted Successfully!!',
  dialogTitle: 'Measurement Unit',
  fields: [nameField('Measurement Unit Name')],
  readsRecord: false,
  created: 'Measurement units name created',
  changed: 'Measurement Units updated successfully',
};

export const SUPPLIERS: MasterDataMember = {
  endpoint: 'supplier',
  listKey: 'suppliers',
  kept: ['id', 'name', 'code', 'contact_no', 'email'],
  columns: [
    column(POSITION_COLUMN, '#'),
    column('code', 'Code'),
    column('name', 'Name'),
    column('contact_no', 'Contact Number'),
    column('email', 'Email'),
    column('actions', 'Actions'),
  ],
  title: 'Suppliers',
  search: 'Search Supplier',
  add: 'Add supplier',
  emptyLine: 'No Supplier Added.',
  emptyThings: 'Suppliers',
  deleteTitle: 'Delete Supplier',
  deleted: 'Supplier Deleted Successfully!!',
  dialogTitle: 'Add New Supplier',
  fields: [
    nameField('Name'),
    {
      key: 'code',
      label: 'Code',
      placeholder: 'Code',
      required: true,
      rules: [Validators.required],
      messages: REQUIRED,
    },
    {
      key: 'email',
      label: 'Email',
      placeholder: 'Email',
      required: true,
      rules: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
      messages: { ...REQUIRED, pattern: FIELD_MESSAGES.email },
    },
    {
      key: 'contact_no',
      label: 'Contact Number',
      placeholder: 'Contact Number',
      required: true,
      rules: [Validators.required, Validators.pattern(PHONE_PATTERN)],
      messages: { ...REQUIRED, pattern: FIELD_MESSAGES.contactNo },
    },
    // Its length and character rules only hold the save back.
    {
      key: 'address1',
      label: 'Address 1',
      placeholder: 'Address1',
      required: true,
      rules: [Validators.required, Validators.maxLength(200), Validators.pattern(NAME_PATTERN)],
      messages: REQUIRED,
    },
    {
      key: 'address2',
      label: 'Address 2',
      placeholder: 'Address2',
      required: false,
      rules: [],
      messages: {},
    },
  ],
  readsRecord: true,
  created: 'Supplier Added Successfully!!',
  // As the backend's users know it.
  changed: 'Supplier Uodate Successfully!!',
};

/** A record of master data to change, or none to add one. */
export interface MasterDataDialogData {
  member: MasterDataMember;
  record: MasterDataRow | null;
}

/** A dialog's save: POST a new record, PUT a changed one, with the member's text for a success. */
export function saveMasterData(dialog: FormDialog<MasterDataDialogData>, body: unknown) {
  const { member, record } = dialog.data;
  return dialog.saveRecord(member.endpoint, record?.id, body, {
    added: member.created,
    updated: member.changed,
  });
}

/** The rows of a list reply: each record cut to the fields its page keeps; null when there is no list. */
export function masterDataRows(member: MasterDataMember, data: unknown): MasterDataRow[] | null {
  const list = (data as Record<string, unknown> | null)?.[member.listKey];
  if (!Array.isArray(list)) return null;
  return list.map((record: Record<string, unknown>) =>
    Object.fromEntries(member.kept.map((key) => [key, record?.[key]])),
  ) as MasterDataRow[];
}
