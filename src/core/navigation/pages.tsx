import type { ComponentType } from 'react';

import { debugLog } from '../logging/app_log';
import { pushPage } from './nav';
import type { PageName, PageParamList } from './route_params';

export type PageScreen = ComponentType<{ args: any }>;

export interface PageEntry {
  name: PageName;
  /** Read when the page first opens, so its module is not evaluated at start-up. */
  getComponent: () => PageScreen;
}

const components = new Map<string, () => PageScreen>();

/** The app installs its page table once, at start-up. */
export function registerPages(entries: readonly PageEntry[]): void {
  for (const e of entries) components.set(e.name, e.getComponent);
}

/** Opens a page screen by class name, built with its values, on a plain page route. */
export function openPage<K extends PageName>(name: K, args: PageParamList[K]): void {
  const Screen = components.get(name)?.();
  if (!Screen) {
    debugLog(`no page screen ${name}`);
    return;
  }
  pushPage(() => <Screen args={args} />);
}
