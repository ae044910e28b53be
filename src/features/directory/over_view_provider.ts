import { IProgressProvider } from '../../core/providers/api_provider';

/** The business profile overview. */
export class OverViewProvider extends IProgressProvider {}
