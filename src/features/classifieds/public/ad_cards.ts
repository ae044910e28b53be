// The ad card of the classifieds' grids, for other features' grids of ads (the search's ads).
export { AdCard, type AdCardContent } from '../widgets/ad_card';
