import type { AccommodationServices } from '../guide/accommodationRows/accommodationServices';
import { isSet } from '../guide/shared/fields';
import type { AccommodationRecord } from './data';

/**
 * A record as the accommodation screen reads it: fields the screen asks for that no shipped
 * record holds (the generated type leaves them out) read as absent.
 */
export type DetailRecord = AccommodationRecord & {
  bar?: string;
  pool?: string;
  sre?: string;
  dre?: string;
  body?: string;
  id?: string;
};

/** The fields the icon line reads; records and directory entries name them alike. */
export type ServiceFields = Partial<
  Record<
    | 'pilgrim'
    | 'dr'
    | 'dre'
    | 'sr'
    | 'sre'
    | 'reserve'
    | 'breakfast'
    | 'bar'
    | 'dinner'
    | 'kitchen'
    | 'microwave'
    | 'group'
    | 'veg'
    | 'washer'
    | 'wifi'
    | 'bike'
    | 'pool'
    | 'pet',
    string
  >
>;

/** The services of the icon line from a record's own field names; each set when non-empty. */
export function recordServices(r: ServiceFields): AccommodationServices {
  return {
    pilgrim: isSet(r.pilgrim),
    rooms: isSet(r.dr) || isSet(r.dre) || isSet(r.sr) || isSet(r.sre),
    reserve: isSet(r.reserve),
    breakfast: isSet(r.breakfast),
    bar: isSet(r.bar),
    dinner: isSet(r.dinner),
    kitchen: isSet(r.kitchen),
    microwave: isSet(r.microwave),
    group: isSet(r.group),
    veg: isSet(r.veg),
    washer: isSet(r.washer),
    wifi: isSet(r.wifi),
    bike: isSet(r.bike),
    pool: isSet(r.pool),
    pet: isSet(r.pet),
  };
}
