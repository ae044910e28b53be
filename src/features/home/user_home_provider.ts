import { IProgressProvider } from '../../core/providers/api_provider';

/** The older user home: news, featured classifieds, premium stores. */
export class UserHomeProvider extends IProgressProvider {}
