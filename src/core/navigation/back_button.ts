import { exitApp, listenHardwareBack, showLocation } from '../../platform/back/hardware_back';
import { canPop, pop } from './nav';

type BackHandlerFn = () => boolean;

// Newest first: a screen that shows a dialog or has its own back rule registers on top.
const handlers: BackHandlerFn[] = [];

/** Lets a view take the back button while it is shown; returns the removal. */
export function addBackHandler(h: BackHandlerFn): () => void {
  handlers.unshift(h);
  return () => {
    const i = handlers.indexOf(h);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** What a back press does: the newest handler that wants it, else close the top page. */
export function handleBack(): boolean {
  for (const h of [...handlers]) if (h()) return true;
  if (canPop()) {
    pop();
    return true;
  }
  return false;
}

let stop: (() => void) | null = null;

export function startBackButton(): void {
  stop?.();
  stop = listenHardwareBack(() => {
    if (handleBack()) return true;
    exitApp();
    return true;
  });
}

export function stopBackButton(): void {
  stop?.();
  stop = null;
}

/** Keeps the browser's address showing the route name. */
export function showRoute(name: string | undefined): void {
  if (name) showLocation(name.startsWith('/') ? name : `/${name}`);
}

export { exitApp };
