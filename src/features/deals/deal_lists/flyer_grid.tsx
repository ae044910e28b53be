import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import type { CellLook } from '../../../ui/load_more/fixed_row_grid';
import type { ScrollableProps } from '../../../ui/load_more/with_load_more';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import type { TrendingDeal } from '../../catalog/models/home_model_new';
import { FlyerCardWidget } from '../flyer_card/flyer_card_widget';
import type { FlyerListProvider } from './deal_list_providers';
import { ListingGrid, useLatest } from './listing_views';

/** Which listing fills the cards: the three differ in the like count and the "New" badge. */
export type FlyerGridKind = 'trending' | 'similar' | 'saved';

export interface FlyerCardActions {
  onTap(deal: TrendingDeal): void;
  onLike(deal: TrendingDeal): void;
  onSave(deal: TrendingDeal): void;
}

const CARD_WIDTH = 164;
const CARD_HEIGHT = 252;
// a cell is 164 wide to 335 high: its height follows the column's width
const CELL_RATIO = 164 / 335;
// what the card draws below its picture (gap, name, date, gap, badge) and the cell's top space;
// the texts do not shrink with the window, so a narrow window still fits the badge
const BELOW_PICTURE = 100;

/** The height of a grid row: the cells in their ratio, never shorter than the card they hold. */
function flyerRowHeight(width: number): number {
  return Math.round(Math.max(width / 2 / CELL_RATIO, sizeScaledMin(CARD_HEIGHT) + BELOW_PICTURE));
}

const text = (v: number | null | undefined) => (v == null ? null : String(v));

interface CellProps {
  deal: TrendingDeal;
  index: number;
  kind: FlyerGridKind;
  likeBusy: boolean;
  saveBusy: boolean;
  actions: { current: FlyerCardActions };
}

// A cell draws again only when its deal or its busy marks change, not on every notification
const FlyerCell = memo(function FlyerCell({ deal, index, kind, likeBusy, saveBusy, actions }: CellProps) {
  return (
    <FlyerCardWidget
      testID={`flyer-grid-card-${index}`}
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      imageUrl={deal.image_file ?? ''}
      name={deal.business_name}
      subtitle={deal.date}
      untilText={deal.until_then}
      flyerCount={deal.total_flyers}
      likeCount={kind === 'similar' ? null : text(deal.favourites_count)}
      isSaved={deal.isSaved}
      isFavourite={deal.isFavourite}
      isNew={kind !== 'saved' && deal.isNew === 1}
      showViews={false}
      likeBusy={likeBusy}
      saveBusy={saveBusy}
      onTap={() => actions.current.onTap(deal)}
      onLike={() => actions.current.onLike(deal)}
      onSave={() => actions.current.onSave(deal)}
    />
  );
});

// the grid's own cell box holds the card: no box of the cell's own around it
const CELL: CellLook = {
  style: StyleSheet.create({ cell: { alignItems: 'center', paddingTop: 8 } }).cell,
  testID: (index) => `flyer-grid-cell-${index}`,
};

/**
 * The two-column grid of flyer cards of a listing. Reaching its end asks the holder for the next
 * page while `canLoadMore` holds.
 */
export function FlyerGrid({
  holder,
  kind,
  actions,
  onLoadMore,
  bounces = true,
  testID = 'flyer-grid',
  onScroll,
}: {
  holder: FlyerListProvider;
  kind: FlyerGridKind;
  actions: FlyerCardActions;
  /** Asks for the next page. */
  onLoadMore: () => void;
  bounces?: boolean;
  testID?: string;
  /** The grid's scrolling, for a pull-to-refresh around it. */
  onScroll?: ScrollableProps['onScroll'];
}) {
  const h = useProvider(holder);
  const { width } = useWindowDimensions();
  const latest = useLatest(actions);
  // cells draw again for a change of their busy marks; a new page leaves the drawn rows alone
  const busy = h.writingKeys;
  const renderCell = useCallback(
    (deal: TrendingDeal, index: number) => (
      <FlyerCell
        deal={deal}
        index={index}
        kind={kind}
        likeBusy={holder.isWriting(`like:${String(deal.id)}`)}
        saveBusy={holder.isWriting(`save:${String(deal.id)}`)}
        actions={latest}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder, kind, busy],
  );
  return (
    <ListingGrid
      testID={testID}
      data={h.list}
      rowHeight={flyerRowHeight(width)}
      recycle
      cell={CELL}
      bounces={bounces}
      renderCell={renderCell}
      canLoadMore={() => holder.canLoadMore}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
    />
  );
}
