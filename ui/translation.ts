// The shape a translation of a message module must have: the same keys, the same array lengths'
// kind and the same function signatures, with every text free to differ.
export type Translation<T> = T extends string
  ? string
  : T extends boolean | number | undefined | null
    ? T
    : T extends (...args: infer A) => string
      ? (...args: A) => string
      : T extends readonly (infer E)[]
        ? readonly Translation<E>[]
        : { readonly [K in keyof T]: Translation<T[K]> };
