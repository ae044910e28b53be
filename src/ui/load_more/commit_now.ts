/**
 * Runs `update` (React state updates) and, in the browser, commits them before returning, so the
 * page has changed when it returns (a key's default action then sees the new page). On the
 * phones the updates commit as usual; nothing there needs them at once.
 */
export function commitNow(update: () => void): void {
  update();
}
