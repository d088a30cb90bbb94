type JsonRecord = Record<string, unknown>;

/** A key the record holds as its own field, or one it does not know at all; never a method or a prototype key. */
export function isFieldKey(record: object, key: string): boolean {
  return Object.hasOwn(record, key) || !(key in record);
}

/** Copies outside data (a server reply, a stored file) onto a record, key by key, over its fields only. */
export function assignFields<T extends object>(record: T, source: unknown): T {
  if (!source || typeof source !== 'object') return record;
  const target = record as JsonRecord;
  for (const [key, value] of Object.entries(source)) if (isFieldKey(record, key)) target[key] = value;
  return record;
}
