import { platformMapAvailable } from '../platform/platformMap';
import { FIX_MAX_AGE_MS, getFix, type Fix } from '../platform/position';

// The map opened without a point asks for the walker's position as it opens. A button that opens
// it asks in its press instead, ahead of drawing the screen, so that the answer is on its way
// while the map is built; the opening screen takes that request as its own.
interface Asked {
  fix: Promise<Fix>;
  settledAt?: number;
}
let asked: Asked | undefined;

// Still under way, or answered less than the maximum age ago: what a new request would accept.
const fresh = (a: Asked) => a.settledAt === undefined || Date.now() - a.settledAt <= FIX_MAX_AGE_MS;

/**
 * Asks for the position the map about to open will show (once for a double press); a build
 * without a map asks nothing.
 */
export function askFixForMap(): void {
  if (!platformMapAvailable() || (asked && fresh(asked))) return;
  const a: Asked = { fix: getFix() };
  const settle = () => {
    a.settledAt = Date.now();
  };
  a.fix.then(settle, settle);
  asked = a;
}

/** The position request for a map that opens now: its button's, while fresh, else a new one. */
export function takeFix(): Promise<Fix> {
  const a = asked;
  asked = undefined;
  return a && fresh(a) ? a.fix : getFix();
}
