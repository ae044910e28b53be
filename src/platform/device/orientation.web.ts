// the Screen Orientation API's lock(), which the DOM typings in use leave out
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Portrait up and down only; browsers lock only some pages (full screen), so failures are ignored. */
export function lockPortrait(): void {
  if (typeof screen === 'undefined' || !screen.orientation) return;
  const orientation = screen.orientation as LockableOrientation;
  orientation.lock?.('portrait').catch(() => undefined);
}

/** Landscape only, where the browser allows it (in full screen). */
export function lockLandscape(): void {
  if (typeof screen === 'undefined' || !screen.orientation) return;
  (screen.orientation as LockableOrientation).lock?.('landscape').catch(() => undefined);
}

/** Portrait up only, where the browser allows it. */
export function lockPortraitUp(): void {
  if (typeof screen === 'undefined' || !screen.orientation) return;
  (screen.orientation as LockableOrientation).lock?.('portrait-primary').catch(() => undefined);
}
