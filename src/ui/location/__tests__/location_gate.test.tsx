/*
 * Checks two decisions made around maps: whether the location permission lets a map picker open,
 * and which map service a device gets. The gate tests put a fake service on the shared
 * LocationHelper, queue its answers to permission requests, then compare the gate's boolean with
 * the dialogs on screen and the calls recorded. The map choice tests swap MapChecks.device instead
 * and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationHelper } from '../../../core/location/location_helper';
import { MapChecks } from '../../../core/location/map_service';
import { handleBack } from '../../../core/navigation/back_button';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import type { LocationPermissionStatus } from '../../../platform/location/location_types';
import type { PlayServicesStatus } from '../../../platform/map/play_services';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../dialogs/dialog_host';
import { EnumMapServices } from '../../enums';
import { isLocationServiceEnabledToMapNav } from '../open_setting_warning_widget';
import { SwitchMapProvider } from '../switch_map_provider';

let fake: FakeLocationService;
// A new fake for each test keeps queued answers and recorded calls apart; the "Cancel" test relies
// on this when it expects no openAppSettings call.
beforeEach(() => {
  fake = new FakeLocationService();
  LocationHelper.service = fake;
});
afterEach(() => act(() => closeAllDialogs()));

describe('the permission gate before a map picker', () => {
  // One denial is not final: denied then granted opens the picker, while denied twice does not.
  // Limited access counts as a refusal.
  test.each<[string, boolean, LocationPermissionStatus[]]>([
    ['granted', true, ['granted']],
    ['denied, then granted', true, ['denied', 'granted']],
    ['denied twice', false, ['denied', 'denied']],
    ['restricted', false, ['restricted']],
    ['limited', false, ['limited']],
  ])('%s: the picker may open %s, no dialog', async (_name, open, answers) => {
    // The copy keeps the table's row intact even if answers are taken off the queue.
    fake.requestAnswers = [...answers];
    render(<DialogHost />);
    expect(await isLocationServiceEnabledToMapNav()).toBe(open);
    expect(openDialogCount()).toBe(0);
  });

  test('a permanent refusal shows the settings dialog, which back and the barrier leave open', async () => {
    fake.requestAnswers = ['permanentlyDenied'];
    render(<DialogHost />);
    let result: boolean | undefined;
    await act(async () => {
      result = await isLocationServiceEnabledToMapNav();
    });
    // The gate has already answered false while its dialog is still open, so callers don't wait
    // for the user's choice.
    expect(result).toBe(false);
    expect(screen.getByText('Location Access Denied')).toBeTruthy();
    act(() => void handleBack());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('open-setting-warning')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-settings'));
    // Lets promise work started by the press settle before the results are checked.
    await act(async () => {});
    expect(fake.calls).toContain('openAppSettings');
    expect(screen.queryByTestId('open-setting-warning')).toBeNull();
  });

  test('"Cancel" closes the dialog without the settings', async () => {
    fake.requestAnswers = ['permanentlyDenied'];
    render(<DialogHost />);
    await act(async () => void (await isLocationServiceEnabledToMapNav()));
    fireEvent.press(screen.getByTestId('open-settings-cancel'));
    expect(screen.queryByTestId('open-setting-warning')).toBeNull();
    expect(fake.calls).not.toContain('openAppSettings');
  });
});

// Apart from the maker's letter case, rows two to four each change one condition of the first:
// status, maker, then platform.
test.each<[string, boolean, string, PlayServicesStatus, string]>([
  ['Huawei, services not authentic', true, 'android', 'serviceInvalid', 'HUAWEI'],
  ['Huawei, services missing', false, 'android', 'serviceMissing', 'huawei'],
  ['another maker, services not authentic', false, 'android', 'serviceInvalid', 'Xiaomi'],
  ['iOS', false, 'ios', 'serviceInvalid', 'huawei'],
])('the map choice on %s: Huawei %s', async (_name, huawei, os, status, maker) => {
  MapChecks.device = { playServicesStatus: async () => status, manufacturer: async () => maker };
  const holder = new SwitchMapProvider();
  await holder.isSwitchToHuaweiMap(os);
  expect([holder.isHuawei, holder.mapService]).toEqual([
    huawei,
    huawei ? EnumMapServices.huaweiMap : EnumMapServices.googleMap,
  ]);
});
