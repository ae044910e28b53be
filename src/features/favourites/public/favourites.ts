// The hearts of every feature: the toggle holders, the tap that runs a toggle, the broadcasts
// of a change and the toggle answers (see "Favourites" in docs/architecture.md).
export {
  AddBdFavProvider,
  AddFavProvider,
  toggleAdFavourite,
  toggleBdFavourite,
  type HeartOptions,
} from '../fav_toggles';
export { FavStreamProvider, HomeFavStreamProvider } from '../fav_stream';
export {
  AddBdFavModel,
  AddFavModel,
  BdFavData,
  FavData,
  favStateOf,
  type IAddBdFavModel,
  type IAddFavModel,
} from '../fav_models';
export { addBdFavourite, addFavourite } from '../fav_api';
