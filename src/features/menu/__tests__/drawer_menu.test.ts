/*
 * Checks which entries the side menu shows and in what order, at two levels. The first group feeds
 * sections straight into the mapping function. The second goes through the provider, which asks
 * the stubbed back end for the sections, adds what the guest state, the stored flags and the plan
 * call for, and keeps the list. Each provider case first makes a session, then sets the guest
 * state and the answers it needs, and only then calls initList, because the list is built from
 * what is in place at that moment.
 */
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { freshSession, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { refreshPlanActive } from '../../classifieds/public/plan_status';
import { generateDrawerMenu } from '../drawer_item_model';
import { MenuSlots } from '../menu_slots';
import { MoreDatum } from '../more_model';
import { ThisDrawerListProvider } from '../this_drawer_list_provider';

// Jest lifts this call above the imports, so the provider receives the stub too. The stub resolves
// at once, which means code awaiting the dialog does not wait for somebody to close it.
jest.mock('../../../ui/dialogs/app_error_dialog', () => ({
  showAppErrorDialog: jest.fn(async () => {}),
  isAppErrorDialogShown: () => false,
}));

// the plan flag is the classifieds', which the app installs at start-up
beforeEach(() => {
  MenuSlots.planActive = () => refreshPlanActive();
});

/**
 * The section names are made up on purpose: section 2 is called "s2" here, yet its entry is
 * expected as "Home", so a label taken from section_name would fail.
 */
const shown = (...ids: number[]) =>
  ids.map((id) => new MoreDatum({ id, section_name: `s${id}`, section_key: id, is_show: 1 }));
const names = (sections: MoreDatum[], guest: boolean) =>
  generateDrawerMenu(sections, guest).map((e) => e.name);

describe('the entries', () => {
  test.each<[string, MoreDatum[], boolean, string[]]>([
    [
      'sections 6, 2, 1 for a user, in the answer order',
      shown(6, 2, 1),
      false,
      ['Loyalty Card', 'Tidora', 'Home', 'Notifications', 'Log Out'],
    ],
    [
      'a guest: Login first, no referrals, no logout',
      shown(16, 10, 9),
      true,
      ['Login', 'Loyalty Card', 'Favourites', 'E-Paper'],
    ],
    [
      'hidden, unknown and id-less sections',
      [
        new MoreDatum({ id: 3, section_name: 'x', section_key: 3, is_show: 0 }),
        ...shown(8, 22, 99),
        new MoreDatum({ section_name: 'x', section_key: 0, is_show: 1 }),
      ],
      false,
      ['Loyalty Card', 'Log Out'],
    ],
    ['no sections at all', [], true, ['Login', 'Loyalty Card']],
  ])('%s', (_case, sections, guest, expected) => {
    // Compares order and count as well as names. In the hidden and unknown case none of the five
    // sections yields an entry, so only the two fixed ones remain.
    expect(names(sections, guest)).toEqual(expected);
  });
});

describe('ThisDrawerListProvider.initList', () => {
  let s: Session;
  // The rows carry an id and the show flag but no name, so the labels have to come from the id.
  const sections = (...ids: number[]) => ({
    body: { status: 200, message: 'Success', data: ids.map((id) => ({ id, is_show: 1 })) },
  });

  beforeEach(() => {
    // The mock lives as long as the module. Clearing drops the recorded calls but keeps the
    // resolving implementation.
    jest.mocked(showAppErrorDialog).mockClear();
  });

  test.each<[string, string | null, boolean, string[]]>([
    ['the contest switched off', '0', false, ['Loyalty Card', 'E-Paper', 'Subscription', 'Log Out']],
    ['the contest on', '1', false, ['Loyalty Card', 'Contest', 'E-Paper', 'Subscription', 'Log Out']],
    ['a guest never sees the e-paper', null, true, ['Login', 'Loyalty Card', 'Contest', 'Subscription']],
  ])('%s', async (_case, contest, guest, expected) => {
    // A null leaves the key out of the preferences instead of storing a value; the guest case
    // shows that a missing contest flag still lists the contest.
    s = freshSession(contest == null ? {} : { KEY_CONTEXT_ENABLED: contest });
    GuestProvider.instance.setGuest(guest);
    s.backend.on('GET /api/more', sections(19, 9));
    const list = new ThisDrawerListProvider();
    const notified = jest.fn();
    list.addListener(notified);
    await list.initList(true);
    // Section 19 gives the contest and 9 the e-paper, while Subscription appears without a section
    // of its own. The guest's e-paper is dropped by the provider: the mapping alone, tested above,
    // keeps it.
    expect(list.items.map((e) => e.name)).toEqual(expected);
    expect(notified).toHaveBeenCalled();
    expect(s.backend.to('/api/more')[0].authorization).toMatch(/^Bearer /);
  });

  test.each([
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    [
      'a body of the wrong shape',
      { body: { status: 200, data: { id: 1 } } },
      'Invalid result type from API response',
    ],
  ])('%s keeps the entries shown before and shows the error', async (_case, answer, message) => {
    s = freshSession();
    // The answers are served in turn: the first initList gets section 2 and the second gets the
    // failure, so there is an earlier list to keep.
    s.backend.on('GET /api/more', sections(2), answer);
    const list = new ThisDrawerListProvider();
    await list.initList(true);
    await list.initList(true);
    expect(list.items.map((e) => e.name)).toEqual(['Loyalty Card', 'Home', 'Subscription', 'Log Out']);
    expect(showAppErrorDialog).toHaveBeenCalledWith(message);
  });

  const PLAN = '/api/user/my-subscriptions';
  const plan = (isActive: boolean) => ({ body: { status: 200, common_data: { isActive } } });
  // After the title, the columns are the flag stored beforehand, the plan answer, whether My
  // Subscription is shown, and the flag stored afterwards.
  test.each<[string, boolean | null, { status?: number; body?: unknown } | null, boolean, boolean | null]>([
    ['the back end reports an active plan', null, plan(true), true, true],
    ['the back end no longer does, whatever the device kept', true, plan(false), false, false],
    ['the back end cannot be asked: the stored flag stands', true, { status: 500, body: {} }, true, true],
    ['nothing stored and no answer', null, { status: 500, body: {} }, false, null],
  ])('%s', async (_case, stored, answer, shownEntry, flag) => {
    s = freshSession(stored == null ? {} : { KEY_PLAN_ACTIVE: stored });
    s.backend.on('GET /api/more', sections(2));
    if (answer) s.backend.on(`GET ${PLAN}`, answer);
    const list = new ThisDrawerListProvider();
    await list.initList(true);
    const names = list.items.map((e) => e.name);
    expect(names).toEqual(
      shownEntry
        ? ['Loyalty Card', 'Home', 'Subscription', 'My Subscription', 'Log Out']
        : ['Loyalty Card', 'Home', 'Subscription', 'Log Out'],
    );
    // A missing key becomes null here. With nothing stored and a 500 the flag must stay missing,
    // not turn into false.
    expect(s.stored().KEY_PLAN_ACTIVE ?? null).toBe(flag);
    // a second build replaces the entries rather than adding them again
    await list.initList(true);
    expect(list.items.map((e) => e.name)).toEqual(names);
  });

  test('a guest is never asked about a plan', async () => {
    // The stored flag is true, so a signed-in user would get the entry; its absence can only come
    // from the guest state.
    s = freshSession({ KEY_PLAN_ACTIVE: true });
    GuestProvider.instance.setGuest(true);
    s.backend.on('GET /api/more', sections(2));
    const list = new ThisDrawerListProvider();
    await list.initList(true);
    expect(list.items.map((e) => e.name)).not.toContain('My Subscription');
    expect(s.backend.to(PLAN)).toHaveLength(0);
  });
});
