import { BuildSettings, isLoopbackHost } from '../../../core/config/build_settings';
import { WebAPIService } from '../../../core/api/web_api_service';

/** Where the back end's return page lies when the build names none. */
export const DEFAULT_RETURN_PATH = '/api/payment/return';

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** https anywhere; plain http only on this machine (development and the test back end). */
function isSecureWebUrl(u: URL): boolean {
  return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopbackHost(u.hostname));
}

/**
 * The address at which the provider's flow hands the payment back (the build setting
 * `EXPO_PUBLIC_PAYMENT_RETURN_URL`: an address, or a path on the back end; empty: the back
 * end's DEFAULT_RETURN_PATH). Null when the setting is no secure address: then no page can
 * confirm a payment.
 */
export function paymentReturnAddress(setting = BuildSettings.paymentReturnUrl): URL | null {
  const value = setting.trim();
  const absolute =
    value === '' || value.startsWith('/') ? WebAPIService.instance.url(value || DEFAULT_RETURN_PATH) : value;
  const u = parse(absolute);
  return u && isSecureWebUrl(u) ? u : null;
}

/** The payment page shows web pages only: https, or http on this machine. */
export function isPaymentPageUrl(url: string | null | undefined): boolean {
  const u = parse(url);
  return u != null && isSecureWebUrl(u);
}

/** A page at the return address: the same origin and path; its query is not read. */
export function isReturnAddress(url: string | null | undefined, returnAddress: URL | null): boolean {
  const u = parse(url);
  if (!u || !returnAddress) return false;
  const path = (p: string) => p.replace(/\/+$/, '') || '/';
  return u.origin === returnAddress.origin && path(u.pathname) === path(returnAddress.pathname);
}

/** The origin of the provider's payment page; null when it has none. */
export function providerOriginOf(paymentUrl: string | null | undefined): string | null {
  const u = parse(paymentUrl);
  return u && isSecureWebUrl(u) ? u.origin : null;
}

/**
 * What a finished page means for the payment: at the return address the back end is asked;
 * an outcome text ("status=success" or "status=error") anywhere else, or a web page that is
 * neither the provider's (of `providerOrigin`, when known) nor the return address, is a flow
 * that did not come back as agreed, which cannot confirm anything; any other page (the
 * provider's, or one whose address cannot be read) means nothing yet.
 */
export function outcomeOfPage(
  url: string | null | undefined,
  returnAddress: URL | null,
  providerOrigin: string | null = null,
): 'ask' | 'stray' | 'none' {
  if (isReturnAddress(url, returnAddress)) return 'ask';
  const text = url ?? '';
  if (text.includes('status=success') || text.includes('status=error')) return 'stray';
  const u = parse(url);
  const webPage = u != null && (u.protocol === 'https:' || u.protocol === 'http:');
  if (webPage && providerOrigin != null && u.origin !== providerOrigin) return 'stray';
  return 'none';
}

/** The cover over the page after a progress report (0 to 100): on at 1 or less, off at 99 or more. */
export function coverAfter(current: boolean, progress: number): boolean {
  if (progress <= 1) return true;
  if (progress >= 99) return false;
  return current;
}
