// The browser sends a click when the mouse goes up over the element it went down on, however far
// it moved in between, and react-native-web runs a press on that click, not on the responder. A
// sheet dragged with the mouse carries the item under the pointer along, so its release would
// also tap that item.

let armed: (() => void) | null = null;

/**
 * Called when a drag ends: the click that the browser sends for the same press goes nowhere.
 * The next press starts afresh (a release that produced no click leaves nothing behind).
 */
export function swallowClickAfterDrag(): void {
  if (typeof window === 'undefined' || armed) return;
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
    disarm();
  };
  const disarm = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', disarm, true);
    armed = null;
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', disarm, true);
  armed = disarm;
}
