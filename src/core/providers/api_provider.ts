import { APIException, ApiMessages, EnumAPIExceptions, isCancelled } from '../api/api_exception';
import { openSignInAlone } from '../navigation/app_exits';
import { BaseProvider } from './base_provider';
import { coverWithProgress, handleAPIException, type ShowError } from './future_extension';

/** Details of a failed answer that mean the session is over. */
const SESSION_ENDED = ['The access token provided is invalid', 'User is not logged in'];

function names(details: unknown[] | null, phrases: readonly string[]): boolean {
  return (details ?? []).some((d) => typeof d === 'string' && phrases.some((p) => d.includes(p)));
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v == null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The "message" of the first answer body among the details that has one. */
function firstDetailMessage(details: unknown[] | null): string | null {
  for (const d of details ?? []) {
    if (isPlainObject(d) && typeof d.message === 'string' && d.message !== '') return d.message;
  }
  return null;
}

/** A state holder that calls the back end. */
export class APIProvider extends BaseProvider {
  /** Turns an API failure into what the user sees. */
  handleAPIException = async ({
    ex,
    onShowError,
    onInvalidToken,
  }: {
    ex: APIException;
    onShowError: ShowError;
    onInvalidToken?: () => void;
  }): Promise<void> => {
    const invalidToken = onInvalidToken ?? this.onInvalidToken;
    switch (ex.type) {
      // an answer without a body is a failure the user is told of, never a silent stop (a
      // sign-in whose answer is empty would otherwise leave the card as it was, saying nothing)
      case EnumAPIExceptions.APIResultEmpty:
      case EnumAPIExceptions.DataFieldEmpty:
        onShowError(ApiMessages.dataEmpty);
        break;
      case EnumAPIExceptions.DataSuccessFalse:
        if (names(ex.otherData, SESSION_ENDED)) invalidToken();
        else onShowError(ex.toStringOtherData() ?? ex.message);
        break;
      case EnumAPIExceptions.InvalidResultType:
        onShowError(ex.toStringOtherData() ?? ex.message);
        break;
      case EnumAPIExceptions.HttpStatusError:
        // the app cancelled it itself (its screen closed): nobody is waiting for an answer
        if (isCancelled(ex)) break;
        // never an empty dialog: a failure without words of its own is a failed connection
        onShowError(firstDetailMessage(ex.otherData) ?? (ex.message || ApiMessages.connectionFailed));
        break;
      case EnumAPIExceptions.InvalidToken:
        invalidToken();
        break;
    }
  };

  /** An expired session: the login screen alone on the stack. */
  onInvalidToken = (): void => {
    openSignInAlone();
  };

  private _abort: AbortController | null = null;

  /**
   * Aborted when the holder is disposed: a request sent with it (`{ signal: this.signal }`) ends
   * when its screen closes.
   */
  get signal(): AbortSignal {
    return (this._abort ??= new AbortController()).signal;
  }

  override dispose(): void {
    this._abort?.abort();
    super.dispose();
  }

  /**
   * The standard wrapping of a holder's request: failures through `handleAPIException`,
   * progress through `coverWithProgress` when the holder has a progress flag. Once the holder is
   * disposed (its screen closed) a failure shows nothing.
   */
  protected guard<T>(pending: Promise<T>, onShowError: ShowError): Promise<T | undefined> {
    const shown: ShowError = (message) => {
      if (!this.disposed) onShowError(message);
    };
    const handled = handleAPIException(pending, this.handleAPIException, shown);
    return this instanceof IProgressProvider ? coverWithProgress(handled, this) : handled;
  }
}

/** A state holder with a progress flag. */
export class IProgressProvider extends APIProvider {
  private _isLoading = false;

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
}

/** Same shape; the base of the social sign-in holders. */
export class IProgressProvider2 extends IProgressProvider {}
