/*
 * Shows a paged grid of flyers related to the flyer id in the route arguments. One holder feeds
 * the grid, and the card actions differ in what they do to it: opening a flyer loads a further
 * page, a like restarts the list, and a bookmark is left to bookmarkListed.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { openFlyer, openSearch, showError } from '../deal_actions';
import { SimilarFlayerListProvider } from './deal_list_providers';
import { FlyerGrid, type FlyerCardActions } from './flyer_grid';
import { bookmarkListed, likeListed } from './listing_actions';
import { AppColors } from '../../../ui/styles/colors';

/**
 * The flyers like one flyer. The grid stays usable while a request runs; a like shows once the
 * list has loaded again.
 */
export function SimilarListingScreen({ args }: ScreenProps<'/similar-deal-listing-screen'>) {
  const list = useProvider(
    useLocalHolder(
      () => {
        const h = new SimilarFlayerListProvider();
        // Must be set while the holder is being created, because the first load follows and asks
        // for flyers like this one.
        h.flyerId = args.flyerId;
        return h;
      },
      (h) => void h.fetchListData(showError),
    ),
  );

  const actions: FlyerCardActions = {
    onTap: (deal) =>
      void openFlyer(deal).then((opened) => {
        // back from the flyer: the next page, on top of what is shown
        if (opened) void list.fetchListData(showError);
      }),
    onLike: (deal) => {
      // Nothing is flipped on the card here, hence the empty callback. likeListed may return no
      // promise, and then there is no restart.
      const liked = likeListed(list, deal, () => {});
      if (liked) void liked.then(() => list.restart(showError));
    },
    onSave: (deal) => void bookmarkListed(list, deal),
  };

  return (
    <View testID="screen-SimilarListingScreen" style={styles.page}>
      {buildAppBar('Similar Deals', { onSearchClick: () => openSearch() })}
      <View style={styles.fill}>
        <FlyerGrid
          holder={list}
          kind="similar"
          actions={actions}
          bounces={false}
          onLoadMore={() => void list.fetchListData(showError)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
