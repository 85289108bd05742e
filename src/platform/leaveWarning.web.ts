// Leaving or reloading the page ends whatever runs in it. While something that must not be cut
// short is under way, the browser asks before the page is left; each holder releases its hold.
let holds = 0;

function ask(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older engines ask only when a return value is set.
  event.returnValue = '';
}

/** Asks before the page is left until the returned release is called (once counts). */
export function warnBeforeLeaving(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (holds++ === 0) window.addEventListener('beforeunload', ask);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holds === 0) window.removeEventListener('beforeunload', ask);
  };
}
