// The exported web build starts offline through the service worker the export writes (`/sw.js`,
// tools/web/service-worker.mjs). It is registered once the first page has been drawn and the
// browser is idle, so it never competes with the start. The development server has no worker and
// must never be answered from a cache: there, one left by an exported build is removed.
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
  const register = () => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
    idle(() => void workers.register('/sw.js').catch(() => undefined));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
