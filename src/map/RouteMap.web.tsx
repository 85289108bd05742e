import { forwardRef, useLayoutEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import L from 'leaflet';
import { readTile } from '../platform/tiles';
import { baseMaps } from './baseMaps';
import { LEAFLET_CSS } from './leafletCss';
import { Images } from '../theme/images';
import type { MapMarker } from './data/types';
import {
  isOfflineChoice,
  markerPosition,
  pinPicture,
  type DrawnLine,
  type MapChoice,
  type Region,
} from './mapRules';
import type { RouteMapHandle, RouteMapProps } from './routeMapTypes';
import { TownBubble } from './TownBubble';
import { openURL } from '../platform/openURL';

declare global {
  // The browser tests drive the map's own zoom through this hook when they set it.
  var __routeMapHook: ((map: L.Map) => void) | undefined;
}

// The map view's default view until the first centring: the whole world.
const DEFAULT_CENTRE: L.LatLngTuple = [0, 0];
// Fractional zoom, so that the offline cap of 16.4 holds.
const ZOOM_SNAP = 0.1;

// Leaflet's stylesheet goes in once, with the map's code: the page restyles itself once then,
// not while the map's first drawing waits for it.
const STYLE_ID = 'leaflet-css';
function injectLeafletCss() {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}
injectLeafletCss();

// The map's first frame lays out text in fonts the region menu never used: Leaflet's container
// (the credits) and zoom buttons, and the toolkit's system font at normal weight. The browser
// looks each family up in the system's fonts the first time, a synchronous call per family; done
// here, when the map's code loads ahead of the first open, the lookups are not in the press.
const FIRST_FRAME_FONTS = [
  '12px "Helvetica Neue", Arial, Helvetica, sans-serif',
  'bold 18px "Lucida Console", Monaco, monospace',
  '12px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
];
function lookUpFonts() {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  for (const font of FIRST_FRAME_FONTS) {
    context.font = font;
    context.measureText('+-0');
  }
}
lookUpFonts();

// Each line's points as Leaflet's own coordinates, made once per line table.
const lineLatLngs = new WeakMap<object, L.LatLng[]>();
function latLngsOf(points: readonly { latitude: number; longitude: number }[]): L.LatLng[] {
  let found = lineLatLngs.get(points);
  if (!found) {
    found = points.map((p) => L.latLng(p.latitude, p.longitude));
    lineLatLngs.set(points, found);
  }
  return found;
}

// A line's layer is made once and kept for the next opening: making one goes through all its
// points (Leaflet copies them and takes their bounds), thousands for the main route. A layer
// lies on one map at a time; a second map open meanwhile makes its own.
const lineLayers = new WeakMap<DrawnLine, L.Polyline>();
const linesInUse = new Set<L.Polyline>();
function lineLayer(line: DrawnLine): L.Polyline {
  return L.polyline(latLngsOf(line.points), {
    color: line.color,
    weight: 4,
    dashArray: '0 6',
    lineCap: 'round',
    lineJoin: 'round',
    interactive: false,
    className: `route-line route-line-${line.key}`,
  });
}
function takeLineLayer(line: DrawnLine): L.Polyline {
  let layer = lineLayers.get(line);
  if (!layer || linesInUse.has(layer)) {
    layer = lineLayer(line);
    if (!lineLayers.has(line)) lineLayers.set(line, layer);
  }
  linesInUse.add(layer);
  return layer;
}

function releaseLineLayer(layer: L.Polyline) {
  layer.remove();
  // The kept layer would otherwise hold the closed map through its renderer until the next
  // opening gives it another.
  delete (layer as unknown as { _renderer?: unknown })._renderer;
  linesInUse.delete(layer);
}

function newMap(container: HTMLElement, minZoom: number, maxZoom: number): L.Map {
  const created = L.map(container, {
    zoomSnap: ZOOM_SNAP,
    zoomDelta: 0.5,
    minZoom,
    maxZoom,
    // The switches float at the top; the zoom buttons keep clear of them.
    zoomControl: false,
    attributionControl: false,
  });
  // The credits share the zoom buttons' corner, under them: a long credit line (the
  // imagery's wraps on a phone) then pushes the buttons up instead of covering them.
  const credits = L.control.attribution({ position: 'bottomleft' }).addTo(created);
  // A credit's link opens as every outside page does, in a tab of its own: the app stays.
  credits.getContainer()?.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    void openURL(link.getAttribute('href') ?? '');
  });
  L.control.zoom({ position: 'bottomleft' }).addTo(created);
  created.setView(DEFAULT_CENTRE, minZoom);
  return created;
}

// Transparent over Leaflet's grey: where no tile is drawn, the page shows, as on the phones.
const MAP_STYLE = 'position:absolute;inset:0;background:transparent';

// The first map is built while the map's code loads, ahead of its opening: the library's map at
// its default view with the route's lines and the standard base map, in an unseen box of the size
// the screen will give it, so that opening moves it in rather than building it and projecting
// thousands of points in the press. Its tiles ask for nothing before the walker opens the map.
interface Spare {
  container: HTMLDivElement;
  map: L.Map;
  lines: Map<DrawnLine, L.Polyline>;
  /** The standard base map, its tiles held back until the opening. */
  base: L.TileLayer;
}
let spare: Spare | undefined;
let spareMade = false;

/** Makes the first map with its lines' layers ahead of the first drawing, once a page. */
export function prepareMap(lines: readonly DrawnLine[], minZoom: number, maxZoom: number): void {
  if (spareMade) return;
  spareMade = true;
  // The map fills the screen under the page's header, which every page shares.
  const header = document.querySelector('[role="banner"]')?.getBoundingClientRect().height ?? 0;
  const container = document.createElement('div');
  container.style.cssText = `position:fixed;left:0;top:0;width:${innerWidth}px;height:${Math.max(innerHeight - header, 0)}px;visibility:hidden;pointer-events:none;contain:strict`;
  container.inert = true;
  container.setAttribute('aria-hidden', 'true');
  document.body.appendChild(container);
  const map = newMap(container, minZoom, maxZoom);
  spare = {
    container,
    map,
    lines: new Map(lines.map((line) => [line, takeLineLayer(line).addTo(map)])),
    base: heldTiles().addTo(map),
  };
}

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

// Tiles of the downloaded tree, read from the browser's storage as object URLs that are
// revoked when Leaflet lets the tile go.
const OfflineTiles: new (options: L.GridLayerOptions) => L.GridLayer = L.GridLayer.extend({
  createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img');
    img.alt = '';
    img.setAttribute('role', 'presentation');
    readTile(coords.z, coords.x, coords.y).then((blob: Blob | undefined) => {
      if (!blob || img.dataset.unloaded) {
        // A tile that is not stored is an empty square.
        img.style.visibility = 'hidden';
        done(undefined, img);
        return;
      }
      const url = URL.createObjectURL(blob);
      img.dataset.objectUrl = url;
      img.onload = () => done(undefined, img);
      img.onerror = () => done(new Error('unreadable tile'), img);
      img.src = url;
    });
    return img;
  },
});

// At a fractional zoom the tiles are scaled and their edges fall between device pixels, where
// the page would show through as a thin grid. Each tile reaches a pixel into its right and lower
// neighbours, drawn plainly over them (Leaflet's additive blend would brighten the overlap).
function withoutSeams<T extends L.GridLayer>(layer: T): T {
  const own = layer as unknown as { _initTile(tile: HTMLElement): void };
  const init = own._initTile;
  own._initTile = function (this: L.GridLayer, tile: HTMLElement) {
    init.call(this, tile);
    const size = this.getTileSize();
    tile.style.width = `${size.x + 1}px`;
    tile.style.height = `${size.y + 1}px`;
    tile.style.mixBlendMode = 'normal';
  };
  return layer;
}

function releaseTile(event: L.TileEvent) {
  const img = event.tile as HTMLImageElement;
  img.dataset.unloaded = '1';
  const url = img.dataset.objectUrl;
  if (url) {
    delete img.dataset.objectUrl;
    URL.revokeObjectURL(url);
  }
}

type TileLayerClass = new (url: string, options: L.TileLayerOptions) => L.TileLayer;

function onlineTiles(url: string, attribution: string, Layer: TileLayerClass = L.TileLayer) {
  return withoutSeams(
    new Layer(url, { attribution, maxZoom: 20, maxNativeZoom: 19, crossOrigin: true }),
  );
}

function baseLayers(choice: MapChoice): L.Layer[] {
  if (isOfflineChoice(choice)) {
    const tiles = withoutSeams(new OfflineTiles({ tileSize: 256, zIndex: -1 }));
    tiles.on('tileunload', releaseTile);
    return [tiles];
  }
  if (choice === 'hybrid') {
    const layers = [onlineTiles(baseMaps.satelliteTiles, baseMaps.satelliteAttribution)];
    if (baseMaps.labelTiles) layers.push(onlineTiles(baseMaps.labelTiles, ''));
    return layers;
  }
  return [onlineTiles(baseMaps.standardTiles, baseMaps.standardAttribution)];
}

// The first map's standard base map is laid out ahead with the images of its tiles, which ask
// for nothing until the map opens: the library's own tile images, their addresses held back.
interface Held {
  held?: [HTMLImageElement, string][];
}
interface TileInternals {
  createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement;
  _tileOnLoad(done: L.DoneCallback, tile: HTMLImageElement): void;
  _tileOnError(done: L.DoneCallback, tile: HTMLImageElement, e: Event): void;
}
const libraryTiles = L.TileLayer.prototype as unknown as TileInternals;
const HeldTileLayer: TileLayerClass = L.TileLayer.extend({
  createTile(this: L.TileLayer & Held, coords: L.Coords, done: L.DoneCallback): HTMLElement {
    if (!this.held) return libraryTiles.createTile.call(this, coords, done);
    const own = this as unknown as TileInternals;
    const tile = document.createElement('img');
    L.DomEvent.on(tile, 'load', L.Util.bind(own._tileOnLoad, this, done, tile));
    L.DomEvent.on(tile, 'error', L.Util.bind(own._tileOnError, this, done, tile));
    if (this.options.crossOrigin) tile.crossOrigin = '';
    tile.alt = '';
    this.held.push([tile, this.getTileUrl(coords)]);
    return tile;
  },
});

function heldTiles(): L.TileLayer {
  const layer: L.TileLayer & Held = onlineTiles(
    baseMaps.standardTiles,
    baseMaps.standardAttribution,
    HeldTileLayer,
  );
  layer.held = [];
  return layer;
}

/** Lets the held tiles ask for their pictures; later tiles ask at once. */
function releaseTiles(layer: L.TileLayer) {
  const own: L.TileLayer & Held = layer;
  const held = own.held ?? [];
  own.held = undefined;
  // A tile the library let go meanwhile asks for nothing.
  for (const [tile, url] of held) if (tile.isConnected) tile.src = url;
}

interface Drawn {
  marker: MapMarker;
  layer: L.Marker;
  element: HTMLElement;
  /** Its content is drawn into the marker's element by React (the town bubbles). */
  portal: boolean;
}

// The export hands pictures over by address; another form falls back to the toolkit's Image.
function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

// A pin is its picture alone, drawn by the map library as the marker's own image: no React
// portal of its own, each of which listens to every kind of event of the page.
function pinIcon(marker: MapMarker): L.Icon | undefined {
  const uri = pictureUri(Images.markers[pinPicture(marker.marker)]);
  if (!uri) return undefined;
  return L.icon({
    iconUrl: uri,
    iconSize: [40, 50],
    iconAnchor: [20, 50],
    className: 'route-marker',
  });
}
const emptyIcon = () => L.divIcon({ className: 'route-marker', html: '', iconSize: [0, 0] });

/** The web map: Leaflet with the route, our own markers, the walker and the stored tiles. */
export const RouteMap = forwardRef<RouteMapHandle, RouteMapProps>(function RouteMap(props, ref) {
  const { choice, minZoom, maxZoom, lines, markers, showUserLocation, position } = props;
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [drawn, setDrawn] = useState<readonly Drawn[]>([]);
  const handlers = useRef(props);
  handlers.current = props;
  // Lines and base map the first map came with, until their own drawings take them.
  const made = useRef(new Map<DrawnLine, L.Polyline>());
  const madeBase = useRef<L.TileLayer>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        if (!map) return;
        const half = [region.latitudeDelta / 2, region.longitudeDelta / 2];
        map.flyToBounds(
          [
            [region.latitude - half[0], region.longitude - half[1]],
            [region.latitude + half[0], region.longitude + half[1]],
          ],
          { duration: durationMs / 1000 },
        );
      },
    }),
    [map],
  );

  // Layout effects throughout: the map, its lines and its markers are made before the browser
  // paints, in the frame the screen first shows, rather than one render and paint later each.
  useLayoutEffect(() => {
    const at = host.current;
    if (!at) return;
    const taken = spare;
    spare = undefined;
    let created: L.Map;
    let container: HTMLDivElement;
    if (taken) {
      ({ map: created, container } = taken);
      made.current = taken.lines;
      madeBase.current = taken.base;
      container.style.cssText = MAP_STYLE;
      container.inert = false;
      container.removeAttribute('aria-hidden');
      at.appendChild(container);
      created.setMinZoom(handlers.current.minZoom);
      created.setMaxZoom(handlers.current.maxZoom);
    } else {
      container = document.createElement('div');
      container.style.cssText = MAP_STYLE;
      at.appendChild(container);
      created = newMap(container, handlers.current.minZoom, handlers.current.maxZoom);
    }
    const report = () => handlers.current.onRegionChange(regionOf(created));
    created.on('move', report);
    created.on('moveend', report);
    // The map follows its box (a new window size, also while a pop-up lies above it), measured in
    // the browser's own layout pass rather than read in the press. A box with no size (a screen
    // not drawn) leaves the map as it was.
    const sized = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0 && entry.contentRect.height > 0) {
        created.invalidateSize();
      }
    });
    sized.observe(at);
    setMap(created);
    globalThis.__routeMapHook?.(created);
    return () => {
      sized.disconnect();
      for (const layer of made.current.values()) releaseLineLayer(layer);
      made.current.clear();
      created.remove();
      container.remove();
      setMap(null);
    };
  }, []);

  useLayoutEffect(() => {
    if (!map) return;
    map.setMaxZoom(maxZoom);
  }, [map, maxZoom]);

  // Raising the floor in mid-flight would cut the glide short; it applies once the map rests.
  useLayoutEffect(() => {
    if (!map) return;
    const apply = () => map.setMinZoom(minZoom);
    const flying = (map as unknown as { _flyToFrame?: number })._flyToFrame !== undefined;
    if (flying && minZoom > map.getMinZoom()) {
      map.once('moveend', apply);
      return () => {
        map.off('moveend', apply);
      };
    }
    apply();
  }, [map, minZoom]);

  useLayoutEffect(() => {
    if (!map) return;
    const ready = madeBase.current;
    madeBase.current = undefined;
    let layers: L.Layer[];
    if (ready && choice === 'standard') {
      layers = [ready];
      releaseTiles(ready);
    } else {
      ready?.remove();
      layers = baseLayers(choice);
      for (const layer of layers) layer.addTo(map);
    }
    return () => {
      for (const layer of layers) layer.remove();
    };
  }, [map, choice]);

  useLayoutEffect(() => {
    if (!map) return;
    const drawnLines = lines.map((line) => {
      const ready = made.current.get(line);
      made.current.delete(line);
      return ready ?? takeLineLayer(line).addTo(map);
    });
    return () => {
      for (const l of drawnLines) releaseLineLayer(l);
    };
  }, [map, lines]);

  useLayoutEffect(() => {
    if (!map || !showUserLocation || !position) return;
    const dot = L.circleMarker([position.latitude, position.longitude], {
      radius: 8,
      color: 'white',
      weight: 3,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
      className: 'map-position',
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, showUserLocation, position]);

  // Markers are kept by title between drawings: only those that enter or leave are touched.
  const current = useRef(new Map<string, Drawn>());
  useLayoutEffect(() => {
    if (!map) return;
    const next = new Map<string, Drawn>();
    for (const m of markers) {
      const kept = current.current.get(m.title);
      if (kept && kept.marker === m) {
        next.set(m.title, kept);
        continue;
      }
      const at = markerPosition(m);
      if (!at) continue;
      const place = m.nodetype === 'Place';
      const pin = place ? undefined : pinIcon(m);
      const layer = L.marker([at.latitude, at.longitude], {
        icon: pin ?? emptyIcon(),
        zIndexOffset: place ? 1000 : 0,
        title: m.title,
        alt: m.title,
        keyboard: true,
      });
      layer.on('click', () =>
        place ? handlers.current.onPlacePress(m) : handlers.current.onAccommodationPress(m),
      );
      layer.addTo(map);
      const element = layer.getElement();
      if (!element) continue;
      if (pin) element.dataset.testid = `map-accommodation-${m.nid}`;
      next.set(m.title, { marker: m, layer, element, portal: !pin });
    }
    for (const [title, d] of current.current) if (next.get(title) !== d) d.layer.remove();
    current.current = next;
    const portals = [...next.values()].filter((d) => d.portal);
    setDrawn((was) =>
      was.length === portals.length && was.every((d, i) => d === portals[i]) ? was : portals,
    );
  }, [map, markers]);
  useLayoutEffect(
    () => () => {
      for (const d of current.current.values()) d.layer.remove();
      current.current.clear();
    },
    [],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <div ref={host} style={webStyles.host} data-testid="route-map" />
      {drawn.map((d) =>
        createPortal(
          <div style={webStyles.anchor}>
            {d.marker.nodetype === 'Place' ? (
              <TownBubble marker={d.marker} />
            ) : (
              <Image
                source={Images.markers[pinPicture(d.marker.marker)]}
                style={styles.pin}
                testID={`map-accommodation-${d.marker.nid}`}
                accessibilityLabel={d.marker.title}
              />
            )}
          </div>,
          d.element,
          d.marker.title,
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({ pin: { width: 40, height: 50 } });

// The marker element is a point; its content stands above it, centred on it.
const webStyles = {
  host: { position: 'absolute', inset: 0, background: 'transparent' },
  anchor: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    transform: 'translateX(-50%)',
    cursor: 'pointer',
  },
} as const;
