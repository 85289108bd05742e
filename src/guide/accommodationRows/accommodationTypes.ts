import facts from '../../sharedFacts.json';

// Albergues (shared accommodation) show service icons and a bed line; every other type is
// private accommodation and shows room prices only.
export const ALBERGUE_TYPES: ReadonlySet<string> = new Set(facts.albergueTypes);

export const PRIVATE_ACCOMMODATION_TYPES: ReadonlySet<string> = new Set(
  facts.privateAccommodationTypes,
);

export const CLOSED_TYPE = 'Closed';

/** Whole, case-sensitive comparison with the albergue types. */
export function isAlbergueType(type: string | undefined | null): boolean {
  return typeof type === 'string' && ALBERGUE_TYPES.has(type);
}

/** Albergue rows other than "Closed" show the service icons and the bed line. */
export function showsServiceIcons(type: string | undefined | null): boolean {
  return isAlbergueType(type) && type !== CLOSED_TYPE;
}
