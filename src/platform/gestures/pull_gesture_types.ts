/** What a pull-to-refresh gesture reports, in the order a pull happens. */
export interface PullHandlers {
  /** A finger (or the mouse) went down at page height `y`. */
  touchDown(y: number): void;
  /** It moved to `y` before the pull began: whether the pull takes it, gives it up, or waits. */
  touchMove(y: number): 'activate' | 'fail' | 'wait';
  /** The pull began, `translationY` below where the touch went down. */
  start(translationY: number): void;
  move(translationY: number): void;
  /** The touch ended (or was taken away) after the pull began. */
  end(): void;
}
