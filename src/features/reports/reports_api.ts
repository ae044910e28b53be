import { invalidResult } from '../../core/api/api_exception';
import type { HttpResponse } from '../../core/api/http_types';
import { isBodyStatus200, isJsonMap } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { positiveId } from '../../core/utils/positive_id';

// The report of a business profile, and what the profile's other writes share with it: the
// business id as the back end takes it and the reading of a write's answer.

/** A business id as the back end takes it: the id rule's, else the request is not sent. */
export function businessId(id: number | null | undefined): number {
  const checked = positiveId(id);
  if (checked == null) throw invalidResult('This business profile could not be found');
  return checked;
}

/** What the back end said to a write: taken when its body's "status" is 200, with its message. */
export interface WriteResult {
  accepted: boolean;
  message: string | null;
}

export function writeResult(res: HttpResponse): WriteResult {
  const message = isJsonMap(res.data) && typeof res.data.message === 'string' ? res.data.message : null;
  return { accepted: isBodyStatus200(res), message: message === '' ? null : message };
}

/** A report of a mistake in a business profile, with its reason and the user's comment. */
export async function errorReport(
  businessUserId: number,
  errorTopicId: number,
  message: string,
): Promise<WriteResult> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/business-directory/error-reports',
    { business_user_id: businessId(businessUserId), error_topic_id: errorTopicId, message },
    { tag: 'errorReport' },
  );
  return writeResult(res);
}
