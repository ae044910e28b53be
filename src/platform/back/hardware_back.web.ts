// In the browser, the history's back button stands in for the device's back button:
// one guard entry sits above the current page, a back press pops it, and the guard is
// put back, so the app decides what back does and removed pages never come back.

let handler: (() => boolean) | null = null;
let installed = false;
// the path of the page on top; the entry under the guard may still show an older one
let shownPath: string | null = null;

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  // one call: the entry under the guard stays as the page made it, and the guard shows the path
  // noted so far (each history call costs a few milliseconds of start-up's main thread)
  shownPath ??= window.location.pathname;
  window.history.pushState({ zolvet: 'guard' }, '', shownPath);
  window.addEventListener('popstate', () => {
    window.history.pushState({ zolvet: 'guard' }, '', shownPath ?? window.location.pathname);
    handler?.();
  });
}

export function listenHardwareBack(h: () => boolean): () => void {
  install();
  handler = h;
  return () => {
    if (handler === h) handler = null;
  };
}

export function exitApp(): void {}

/** Shows the current route name as the page's path (the guard's, once back is listened to). */
export function showLocation(path: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  shownPath = path;
  if (installed && window.location.pathname !== path)
    window.history.replaceState(window.history.state, '', path);
}
