// What the side menu shows, top to bottom. The menu renders from this table, so the order,
// texts and targets can be checked without drawing anything.
import { strings, type StringKey } from '../strings';
import { settings } from '../strings/settings';
import { scaledSize } from '../theme/metrics';
import type { GlyphName } from '../ui/glyphs';
import type { DrawerParamList } from './routes';

/** Where a menu entry leads: a drawer page, or the elevation profile stacked above the drawer. */
export type MenuTarget = keyof DrawerParamList | 'Elevation';

export interface PartnerButton {
  glyph: GlyphName;
  lines: readonly [StringKey, StringKey];
  url: string;
}

export type MenuItem =
  | { kind: 'header'; target: 'Home' }
  | { kind: 'heading'; text: StringKey }
  | { kind: 'entry'; text: StringKey; target: MenuTarget }
  /** The set-apart centred block: a divider, then its heading. */
  | { kind: 'blockHeading'; text: StringKey }
  | { kind: 'small'; text: StringKey }
  | { kind: 'partners'; buttons: readonly PartnerButton[] };

/** The brand's first header line is written into the menu itself. */
export const BRAND = 'VARNELO';

export const sideMenuItems: readonly MenuItem[] = [
  { kind: 'header', target: 'Home' },
  { kind: 'heading', text: 'drawer.guideHeader' },
  { kind: 'entry', text: 'drawer.theguide', target: 'Home' },
  { kind: 'heading', text: 'drawer.accommodationHeader' },
  { kind: 'entry', text: 'drawer.albergues', target: 'DirectoryAlbergues' },
  { kind: 'entry', text: 'drawer.all', target: 'DirectoryAll' },
  { kind: 'heading', text: 'drawer.elevationHeader' },
  { kind: 'entry', text: 'drawer.elevation', target: 'Elevation' },
  { kind: 'heading', text: 'drawer.otherHeader' },
  { kind: 'entry', text: 'drawer.downloadmap', target: 'DownloadMap' },
  { kind: 'entry', text: 'drawer.legend', target: 'Legend' },
  { kind: 'heading', text: 'drawer.arrivingHeader' },
  { kind: 'entry', text: 'drawer.compostela', target: 'Compostela' },
  { kind: 'blockHeading', text: 'drawer.otherstuff' },
  { kind: 'small', text: 'dorvanta.title' },
  {
    kind: 'partners',
    buttons: [
      {
        glyph: 'messages-question',
        lines: ['dorvanta.camino', 'dorvanta.planning'],
        url: strings('dorvanta.forumURL'),
      },
      {
        glyph: 'box-taped',
        lines: ['dorvanta.luggage', 'dorvanta.storage'],
        url: settings.luggageUrl,
      },
      { glyph: 'books', lines: ['dorvanta.books', 'dorvanta.maps'], url: settings.shopListUrl },
    ],
  },
];

/** Text sizes of the menu for a screen height; the small texts keep a fixed size. */
export function menuTextSizes(screenHeight?: number) {
  return {
    brand: scaledSize(28, 680, screenHeight),
    header: scaledSize(20, 680, screenHeight),
    heading: scaledSize(14, 680, screenHeight),
    entry: scaledSize(20, 780, screenHeight),
    small: 12,
  };
}
