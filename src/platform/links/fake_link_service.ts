import type { LinkService, ShortLinkRequest } from './link_types';

/** Links without a link service: tests (and the browser build) hand links in through `receive`. */
export class FakeLinkService implements LinkService {
  initialLink: string | null = null;
  readonly built: ShortLinkRequest[] = [];
  failBuildWith: Error | null = null;
  private readonly handlers = new Set<(url: string) => void>();

  async getInitialLink() {
    const l = this.initialLink;
    this.initialLink = null;
    return l;
  }
  onLink(handler: (url: string) => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** The short link is the long link itself. */
  async buildShortLink(request: ShortLinkRequest) {
    if (this.failBuildWith) throw this.failBuildWith;
    this.built.push(request);
    return request.link;
  }
  /** A link arrives while the app runs. */
  receive(url: string) {
    for (const h of [...this.handlers]) h(url);
  }
}
