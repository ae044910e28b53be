import type { BaseFavProvider } from '../../core/providers/base_fav_provider';
import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../ui/dialogs/toasts';
import { ClassiFavProvider } from '../../core/favourites/classi_fav_provider';
import { DirectoryFavProvider } from '../../core/favourites/directory_fav_provider';
import { loginRequired } from '../menu/public/guest_gate';
import { addBdFavourite, addFavourite, addFlyerFavourite } from './fav_api';
import {
  favStateOf,
  type AddBdFavModel,
  type AddFavModel,
  type AddFlyerFavModel,
  type FavToggleAnswer,
} from './fav_models';
import { FlyerFavoriteProvider } from './flyer_favorite_provider';
import { FavStreamProvider, HomeFavStreamProvider } from './fav_stream';

/**
 * A heart's request holder: the model is the last toggle's answer. Each screen with hearts makes
 * its own (`useLocalHolder`). A toggle of an id that is still on its way sends nothing more: the
 * back end flips the mark on every request, so a second one would undo the first.
 */
abstract class FavToggleProvider<M extends FavToggleAnswer> extends BaseSimpleAPIProvider<M> {
  /** The id of the next request, as text. */
  id: string | null = null;
  private readonly inFlight = new Set<string>();

  /** Whether a toggle of this id is on its way (its heart takes no taps). */
  isToggling(id: string | null | undefined): boolean {
    return id != null && this.inFlight.has(id);
  }

  /** Sends the toggle of `id`; completes with the answer, or undefined after a failure or a refused repeat. */
  async toggle(id: string, onShowError: ShowError): Promise<M | undefined> {
    if (this.inFlight.has(id)) return undefined;
    this.inFlight.add(id);
    this.id = id;
    this.notifyListeners();
    try {
      return await this.fetchFromAPIService(onShowError);
    } finally {
      this.inFlight.delete(id);
      this.notifyListeners();
    }
  }
}

/** Toggles a business favourite ("business_user_id"). */
export class AddBdFavProvider extends FavToggleProvider<AddBdFavModel> {
  apiService(): Promise<AddBdFavModel> {
    return addBdFavourite(this.id);
  }
}

/** Toggles a classified ad favourite ("classified_ad_id"). */
export class AddFavProvider extends FavToggleProvider<AddFavModel> {
  apiService(): Promise<AddFavModel> {
    return addFavourite(this.id);
  }
}

/** Toggles a flyer favourite: the flyer, its business user and its mapping id, as text. */
export class AddFlyerFavProvider extends FavToggleProvider<AddFlyerFavModel> {
  businessUserId = '';
  mappingId = '';

  apiService(): Promise<AddFlyerFavModel> {
    return addFlyerFavourite(this.businessUserId, this.id ?? '', this.mappingId);
  }

  /** Sends the toggle of one flyer. */
  toggleFlyer(
    flyer: { id: string; businessUserId: string; mappingId: string },
    onShowError: ShowError,
  ): Promise<AddFlyerFavModel | undefined> {
    this.businessUserId = flyer.businessUserId;
    this.mappingId = flyer.mappingId;
    return this.toggle(flyer.id, onShowError);
  }
}

export interface HeartOptions {
  /**
   * Who else hears of the change: the two details screens put the new state on
   * `FavStreamProvider`, the directory and classifieds home lists an empty event on
   * `HomeFavStreamProvider`.
   */
  announce?: 'details' | 'homeList';
  /** The search result tabs keep the state in their own row and skip the guest gate. */
  registry?: BaseFavProvider | null;
  guestGate?: boolean;
  onShowError?: ShowError;
}

const showError: ShowError = (message) => void showAppErrorDialog(message);

/**
 * What a heart does on a tap: the guest gate, the toggle request, then exactly the state the
 * back end answered goes into the registry (0 when the answer has no data), the broadcast if
 * asked, and the answer's message as a toast. A failure shows the error dialog and changes
 * nothing. Completes with the new state, or undefined when nothing changed.
 */
async function tapHeart<M extends FavToggleAnswer>(
  holder: FavToggleProvider<M>,
  id: string,
  defaultRegistry: BaseFavProvider,
  options: HeartOptions,
): Promise<number | undefined> {
  return (await heartAnswer(id, defaultRegistry, options, (i, e) => holder.toggle(i, e)))?.state;
}

/** The answer of a heart's tap with its state, once everything `tapHeart` does is done. */
async function heartAnswer<M extends FavToggleAnswer>(
  id: string,
  defaultRegistry: BaseFavProvider,
  { announce, registry = defaultRegistry, guestGate = true, onShowError = showError }: HeartOptions,
  send: (id: string, onShowError: ShowError) => Promise<M | undefined>,
): Promise<{ answer: M; state: number } | undefined> {
  if (guestGate && loginRequired()) return undefined;
  const answer = await send(id, onShowError);
  if (answer === undefined) return undefined;
  const state = favStateOf(answer);
  registry?.addFavourite(id, state);
  if (announce === 'details') FavStreamProvider.instance.doRefresh({ val: state });
  if (announce === 'homeList') HomeFavStreamProvider.instance.doRefresh();
  showToastText(answer.message ?? '');
  return { answer, state };
}

/** A business heart: records the answer in `DirectoryFavProvider` unless told otherwise. */
export function toggleBdFavourite(
  holder: AddBdFavProvider,
  businessId: string,
  options: HeartOptions = {},
): Promise<number | undefined> {
  return tapHeart(holder, businessId, DirectoryFavProvider.instance, options);
}

/** A classified ad heart: records the answer in `ClassiFavProvider` unless told otherwise. */
export function toggleAdFavourite(
  holder: AddFavProvider,
  adId: string,
  options: HeartOptions = {},
): Promise<number | undefined> {
  return tapHeart(holder, adId, ClassiFavProvider.instance, options);
}

/** An ad heart that also gives the answer (the favourites list removes the ad it names). */
export function toggleAdFavouriteAnswer(
  holder: AddFavProvider,
  adId: string,
  options: HeartOptions = {},
): Promise<{ answer: AddFavModel; state: number } | undefined> {
  return heartAnswer(adId, ClassiFavProvider.instance, options, (i, e) => holder.toggle(i, e));
}

/** A flyer heart: records the answer in `FlyerFavoriteProvider`. */
export function toggleFlyerFavourite(
  holder: AddFlyerFavProvider,
  flyer: { id: string; businessUserId: string; mappingId: string },
  options: HeartOptions = {},
): Promise<number | undefined> {
  return heartAnswer(flyer.id, FlyerFavoriteProvider.instance, options, (_i, e) =>
    holder.toggleFlyer(flyer, e),
  ).then((r) => r?.state);
}
