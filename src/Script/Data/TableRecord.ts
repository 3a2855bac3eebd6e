// The shape of one authored table row, taken from the fields of its row class.

/** The data fields of a row class (its operations left out), as a table row writes them. */
export type TableRecord<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
