/** What a short share link is built from. */
export interface ShortLinkRequest {
  /** The deep link the app reads when the link opens it. */
  link: string;
  /** The link domain, e.g. https://zolvet.page.link; empty when none is configured. */
  domainUriPrefix: string;
  androidPackageName: string;
  /** Where Android goes without the app. */
  androidFallbackUrl: string;
  androidMinimumVersion: number;
  iosBundleId: string;
  iosAppStoreId: string;
  iosMinimumVersion: string;
}

/** Links that open the app, and the builder of share links. */
export interface LinkService {
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the removal. */
  onLink(handler: (url: string) => void): () => void;
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}
