import { debugLog } from '../logging/app_log';
import { pushPage, pushPageForResult } from './nav';
import type { PageName, PageParamList, PageScreen, PageTable } from './route_params';

export type { PageScreen, PageTable } from './route_params';

let pages: Partial<PageTable> = {};

/** The app installs its page table once, at start-up. */
export function registerPages(table: Partial<PageTable>): void {
  pages = table;
}

/** Opens a page screen by class name, built with its values, on a plain page route. */
export function openPage<K extends PageName>(name: K, args: PageParamList[K]): void {
  const Screen: PageScreen<K> | undefined = pages[name];
  if (!Screen) {
    debugLog(`no page screen ${name}`);
    return;
  }
  pushPage(() => <Screen args={args} />);
}

/** As `openPage`; completes once the page has closed (with what it popped with, if anything). */
export function openPageForResult<K extends PageName>(name: K, args: PageParamList[K]): Promise<unknown> {
  const Screen: PageScreen<K> | undefined = pages[name];
  if (!Screen) {
    debugLog(`no page screen ${name}`);
    return Promise.resolve(undefined);
  }
  return pushPageForResult(() => <Screen args={args} />);
}
