import { FakeLinkService } from './fake_link_service';

export type { LinkService, ShortLinkRequest } from './link_types';

// The page's own address is the route, not a share link: links reach the browser build only
// through window.__zolvetLinks, which the end-to-end tests use.
export const linkService = new FakeLinkService();
if (typeof window !== 'undefined') {
  (window as unknown as { __zolvetLinks?: FakeLinkService }).__zolvetLinks = linkService;
}
