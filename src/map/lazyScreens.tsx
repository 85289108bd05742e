import { loadHtmlView } from '../guide/shared/GuideHtmlText';
import { lazyScreen } from '../ui/lazyScreen';

const screens = () => import('./mapScreens');
// The pop-ups draw their texts with the HTML view: they arrive together.
const withHtml = () => Promise.all([screens(), loadHtmlView()]).then(([m]) => m);

// The navigation tree registers these; each draws its screen once the chunk has loaded.
export const Map = lazyScreen(
  () => screens().then((m) => (m.mapModules(), m.Map)),
  'map-unavailable',
);
export const PopUpOther = lazyScreen(() => withHtml().then((m) => m.PopUpOther), 'map-unavailable');
export const Popup = lazyScreen(() => withHtml().then((m) => m.Popup), 'map-unavailable');
