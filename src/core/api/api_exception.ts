import { LOST_CONNECTION } from '../../platform/http/bounded';

/** The kinds of API failure, in this order. */
export enum EnumAPIExceptions {
  APIResultEmpty = 'APIResultEmpty',
  DataFieldEmpty = 'DataFieldEmpty',
  DataSuccessFalse = 'DataSuccessFalse',
  HttpStatusError = 'HttpStatusError',
  InvalidToken = 'InvalidToken',
  InvalidResultType = 'InvalidResultType',
}

export const ApiMessages = {
  resultEmpty: 'The response is empty from server',
  /** What the user is shown for an answer without a body. */
  dataEmpty: 'The data received from server is empty',
  emptyResult: 'EMPTY_RESULT',
  apiResponseError: 'API response error from server',
  validationError: 'Validation Error',
  tokenExpired: 'Token expired',
  invalidResultType: 'Invalid result type from API response',
  invalidDataResponse: 'The API returns invalid data response',
  cancelled: 'The request has been cancelled.',
  connectionFailed: LOST_CONNECTION,
} as const;

/** The one error type raised by the API client. */
export class APIException {
  constructor(
    readonly type: EnumAPIExceptions,
    readonly message: string | null = null,
    readonly otherData: unknown[] | null = null,
  ) {}

  toStringOtherData(): string | null {
    if (!this.otherData || this.otherData.length === 0) return null;
    return this.otherData.map((d) => stringify(d)).join(',');
  }

  toString(): string {
    const details = this.otherData == null ? 'null' : `[${this.otherData.map(stringify).join(', ')}]`;
    return `EnumAPIExceptions.${this.type}:${this.message}:${details}`;
  }
}

function stringify(v: unknown): string {
  if (v == null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** A model reader met a value of the wrong shape. */
export function invalidResult(message: string = ApiMessages.invalidResultType): APIException {
  return new APIException(EnumAPIExceptions.InvalidResultType, message);
}

/** The request was cancelled by the app itself (its screen closed), not by a failure. */
export function isCancelled(e: unknown): boolean {
  return (
    e instanceof APIException &&
    e.type === EnumAPIExceptions.HttpStatusError &&
    e.message === ApiMessages.cancelled
  );
}
