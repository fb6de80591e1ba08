/** An id from the backend: a number or a digit text (compare with `sameId`). */
export type Id = number | string;
/** A decimal as the backend sends it: a number or a decimal text. */
export type Decimal = number | string;
