import { f, model } from '../../../core/api/model';

/** One entry of the dial-code list shipped with the app. */
export class CountryCode extends model({
  code: f.text,
  name: f.text,
  /** With its "+", e.g. "+973". */
  dialCode: f.text,
}) {}

/** The dial-code list file. */
export class CountryCodeResponse extends model({
  _status: f.int,
  _msg: f.text,
  message: f.text,
  data: f.listOf(CountryCode),
}) {}
