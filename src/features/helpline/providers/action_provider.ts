/*
 * Sends the help line's writes: saving and unsaving a question, and adding, changing and deleting
 * questions and answers. Each public method wraps one API call in a closure and hands it to a
 * shared private helper, which runs it under the progress guard and passes the outcome to the
 * caller's callbacks. Methods that turn a text id into a number do so inside that closure, so a
 * bad id takes the same error path as a failed request.
 */
import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import {
  deleteAnswer,
  deleteQuestion,
  postAnswer,
  postNewQuestion,
  postUpdateQuestion,
  saveQuestion,
  unSaveQuestion,
  updateAnswer,
} from '../helpline_action_api';
import { positiveId } from '../../../core/utils/positive_id';

/** Called with the endpoint's answer: true for an HTTP 200, false for another success status. */
export type OnActionDone = (ok: boolean) => void;

/**
 * Call this inside the request closure. Evaluated outside it, the throw would leave the public
 * method before `act` is reached, and `onShowError` would not be told.
 */
function idOf(text: string, what: 'question' | 'answer'): number {
  const id = positiveId(text);
  if (id == null)
    throw new APIException(EnumAPIExceptions.InvalidResultType, `The ${what} could not be found`);
  return id;
}

/**
 * The help line's one-shot writes. Each is one request under the holder's progress flag, so the
 * screen can cover itself while it runs; a failure's text goes to `onShowError`.
 */
export class ActionProvider extends IProgressProvider {
  /**
   * `onSuccess` is chained inside the guarded promise, so an exception it throws reaches the guard
   * as well. Its return value is not awaited, so work it starts may outlast the write. The last
   * `then` drops the guard's result, leaving callers a plain `Promise<void>`.
   */
  private act(request: () => Promise<boolean>, onShowError: ShowError, onSuccess: OnActionDone) {
    return this.guard(
      attempt(request).then((ok) => onSuccess(ok)),
      onShowError,
    ).then(() => undefined);
  }

  /**
   * The bare `saveQuestion` in the closure is the imported API function, not this method; the
   * other methods that share a name with their API call work the same way. The country id is read
   * when the closure runs.
   */
  saveQuestion(questionId: string, onShowError: ShowError, onSuccess: OnActionDone): Promise<void> {
    return this.act(
      () => saveQuestion(Config.instance.countryId, idOf(questionId, 'question')),
      onShowError,
      onSuccess,
    );
  }

  unSaveQuestionSaved(questionId: string, onShowError: ShowError, onSuccess: OnActionDone): Promise<void> {
    return this.act(
      () => unSaveQuestion(Config.instance.countryId, idOf(questionId, 'question')),
      onShowError,
      onSuccess,
    );
  }

  postAnswer(
    answer: string,
    questionId: string,
    onShowError: ShowError,
    onSuccess: OnActionDone,
  ): Promise<void> {
    return this.act(() => postAnswer(idOf(questionId, 'question'), answer), onShowError, onSuccess);
  }

  /**
   * Just the answer's id is needed to find it; the new text is passed on as given.
   */
  updateAnswer(
    answerId: string,
    answer: string,
    onShowError: ShowError,
    onSuccess: OnActionDone,
  ): Promise<void> {
    return this.act(() => updateAnswer(idOf(answerId, 'answer'), answer), onShowError, onSuccess);
  }

  deleteAnswer(answerId: string, onShowError: ShowError, onSuccess: OnActionDone): Promise<void> {
    return this.act(() => deleteAnswer(idOf(answerId, 'answer')), onShowError, onSuccess);
  }

  postNewQuestion(
    q: { categoryId: string; description: string; question: string; subCategoryId: string },
    onShowError: ShowError,
    onSuccess: OnActionDone,
  ): Promise<void> {
    // The ids go out as texts here, without `idOf`. The API function takes its values by position,
    // so two swapped texts would still compile; keep the order country, category, description,
    // question, sub-category.
    return this.act(
      () =>
        postNewQuestion(Config.instance.countryId, q.categoryId, q.description, q.question, q.subCategoryId),
      onShowError,
      onSuccess,
    );
  }

  updateQuestion(
    q: {
      categoryId: string;
      description: string;
      questionId: string;
      question: string;
      subCategoryId: string;
    },
    onShowError: ShowError,
    onSuccess: OnActionDone,
  ): Promise<void> {
    // The order differs from `postNewQuestion`: the question's id sits between the description and
    // the question text.
    return this.act(
      () =>
        postUpdateQuestion(
          Config.instance.countryId,
          q.categoryId,
          q.description,
          q.questionId,
          q.question,
          q.subCategoryId,
        ),
      onShowError,
      onSuccess,
    );
  }

  deleteQuestion(questionId: string, onShowError: ShowError, onSuccess: OnActionDone): Promise<void> {
    // A text that `positiveId` turns into null ends in "The question could not be found", and no
    // delete request is sent.
    return this.act(() => deleteQuestion(idOf(questionId, 'question')), onShowError, onSuccess);
  }
}
