/**
 * Called when a drag ends. On Android and iOS a drag that a parent view takes over cancels the
 * press underneath, so there is nothing to do.
 */
export function swallowClickAfterDrag(): void {}
