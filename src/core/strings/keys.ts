import type { StringTable } from './zh';

/** The dotted names of a table's texts: "language", "tabs.home", "group.my_groups" ... */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the string tables; a misspelt one fails the typecheck. */
export type StringKey = KeysOf<StringTable>;
