const identityKeys = new WeakMap<object, number>();
let lastIdentityKey = 0;

/** A number that stays with `record` for its life, whatever its place in a list. */
export function identityKey(record: object): number {
  let key = identityKeys.get(record);
  if (key === undefined) {
    key = ++lastIdentityKey;
    identityKeys.set(record, key);
  }
  return key;
}
