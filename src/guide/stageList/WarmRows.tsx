import { useEffect } from 'react';

/**
 * A few stage rows drawn once where no one sees them, in an idle moment after the first display
 * (see the browser's sibling). A phone runs precompiled code, so there is nothing to do here.
 */
export function WarmRows({ onDone }: { onDone: () => void }) {
  useEffect(onDone, [onDone]);
  return null;
}
