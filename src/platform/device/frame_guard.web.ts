// The in-app browser frames outside pages with script rights. Such a page may send its frame to
// one of the app's own addresses; that copy would run with the app's origin, beside the stored
// session, under the other page's control. A framed copy therefore never starts.

interface WindowLike {
  readonly top: unknown;
  readonly self: unknown;
}

/** Whether `win` is not the top window of its tab; a window that cannot tell counts as framed. */
export function framedIn(win: WindowLike): boolean {
  try {
    return win.top !== win.self;
  } catch {
    return true;
  }
}

export function isFramed(): boolean {
  return typeof window !== 'undefined' && framedIn(window);
}
