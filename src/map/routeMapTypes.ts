import type { MapMarker } from './data/types';
import type { DrawnLine, LatLng, MapChoice, Region } from './mapRules';

/** What the map screen hands to the map view; one interface for the phone and web maps. */
export interface RouteMapProps {
  /** The map choice of the base-map switch; the offline one also draws the local tiles. */
  choice: MapChoice;
  minZoom: number;
  maxZoom: number;
  lines: readonly DrawnLine[];
  /** The markers of this drawing, in table order. */
  markers: readonly MapMarker[];
  /** Draws the device position; the web map draws `position`, the phones find it themselves. */
  showUserLocation: boolean;
  position?: LatLng;
  /** Every visible region the map reports while it moves. */
  onRegionChange: (region: Region) => void;
  onPlacePress: (marker: MapMarker) => void;
  onAccommodationPress: (marker: MapMarker) => void;
}

/** What the screen asks of the map view. */
export interface RouteMapHandle {
  animateToRegion: (region: Region, durationMs: number) => void;
}
