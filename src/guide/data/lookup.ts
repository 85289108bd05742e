/**
 * The first record whose `nid` is exactly the given node id. Node ids are compared as text: a
 * number, a padded or otherwise different text finds nothing.
 */
export function findByNid<T extends { nid: string }>(
  list: readonly T[],
  nid: unknown,
): T | undefined {
  if (typeof nid !== 'string') return undefined;
  return list.find((record) => record.nid === nid);
}
