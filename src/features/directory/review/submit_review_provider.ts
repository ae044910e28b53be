import { IProgressProvider } from '../../../core/providers/api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { submitReview } from '../business_profile_api';

/** The sending of one review; its progress flag is up while it is on its way. */
export class SubmitReviewProvider extends IProgressProvider {
  /** `onDone` gets whether the back end took the review; a failure goes to `onShowError`. */
  submitReview(
    businessUserId: number,
    comment: string,
    onShowError: ShowError,
    onDone: (accepted: boolean) => void,
    rating: number,
  ): Promise<void> {
    const request = submitReview(businessUserId, comment, rating).then((r) => {
      if (!this.disposed) onDone(r.accepted);
    });
    return this.guard(request, onShowError).then(() => undefined);
  }
}
