export interface ImageMapWebViewProps {
  /** The page: a web address. */
  url: string;
  /** The page's new address after a tap on one of its links or a load. */
  onAddressChange(url: string): void;
  testID?: string;
}

/** Only web pages are shown or followed. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
