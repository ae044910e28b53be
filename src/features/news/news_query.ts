import { bareKey, type QueryValue } from '../../core/api/http_types';

/** The news endpoints send an absent value as the bare key. */
export const keyOr = (v: string | number | null | undefined): QueryValue => v ?? bareKey;
