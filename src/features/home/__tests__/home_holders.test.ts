/*
 * Checks what the two home holders keep and whom they tell, without drawing anything. The category
 * holder must give each screen its own sort tables and choices. The home holder has two signals:
 * its listeners hear of changes, while `dataVersion` moves only for data the sections show. The
 * place and contest tests compare both signals, since a notice that also raised the version would
 * count as new section data.
 */
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { HomeCategoryProvider } from '../../catalog/home_category_provider';

test('a new instance offers the fixed sort tables and no choices', () => {
  const h = new HomeCategoryProvider();
  expect(h.flyerSortList.map((s) => [s.id, s.name])).toEqual([
    [1, 'Distance'],
    [2, 'Discount'],
    [3, 'Price Low To High'],
    [4, 'Price High To Low'],
    [5, 'Sort by view count'],
    [6, 'Sort by like count'],
    [7, 'Sort by latest'],
  ]);
  expect(h.storeSortList.map((s) => [s.id, s.name])).toEqual([
    [1, 'Relevence'],
    [2, 'Rating'],
    [3, 'Distance'],
  ]);
  expect([
    h.selectedCategory,
    h.selectedCategory2,
    h.selectedSort,
    h.selectedSort2,
    h.selectedFilter,
  ]).toEqual([null, null, null, null, 0]);
});

test('two screens keep their own tables and choices; each choice notifies', () => {
  const [a, b] = [new HomeCategoryProvider(), new HomeCategoryProvider()];
  const heard = jest.fn();
  a.addListener(heard);
  a.selectedSort = a.flyerSortList[2];
  a.selectedSort2 = a.storeSortList[0];
  a.setSelectedFilter(13);
  expect(heard).toHaveBeenCalledTimes(3);
  // `toBe` compares identity, so the tables must be built per instance. With shared entries, a
  // change made by one screen would show up in the other.
  expect(a.flyerSortList[2]).not.toBe(b.flyerSortList[2]);
  expect([b.selectedSort, b.selectedSort2, b.selectedFilter]).toEqual([null, null, 0]);
  a.selectedSort = null;
  expect(a.selectedSort).toBeNull();
});

test('the home holder counts data changes apart from its progress flag', () => {
  const home = new HomeScreenNewProvider();
  // Versions are compared with this starting value, so the test does not depend on the number a
  // new holder begins with.
  const start = home.dataVersion;
  home.isLoading = true;
  home.isLoading = false;
  expect(home.dataVersion).toBe(start);
  home.isAnswered = '1';
  expect(home.dataVersion).toBe(start + 1);
});

test('the chosen place is no data of the sections; reading it back notifies only when it changed', async () => {
  const prefs = await SharedPreferences.getInstance();
  const home = new HomeScreenNewProvider();
  const heard = jest.fn();
  home.addListener(heard);
  const start = home.dataVersion;
  // The steps run in order on one holder and build on each other. The third writes to the
  // preferences directly, behind the holder's back, so the notice it expects can only come from
  // the read that follows.
  const steps: [string, () => unknown][] = [
    ['first read', () => home.getSelectedLoc()],
    ['same place read again', () => home.getSelectedLoc()],
    [
      'a place stored meanwhile',
      () => prefs.setString(PrefKeys.savedLoc, 'Seef').then(() => home.getSelectedLoc()),
    ],
    ['a place picked', () => home.setSelectedLoc('Juffair')],
    ['coordinates picked', () => home.setSearchLatLng(26.2, 50.6)],
  ];
  const notices: [string, number][] = [];
  for (const [name, step] of steps) {
    // Cleared before each step, so a count belongs to that step alone.
    heard.mockClear();
    await step();
    notices.push([name, heard.mock.calls.length]);
  }
  expect(notices).toEqual([
    ['first read', 1],
    ['same place read again', 0],
    ['a place stored meanwhile', 1],
    ['a place picked', 1],
    ['coordinates picked', 1],
  ]);
  // All five steps together leave the version alone, including the four that notified.
  expect(home.dataVersion).toBe(start);
});

test('keeping the contest switch notifies, but is no data of the sections', async () => {
  const home = new HomeScreenNewProvider();
  const heard = jest.fn();
  home.addListener(heard);
  const start = home.dataVersion;
  await home.saveContext('1');
  expect(heard).toHaveBeenCalledTimes(1);
  expect(home.dataVersion).toBe(start);
  expect((await SharedPreferences.getInstance()).getString(PrefKeys.contextEnabled)).toBe('1');
});
