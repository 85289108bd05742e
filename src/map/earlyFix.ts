import { platformMapAvailable } from '../platform/platformMap';
import { FIX_MAX_AGE_MS, getFix, type Fix } from '../platform/position';
import { openOnAnswer } from './openOnAnswer';

// The map opened without a point asks for the walker's position as it opens. A button that opens
// it asks in its press instead, ahead of drawing the screen, so that the answer is on its way
// while the map is built; the opening screen takes that request as its own, and an answer that
// is already in is drawn with the screen's first frame.
interface Asked {
  fix: Promise<Fix>;
  settledAt?: number;
  answer?: Fix;
}
let asked: Asked | undefined;
// A press's map is about to open: a second press adds nothing.
let opening = false;

// Still under way, or answered less than the maximum age ago: what a new request would accept.
const fresh = (a: Asked) => a.settledAt === undefined || Date.now() - a.settledAt <= FIX_MAX_AGE_MS;

/**
 * Asks for the position the map about to open will show (once for a double press); a build
 * without a map asks nothing.
 */
export function askFixForMap(): void {
  if (!platformMapAvailable() || (asked && fresh(asked))) return;
  const a: Asked = { fix: getFix() };
  a.fix.then(
    (fix) => {
      a.settledAt = Date.now();
      a.answer = fix;
    },
    () => {
      a.settledAt = Date.now();
    },
  );
  asked = a;
}

/**
 * A map button's press: asks for the position and opens the map (`go`), on the web once the
 * answer is in or a frame's time has passed, so that a quick answer is drawn with the map. A
 * second press meanwhile opens nothing more.
 */
export function openMapAsking(go: () => void): void {
  if (opening) return;
  askFixForMap();
  const a = asked;
  if (!a || a.settledAt !== undefined) {
    go();
    return;
  }
  opening = true;
  openOnAnswer(a.fix, () => {
    opening = false;
    go();
  });
}

/** The answer the opening map would take, when it is in already; nothing is handed over. */
export function answeredFix(): Fix | undefined {
  return asked && fresh(asked) ? asked.answer : undefined;
}

/** The position request for a map that opens now: its button's, while fresh, else a new one. */
export function takeFix(): Promise<Fix> {
  const a = asked;
  asked = undefined;
  return a && fresh(a) ? a.fix : getFix();
}
