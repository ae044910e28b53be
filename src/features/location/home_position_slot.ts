/**
 * Whether the home tab has a chosen position, as the pickers ask it. The home installs its own
 * answer at start-up; the pickers cannot import the home, which sits above them.
 */
export const HomePositionSlot = {
  hasSelectedPosition: (): boolean => false,
};
