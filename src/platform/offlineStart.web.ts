// The exported web build starts offline through the service worker the export writes (`/sw.js`,
// tools/web/service-worker.mjs). Called once the first page is on screen, it registers the worker
// only after that frame has been painted and the browser is idle, so the worker's precaching
// never competes with the start. The development server has no worker and must never be answered
// from a cache: there, one left by an exported build is removed.
export function registerOfflineStart(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return;
  if (__DEV__) {
    void workers
      .getRegistrations()
      .then((all) => all.forEach((r) => void r.unregister()))
      .catch(() => undefined);
    return;
  }
  const register = () => void workers.register('/sw.js').catch(() => undefined);
  const whenIdle = () =>
    window.requestIdleCallback ? window.requestIdleCallback(register) : setTimeout(register, 500);
  // A timer set in an animation frame runs after that frame is painted.
  const afterPaint = () => requestAnimationFrame(() => setTimeout(whenIdle, 0));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}
