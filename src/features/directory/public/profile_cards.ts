// The business card of the directory's grids, for other features' grids of businesses (the search's stores).
export {
  GRID_GAP,
  ProfileCard,
  useGridCell,
  type ProfileCardItem,
  type ProfileCardProps,
} from '../directory_home/profile_card';
