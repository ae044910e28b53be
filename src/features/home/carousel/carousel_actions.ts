import { pushNamed } from '../../../core/navigation/nav';
import { getEnumUserType } from '../../../ui/utils/utils';
import type { FlayerDetailsProvider } from '../../deals/flayer_details_provider';
import type { OverViewProvider } from '../../directory/over_view_provider';
import { openContest } from '../contest/contest_step';
import { homeBannerLink, openBusiness, openUrl } from '../home_actions';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { BannerData } from '../models/banner_model_new';

// Load failures of a slide's target show nothing: the slide just opens nothing (an expired
// session still goes to the login screen through the holders' failure handling).
const quiet = () => {};

export interface CarouselHolders {
  home: HomeScreenNewProvider;
  overview: OverViewProvider;
  flyers: FlayerDetailsProvider;
}

/**
 * A tapped slide of the top carousel, by its "type": a business (1) and a flyer (3) are loaded
 * first and opened only when the load succeeds, a web address (2) opens outside the app, a
 * contest banner (4) goes through the contest; other types do nothing. Completes once it is done.
 */
export async function openCarouselBanner(banner: BannerData, { home, overview, flyers }: CarouselHolders) {
  if (banner.type === 4) {
    openContest(home);
    return;
  }
  const link = homeBannerLink(banner);
  switch (link?.kind) {
    case 'business': {
      const { profileId } = link;
      const userType = await getEnumUserType(banner.type);
      let loaded = false;
      await overview.getOverView(profileId, quiet, { onSuccess: () => (loaded = true) });
      if (!loaded) return;
      openBusiness(profileId, userType);
      return;
    }
    case 'web':
      await openUrl(link.url);
      return;
    case 'flyer': {
      flyers.flyerId = link.args.linkTo;
      let loaded = false;
      await flyers.getFlayerDetails(quiet, { onSuccess: () => (loaded = true) });
      if (!loaded) return;
      pushNamed('/flyer-detail-screen', link.args);
      return;
    }
    default:
      return;
  }
}
