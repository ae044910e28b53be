import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { submitAnswer } from '../home_api';

/** The option chosen in the contest dialog; -1 while none is. */
export class MCqQuestionProvider extends IProgressProvider {
  private _selectedIndex = -1;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(value: number) {
    this._selectedIndex = value;
    this.notifyListeners();
  }

  /** Chooses the option at `index`. */
  select(index: number): void {
    this.selectedIndex = index;
  }
}

/** The contest answer's request. */
export class SubmitAnswerProvider extends IProgressProvider {
  /**
   * Sends the answer; `onDone` gets the back end's verdict, `onShowError` a failure's text.
   * The answer is a write the back end may already hold, so closing the dialog does not cancel it.
   */
  submitAnswer(
    answerId: number | null,
    onShowError: ShowError,
    onDone: (ok: boolean) => void,
    questionId: number | null,
  ): Promise<void> {
    return this.guard(
      attempt(() => submitAnswer(answerId, questionId)),
      onShowError,
    ).then((ok) => {
      if (ok !== undefined) onDone(ok);
    });
  }
}
