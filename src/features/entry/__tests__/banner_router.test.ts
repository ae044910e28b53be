/*
 * Checks where a tap on a banner leads, given the module it is shown in, its type and its link.
 * The router answers with a plain description of the target, or null when nothing opens, so the
 * tests compare data and no navigation takes place. Most cases go through bannerTarget with a
 * whole banner; the last ones call bannerNavigationTarget with separate values.
 */
import { DirectoryFavProvider } from '../../directory/directory_fav_provider';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import { bannerNavigationTarget, bannerTarget } from '../banner_router';

/**
 * The overrides are spread last, so a case names only the fields it is about; the rest stay null
 * or empty.
 */
const banner = (b: Partial<IBanner>): IBanner => ({
  iFileName: 'b.jpg',
  iType: null,
  iLinkTo: '',
  iTypeOfListing: null,
  iName: null,
  ...b,
});

/**
 * The browser target carries the link unchanged, with an empty title and zoom and video off.
 */
const web = (url: string) => ({
  kind: 'route',
  name: '/inappscreen',
  args: { title: '', url, editionName: '', zoomEnabled: false, showVideo: false },
});

const M = EnumModuleType;

// The same type means different things by module: type 1 opens the business under Bd, the browser
// under Classifieds and nothing under News. Listing tiers 1, 2 and 3 give Basic, Standard and
// Premium. Ids arrive as text and leave as numbers, '52' as 52, while '00' is refused because it
// comes to 0. Bd passes on the caller's routeFrom; the News case expects a fixed one.
test.each<[string, EnumModuleType, string | null, Partial<IBanner>, unknown]>([
  [
    'directory type 1 opens the business at its tier, no favourites',
    M.Bd,
    'directory',
    { iType: 1, iLinkTo: '52', iTypeOfListing: 3 },
    {
      kind: 'page',
      name: 'DetailsScreen',
      args: {
        profileId: 52,
        userType: EnumUserType.Premium,
        favProvider: null,
        routeFrom: 'directory',
        name: null,
      },
    },
  ],
  [
    'directory type 1 of tier 2',
    M.Bd,
    null,
    { iType: 1, iLinkTo: '52', iTypeOfListing: 2 },
    expect.objectContaining({
      args: expect.objectContaining({ userType: EnumUserType.Standard, routeFrom: null }),
    }),
  ],
  [
    'directory type 2 opens its link in the browser, not a flyer',
    M.Bd,
    'directory',
    { iType: 2, iLinkTo: 'https://a.example/x' },
    web('https://a.example/x'),
  ],
  [
    'directory without a type opens the browser',
    M.Bd,
    null,
    { iLinkTo: 'https://a.example' },
    web('https://a.example'),
  ],
  [
    'classifieds type 1 opens the browser',
    M.Classifieds,
    null,
    { iType: 1, iLinkTo: 'https://c.example' },
    web('https://c.example'),
  ],
  ['classifieds type 2 opens nothing', M.Classifieds, null, { iType: 2, iLinkTo: 'https://c.example' }, null],
  [
    'help line type 2 opens the flyer',
    M.Helpline,
    'helvo',
    { iType: 2, iLinkTo: '31' },
    { kind: 'route', name: '/flyer-detail-screen', args: { linkTo: 31, businessUserId: '', mappingId: '' } },
  ],
  [
    'news type 3 opens the business with the directory favourites',
    M.News,
    null,
    { iType: 3, iLinkTo: '52', iTypeOfListing: 1, iName: 'Lulu' },
    {
      kind: 'page',
      name: 'DetailsScreen',
      args: {
        profileId: 52,
        userType: EnumUserType.Basic,
        favProvider: DirectoryFavProvider.instance,
        routeFrom: 'Tidora',
        name: 'Lulu',
      },
    },
  ],
  ['news type 1 opens nothing', M.News, null, { iType: 1, iLinkTo: '52' }, null],
  ['coupons open nothing', M.Coupons, null, { iType: 1, iLinkTo: '52' }, null],
  ['all opens nothing', M.All, null, { iType: 2, iLinkTo: '52' }, null],
  [
    'a browser banner of another scheme opens nothing',
    M.Bd,
    null,
    { iType: 2, iLinkTo: 'javascript:alert(1)' },
    null,
  ],
  ['a flyer banner whose id is no number opens nothing', M.News, null, { iType: 2, iLinkTo: '3/../x' }, null],
  ['a flyer banner of id 0 opens nothing', M.News, null, { iType: 2, iLinkTo: '0' }, null],
  ['a business banner of id 0 opens nothing', M.Bd, null, { iType: 1, iLinkTo: '0' }, null],
  ['a news business banner of id 0 opens nothing', M.News, null, { iType: 3, iLinkTo: '00' }, null],
])('%s', async (_n, module, routeFrom, b, expected) => {
  await expect(bannerTarget(module, routeFrom, banner(b))).resolves.toEqual(expected);
});

// The table gives its links as text; here the id is already a number, so zero, negative and
// fractional values are tried without any parsing from text.
test.each([0, -3, 2.5])('a business banner whose numeric id is %p opens nothing', async (linkTo) => {
  await expect(bannerNavigationTarget(linkTo, null, 1, 3)).resolves.toBeNull();
});
