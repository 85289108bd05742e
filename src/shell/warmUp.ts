import { Place } from '../guide/stageList/Place';
import { StageRow } from '../guide/stageList/StageRow';
import { PlaceDetail } from '../guide/place/PlaceDetail';
import { Images } from '../theme/images';
import { SWIPE_WARM_GROUPS } from '../ui/swipeWarm';
import { Map as MapScreen } from '../map/lazyScreens';

// With inline requires a module runs when it is first used. The stage list and the place screen
// would otherwise run theirs (and, on a phone, the swipe library's, which every row mounts)
// while the walker waits for the first list; touching the bindings here runs them while the app
// is idle, one group per idle moment.
const GROUPS: readonly (() => unknown)[] = [
  () => [Place, StageRow],
  ...SWIPE_WARM_GROUPS,
  // The place screen, and the photos' table its first photo would otherwise run.
  () => [PlaceDetail, Images.images],
  // The map's code, fetched and run, so its first open only draws it.
  () => MapScreen.preload(),
];

export function warmUp(idle: (run: () => void) => void): void {
  const next = (at: number) => {
    if (at >= GROUPS.length) return;
    idle(() => {
      GROUPS[at]();
      next(at + 1);
    });
  };
  next(0);
}
