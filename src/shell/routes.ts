// Every route of the app with the parameters its callers pass.
import type { MapMarker } from '../map/data/types';

export type DrawerParamList = {
  Home: undefined;
  Plenvora: undefined;
  Place: { id: number; title: string };
  TheBook: undefined;
  Legend: undefined;
  DownloadMap: undefined;
  DirectoryAlbergues: undefined;
  DirectoryAll: undefined;
  Donate: undefined;
  Compostela: undefined;
};

export type StackParamList = {
  Drawer: undefined;
  PlaceDetail: { id: string; stageId: number; title: string };
  /**
   * Coordinates may be numbers or decimal text; coordinateOf in paths.ts takes both when it writes
   * the address.
   */
  Map: { latitude?: number | string; longitude?: number | string } | undefined;
  AccommodationDetail: { id: string; title: string };
  // From a browser address, the marker's node id alone.
  PopUpOther: { marker: MapMarker } | { id: string };
  Popup: { marker: MapMarker } | { id: string };
  Elevation: undefined;
  Elevation2: undefined;
  Elevation3: undefined;
  Elevation4: undefined;
};

/**
 * The satisfies check rejects a name that DrawerParamList lacks, but a key added to the type and
 * left out here still compiles.
 */
export const drawerRoutes = [
  'Home',
  'Plenvora',
  'Place',
  'TheBook',
  'Legend',
  'DownloadMap',
  'DirectoryAlbergues',
  'DirectoryAll',
  'Donate',
  'Compostela',
] as const satisfies readonly (keyof DrawerParamList)[];

/**
 * In the browser, menuNavigation looks names up here: a stacked screen missing from the list would
 * open at once over an open menu, without first closing it and waiting for the step back.
 */
export const stackRoutes = [
  'Drawer',
  'PlaceDetail',
  'Map',
  'AccommodationDetail',
  'PopUpOther',
  'Popup',
  'Elevation',
  'Elevation2',
  'Elevation3',
  'Elevation4',
] as const satisfies readonly (keyof StackParamList)[];

export const appName = { name: 'Tormelda', displayName: 'Tormelda' } as const;
