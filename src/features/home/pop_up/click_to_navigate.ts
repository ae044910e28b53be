import { WebAPIService } from '../../../core/api/web_api_service';
import { positiveId, positiveIdText } from '../../../core/utils/positive_id';
import { getEnumUserType } from '../../../ui/utils/utils';
import { GuestProvider } from '../../accounts/guest_provider';
import { DirectoryFavProvider } from '../../directory/directory_fav_provider';
import {
  openTarget,
  pageTarget,
  routeTarget,
  webPage,
  type OpenTarget,
} from '../../entry/public/open_target';
import { loginRequired } from '../../menu/public/guest_gate';
import { openContest } from '../contest/contest_step';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { Additional } from '../models/home_model_new';

// Where a tapped advertisement leads, by its type code. Ids from the advertisement open
// something only when they are whole decimal numbers; a web address only over http or https.

/** What an advertisement's tap does: a screen, the contest, or the guest's "log in" toast. */
export type AdAction = OpenTarget | { kind: 'contest' } | { kind: 'login' };

/** The advertisement's fields as the router reads them, all as text. */
export interface AdLink {
  additional: Additional | null;
  linkTo: string | null;
  status: string | null;
  type: string;
  typeOfListing: string | null;
}

const whole = positiveId;
const wholeText = positiveIdText;

/** The news file and share addresses of a news advertisement, under the back end's address. */
export function newsAddresses(): { newsDetailsImgBaseUrl: string; shareUrl: string } {
  const api = WebAPIService.instance;
  return {
    newsDetailsImgBaseUrl: api.url('/file?type=news-files-post&size=default&name='),
    shareUrl: api.url('/share/news?news_post_id='),
  };
}

/** What the advertisement's tap does; null does nothing. */
export async function popUpAdAction(ad: AdLink, isGuest: boolean): Promise<AdAction | null> {
  const { additional, linkTo } = ad;
  switch (ad.type) {
    case '1':
      return webPage(linkTo);
    case '2': {
      const userType = await getEnumUserType(whole(ad.typeOfListing ?? '0'));
      const profileId = whole(linkTo);
      if (profileId == null) return null;
      return pageTarget('DetailsScreen', {
        profileId,
        userType,
        favProvider: DirectoryFavProvider.instance,
        routeFrom: null,
        name: '',
      });
    }
    case '3': {
      const flyerId = whole(linkTo);
      if (flyerId == null) return null;
      return routeTarget('/flyer-detail-screen', { linkTo: flyerId, businessUserId: '', mappingId: '' });
    }
    case '4':
      return isGuest ? { kind: 'login' } : { kind: 'contest' };
    case '5': {
      const id = wholeText(linkTo);
      return id == null ? null : routeTarget('/classified_details_screen', { id });
    }
    case '6':
      return isGuest ? { kind: 'login' } : routeTarget('/poll_home_screen', undefined);
    case '7': {
      const questionId = wholeText(linkTo);
      if (questionId == null) return null;
      return routeTarget('/question_detail_screen', {
        questionId,
        question: additional?.question_text ?? null,
        postedDate: additional?.posted_on ?? '',
        subCategory: additional?.sub_category_id == null ? null : String(additional.sub_category_id),
        status: ad.status,
        isFromSaved: false,
        isFromMy: false,
        isFromOpen: false,
        description: additional?.description ?? '',
      });
    }
    case '8': {
      const newsId = whole(linkTo);
      if (newsId == null) return null;
      return routeTarget('/news_detail_screen', {
        isFromSaved: false,
        linkTo: newsId,
        newsList: null,
        newsImgBaseUrl: null,
        title: null,
        ...newsAddresses(),
      });
    }
    default:
      // 9, 10, 11 and unknown types open nothing
      return null;
  }
}

/** Routes a tapped advertisement of the home; the contest uses the home's own state. */
export async function clickToNavigate(ad: AdLink, home: HomeScreenNewProvider): Promise<void> {
  const action = await popUpAdAction(ad, GuestProvider.instance.isGuest);
  if (!action) return;
  switch (action.kind) {
    case 'login':
      loginRequired();
      return;
    case 'contest':
      openContest(home);
      return;
    default:
      openTarget(action);
  }
}
