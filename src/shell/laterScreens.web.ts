// In the browser these screens come with the chunks that hold the tables they read, fetched
// when first needed.
import { loadHtmlView } from '../guide/shared/GuideHtmlText';
import { lazyScreen } from '../ui/lazyScreen';

const later = () => import('./laterChunk');
const map = () => import('../map/mapScreens');

// The accommodation screen draws its description with the HTML view: they arrive together.
export const AccommodationDetail = lazyScreen(() =>
  Promise.all([later(), loadHtmlView()]).then(([m]) => m.AccommodationDetail),
);
export const DirectoryAlbergues = lazyScreen(() => later().then((m) => m.DirectoryAlbergues));
export const DirectoryAll = lazyScreen(() => later().then((m) => m.DirectoryAll));
export const Elevation = lazyScreen(() => map().then((m) => m.Elevation));
export const Elevation2 = lazyScreen(() => map().then((m) => m.Elevation2));
export const Elevation3 = lazyScreen(() => map().then((m) => m.Elevation3));
export const Elevation4 = lazyScreen(() => map().then((m) => m.Elevation4));
