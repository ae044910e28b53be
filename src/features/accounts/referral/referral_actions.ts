import { clipboardService, type ClipboardService } from '../../../platform/clipboard/clipboard_service';
import { showToastText } from '../../../ui/dialogs/toasts';
import { shareOnWhatsApp, shareText } from '../../../ui/utils/share_helpers';
import { createDynamicLinkForReference, referralShareText } from './referral_texts';

/** The clipboard behind the copy action (replaced in tests). */
export const ReferralServices: { clipboard: ClipboardService } = { clipboard: clipboardService };

export async function copyReferralCode(code: string): Promise<void> {
  await ReferralServices.clipboard.setText(code);
  showToastText('code copied');
}

/** The system share sheet with the code and the download link (the clipboard in a browser without one). */
export async function shareReferralCode(code: string): Promise<void> {
  const link = await createDynamicLinkForReference(code);
  await shareText(referralShareText(code, link));
}

/** WhatsApp with the same text; "Service Unavailable" and a failure when it cannot open. */
export async function whatsAppReferralCode(code: string): Promise<void> {
  const link = await createDynamicLinkForReference(code);
  await shareOnWhatsApp(referralShareText(code, link, { forWhatsApp: true }));
}
