import { orBare } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { isWriteAccepted, requireBody } from '../../core/api/web_api_mixin';
import { debugLog, describeBody } from '../../core/logging/app_log';
import { ShoppingListAnswer } from './models/shopping_item_model';

// The user's shopping list on the back end, one per account and country. Every parameter goes in
// the query, the two POSTs included. A write is true only when the back end took it: a 2xx
// answer whose body does not refuse it.

const PATH = '/api/user/flyer/shopping-list';
export const SHOPPING_PAGE_SIZE = 5;

const api = () => WebAPIService.instance;

/** One page of the list; its status is not looked at. */
export async function fetchShoppingList(
  countryId: string | null,
  page: number,
  signal?: AbortSignal,
): Promise<ShoppingListAnswer> {
  const res = await api().get(PATH, {
    tag: 'fetchShoppingList',
    signal,
    query: [
      ['country_id', orBare(countryId)],
      ['page', page],
      ['limit', SHOPPING_PAGE_SIZE],
    ],
  });
  return ShoppingListAnswer.fromJson(requireBody(res));
}

/** Adds a flyer product. */
export async function addProductToShoppingList(
  countryId: string | null,
  businessUserId: string,
  productId: number,
  signal?: AbortSignal,
): Promise<boolean> {
  const res = await api().postQuery(PATH, {
    tag: 'updateShoppingList',
    signal,
    query: [
      ['country_id', orBare(countryId)],
      ['type', 1],
      ['flyer_product_id', productId],
      ['business_user_id', businessUserId],
    ],
  });
  debugLog('addProductToShoppingList', describeBody(res.data));
  return isWriteAccepted(res);
}

/** Adds a typed item, sent exactly as typed. */
export async function addItemToShoppingList(
  countryId: string | null,
  text: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const res = await api().postQuery(PATH, {
    tag: 'updateShoppingList',
    signal,
    query: [
      ['country_id', orBare(countryId)],
      ['type', 2],
      ['shopping_item', text],
    ],
  });
  debugLog('addItemToShoppingList', describeBody(res.data));
  return isWriteAccepted(res);
}

/** Removes one row. */
export async function deleteShoppingItem(
  countryId: string | null,
  id: number,
  signal?: AbortSignal,
): Promise<boolean> {
  const res = await api().delete(`${PATH}/${encodeURIComponent(String(id))}`, {
    tag: 'delted item',
    signal,
    query: [['country_id', orBare(countryId)]],
  });
  debugLog('deleteShoppingItem', describeBody(res.data));
  return isWriteAccepted(res);
}

/** Empties the list. */
export async function deleteShoppingList(countryId: string | null, signal?: AbortSignal): Promise<boolean> {
  const res = await api().get(`${PATH}/clear-shopping-list`, {
    tag: 'deleted cart',
    signal,
    query: [['country_id', orBare(countryId)]],
  });
  debugLog('deleteShoppingList', describeBody(res.data));
  return isWriteAccepted(res);
}
