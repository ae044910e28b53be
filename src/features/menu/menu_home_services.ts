import type { ShowError } from '../../core/providers/future_extension';

/** The contest as the home data holds it. */
export interface ContestState {
  /** "1" once the user answered today's question. */
  isAnswered: string | null;
  /** "1" while a contest runs. */
  isContextEnabled: string | null;
  /** Questions in the home data; the popup shows the first. */
  questionCount: number;
}

/**
 * What the side menu needs of the home tab's data: its reload at each menu start and the
 * contest entry. The home feature installs its own at start-up (`installFeatureSlots`); until
 * then the reload does nothing and there is no contest.
 */
export const MenuHomeServices = {
  getUserHome: (_onShowError: ShowError): Promise<void> => Promise.resolve(),
  contestState: (): ContestState => ({ isAnswered: null, isContextEnabled: null, questionCount: 0 }),
  /** The first question as a dialog that a tap outside does not close; answering marks it. */
  showMcqPopup: (): void => {},
  /** Today's contest is already answered; not dismissible by a tap outside. */
  showNoContestDialog: (): void => {},
};
