/*
 * Lists the saved flyers from one holder that the whole screen watches. A like is flipped in place
 * once accepted, whereas removing a bookmark or coming back from an opened flyer restarts the
 * list, because either can change which flyers belong in it.
 */
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { positiveId } from '../../../core/utils/positive_id';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { loginRequired } from '../../menu/public/guest_gate';
import { openFlyer, showBookmarkFailure, showError } from '../deal_actions';
import { SavedFlayerListProvider } from './deal_list_providers';
import { FlyerGrid, type FlyerCardActions } from './flyer_grid';
import { likeListed } from './listing_actions';
import { ListingPage } from './listing_views';

/** The flyers the user has bookmarked; a removed bookmark leaves the list. */
export function SavedFlayerListingScreen() {
  // The inner hook creates the holder and starts the first load; the outer one redraws the screen
  // when the holder notifies.
  const list = useProvider(
    useLocalHolder(
      () => new SavedFlayerListProvider(),
      (h) => void h.fetchListData(showError),
    ),
  );

  const actions: FlyerCardActions = {
    onTap: (deal) =>
      void openFlyer(deal).then((opened) => {
        // the flyer may have been unsaved there
        if (opened) void list.restart(showError);
      }),
    onLike: (deal) => void likeListed(list, deal, (ok) => ok && list.toggleLike(deal)),
    onSave: (deal) => {
      if (loginRequired()) return;
      // A flyer without a usable id stops before the write. Otherwise the restart waits for
      // saveDeal to resolve, so the list is not asked for again while the removal is still
      // running.
      const id = positiveId(deal.id);
      if (id == null) return;
      // every listed flyer is saved: the mark removes the bookmark
      void list
        .saveDeal(deal.iBusinessUserId, id, deal.iMappingId, showError, showBookmarkFailure)
        .then(() => list.restart(showError));
    },
  };

  return (
    <ListingPage
      testID="screen-SavedFlayerListingScreen"
      appBar={buildAppBar('Saved By you', { showActions: false })}
      list={list}
    >
      <FlyerGrid
        holder={list}
        kind="saved"
        actions={actions}
        bounces={false}
        onLoadMore={() => void list.fetchListData(showError)}
      />
    </ListingPage>
  );
}
