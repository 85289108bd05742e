import { lazyScreen } from '../ui/lazyScreen';

const screens = () => import('./mapScreens');

// The navigation tree registers these; each draws its screen once the chunk has loaded.
export const Map = lazyScreen(
  () => screens().then((m) => (m.mapModules(), m.Map)),
  'map-unavailable',
);
export const PopUpOther = lazyScreen(() => screens().then((m) => m.PopUpOther), 'map-unavailable');
export const Popup = lazyScreen(() => screens().then((m) => m.Popup), 'map-unavailable');
