import { BaseProvider } from './base_provider';

/** Favourite ids of one kind of item. */
export class BaseFavProvider extends BaseProvider {
  favouriteIds: string[] = [];

  /** Status 1 adds the id; any other status removes every copy of it. */
  addFavourite(id: string, status: number): void {
    if (status === 1) this.favouriteIds = [...this.favouriteIds, id];
    else this.favouriteIds = this.favouriteIds.filter((x) => x !== id);
    this.notifyListeners();
  }

  /** Forgets every id (another account's hearts are not this one's). */
  clear(): void {
    if (this.favouriteIds.length === 0) return;
    this.favouriteIds = [];
    this.notifyListeners();
  }

  isFavourite(id: string): boolean {
    return id !== '' && this.favouriteIds.includes(id);
  }
}
