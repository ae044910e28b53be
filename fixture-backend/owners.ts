import { SEEDED_USER_ID, userOf, type AccountsState } from './routes/accounts';
import type { FixtureRequest, RouteContext } from './types';

// Whose state a request reads and writes. A user's likes, hearts, bookmarks, questions, ads,
// chats, coupons and shopping list are kept per owner: a signed-in user by id, a guest session by
// its token. The seeded reader starts with the sample's state, anyone else with none.

/** The seeded reader's owner key. */
export const READER = String(SEEDED_USER_ID);

/** A signed-in user's id as text, or "guest:" and the session's token (none: "guest:"). */
export function ownerOf(req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>): string {
  const user = userOf(req, ctx.feature<AccountsState>('accounts'));
  if (user) return String(user.id);
  return `guest:${/^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? ''}`;
}

export const isGuest = (owner: string) => owner.startsWith('guest:');

/**
 * `owner`'s entry of `map`, made with `fresh` on first use. A feature's state starts with the
 * seeded reader's entry (under READER), so only other owners start fresh.
 */
export function ownEntry<T>(map: Record<string, T>, owner: string, fresh: () => T): T {
  if (!Object.hasOwn(map, owner)) map[owner] = fresh();
  return map[owner];
}

/** The user id of an owner; a guest has none. */
export function userIdOf(owner: string): number | null {
  return /^\d+$/.test(owner) ? Number(owner) : null;
}

/** Flips an owner's mark of item `id` in `marks` (a like, a heart); true when it is now set. */
export function toggleMark(marks: number[], id: number): boolean {
  const at = marks.indexOf(id);
  if (at >= 0) marks.splice(at, 1);
  else marks.push(id);
  return at < 0;
}
