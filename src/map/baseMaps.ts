// Build settings of the web map's online base maps, read from the environment when the bundle
// is built (like those of `src/strings/settings.ts`, but kept here so that they load with the
// map rather than with the first page). The defaults are public tile services a walker can use;
// each keeps its attribution on the map.
const env = {
  standardTiles: process.env.EXPO_PUBLIC_MAP_STANDARD_TILES,
  standardAttribution: process.env.EXPO_PUBLIC_MAP_STANDARD_ATTRIBUTION,
  satelliteTiles: process.env.EXPO_PUBLIC_MAP_SATELLITE_TILES,
  satelliteAttribution: process.env.EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION,
  labelTiles: process.env.EXPO_PUBLIC_MAP_LABEL_TILES,
};

export const baseMaps = {
  /** The standard map: a `{z}/{x}/{y}` tile address and its attribution (HTML). */
  standardTiles: env.standardTiles || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  standardAttribution:
    env.standardAttribution ||
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  /** Satellite imagery and its attribution. */
  satelliteTiles:
    env.satelliteTiles ||
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  satelliteAttribution:
    env.satelliteAttribution ||
    'Tiles &copy; Esri &mdash; Source: Esri, Maxar, Earthstar Geographics, and the GIS User Community',
  /** Place names and borders drawn over the imagery ("hybrid"); empty for none. */
  labelTiles:
    env.labelTiles ??
    'https://server.arcgisonline.com/ArcGIS/rest/services/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}',
} as const;
