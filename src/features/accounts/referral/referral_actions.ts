import { clipboardService, type ClipboardService } from '../../../platform/clipboard/clipboard_service';
import { showToastText } from '../../../ui/dialogs/toasts';
import { Launchers } from '../../../ui/utils/app_launchers';
import { ShareServices } from '../../../ui/utils/share_helpers';
import { createDynamicLinkForReference, referralShareText } from './referral_texts';

/** The clipboard behind the copy action (replaced in tests). */
export const ReferralServices: { clipboard: ClipboardService } = { clipboard: clipboardService };

export async function copyReferralCode(code: string): Promise<void> {
  await ReferralServices.clipboard.setText(code);
  showToastText('code copied');
}

/** The system share sheet with the code and the download link. */
export async function shareReferralCode(code: string): Promise<void> {
  const link = await createDynamicLinkForReference(code);
  await ShareServices.share.shareText(referralShareText(code, link));
}

/** WhatsApp with the same text; "Service Unavailable" and a failure when it cannot open. */
export async function whatsAppReferralCode(code: string): Promise<void> {
  const link = await createDynamicLinkForReference(code);
  const url = `whatsapp://send?text=${encodeURIComponent(referralShareText(code, link, { forWhatsApp: true }))}`;
  if (!(await Launchers.launcher.open(url))) {
    showToastText('Service Unavailable');
    throw new Error(`Could not launch ${url}`);
  }
}
