/** A record on a choose screen with its tick. */
export interface Choosable<T> {
  record: T;
  isSelected: boolean;
}

export function choosable<T>(list: readonly T[]): Choosable<T>[] {
  return list.map((record) => ({ record, isSelected: false }));
}

/** The ticked records' identifiers as text, in list order; a record without one cannot be sent. */
export function chosenIds<T>(
  entries: readonly Choosable<T>[],
  idOf: (record: T) => unknown,
): string[] {
  return entries
    .filter((entry) => entry.isSelected)
    .map((entry) => String(idOf(entry.record)))
    .filter((id) => id !== '');
}

/** The identifiers a send screen's path carries, joined by ",". */
export function idsFromPath(param: string | null | undefined): string[] {
  return (param ?? '').split(',').filter((id) => id !== '');
}

/** The records among `list` whose identifier is one of `ids` (compared as text), in list order. */
export function chosenRecords<T>(
  list: readonly T[],
  ids: readonly string[],
  idOf: (record: T) => unknown,
): T[] {
  return list.filter((record) => ids.includes(String(idOf(record))));
}

/** The entries with the tick at `index` set as given. */
export function ticked<T>(
  entries: readonly Choosable<T>[],
  index: number,
  isSelected: boolean,
): Choosable<T>[] {
  return entries.map((entry, i) => (i === index ? { ...entry, isSelected } : entry));
}
