/** The browser's map is the app's own (Leaflet): always there. */
export function platformMapAvailable(): boolean {
  return true;
}
