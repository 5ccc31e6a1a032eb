/** The data properties of a record class, without its methods: the shape its constructor takes. */
export type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
