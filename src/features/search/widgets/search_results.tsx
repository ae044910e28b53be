/*
 * Picks the result view for the search holder's current module and decides whether the empty state
 * may take its place. Six modules assign a view and go on to the shared wrapper at the end, which
 * gets that view with a list, the no-results text and a loading flag. Coupons and the default case
 * return at once, so they bypass that wrapper.
 */
import type { ReactElement } from 'react';

import { useProvider } from '../../../core/providers/holder_scope';
import { orShowDetailsEmptyWidget } from '../../../ui/extensions/empty_states';
import { EnumModuleType } from '../../../ui/enums';
import { isNewsModule } from '../search_provider';
import { AllResults } from './all_results';
import { CouponsSearchScreenPage } from './coupon_results';
import {
  BusinessWidget,
  ClassifiedsWidget,
  FlayerScreenWidget,
  HelpLineWidget,
  NewsScreenWidget,
  ProductScreenWidget,
  type Holders,
} from './module_tabs';
import { NO_RESULTS } from './result_cards';

/** The result view of the module the search holder has chosen; no module shows the ALL tab. */
export function SearchResults({ search, news }: Holders): ReactElement {
  // Hooks have to run in the same order on every render, so both stand ahead of the switch, whose
  // early returns would otherwise skip them.
  useProvider(search);
  useProvider(news);
  const module = search.moduleType;
  let view: ReactElement;
  switch (module) {
    case EnumModuleType.Bd:
      view = <BusinessWidget search={search} news={news} />;
      break;
    case EnumModuleType.Classifieds:
      view = <ClassifiedsWidget search={search} news={news} />;
      break;
    case EnumModuleType.Helpline:
      view = <HelpLineWidget search={search} news={news} />;
      break;
    case EnumModuleType.News:
      view = <NewsScreenWidget search={search} news={news} />;
      break;
    case EnumModuleType.flyers:
      view = <FlayerScreenWidget search={search} news={news} />;
      break;
    case EnumModuleType.products:
      view = <ProductScreenWidget search={search} news={news} />;
      break;
    case EnumModuleType.Coupons:
      return <CouponsSearchScreenPage search={search} />;
    default:
      return <AllResults holder={search} />;
  }
  // The list and loading flag must come from the same holder, or one holder's empty list would be
  // judged by the other's progress.
  const shown = isNewsModule(module) ? news : search;
  return orShowDetailsEmptyWidget(view, shown.list, NO_RESULTS, { isLoading: shown.isLoading });
}
