import { APIException, EnumAPIExceptions } from '../api/api_exception';
import { pushNamedAndRemoveAll } from '../navigation/nav';
import { BaseProvider } from './base_provider';
import { coverWithProgress, handleAPIException, type ShowError } from './future_extension';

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
    switch (ex.type) {
      case EnumAPIExceptions.APIResultEmpty:
        onShowError('The data received from server is empty');
        break;
      case EnumAPIExceptions.DataFieldEmpty:
        break;
      case EnumAPIExceptions.DataSuccessFalse:
      case EnumAPIExceptions.InvalidResultType:
        onShowError(ex.message);
        break;
      case EnumAPIExceptions.HttpStatusError:
        onShowError(ex.message ?? '');
        break;
      case EnumAPIExceptions.InvalidToken:
        (onInvalidToken ?? this.onInvalidToken)();
        break;
    }
  };

  /** An expired session: the login screen alone on the stack. */
  onInvalidToken = (): void => {
    (pushNamedAndRemoveAll as (name: string) => void)('/login_screen');
  };

  /**
   * The standard wrapping of a holder's request: failures through `handleAPIException`,
   * progress through `coverWithProgress` when the holder has a progress flag.
   */
  protected guard<T>(pending: Promise<T>, onShowError: ShowError): Promise<T | undefined> {
    const handled = handleAPIException(pending, this.handleAPIException, onShowError);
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
