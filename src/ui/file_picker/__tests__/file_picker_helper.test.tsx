/*
 * Checks image picking from the permission question to the cropped result. The permission kind and
 * the crop box are pure functions tested with tables. The other tests mostly render the dialog
 * host, open the picker sheet and press its buttons by test id, while one fake stands in for both
 * the picker and the cropper. Outcomes are read from the fake's recorded calls, the dialogs on
 * screen and the promise of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FakeImagePicker } from '../../../platform/file_picker/fake_image_picker';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../dialogs/dialog_host';
import { cropRectFor } from '../crop_math';
import { FilePickerHelper, galleryPermissionKind } from '../file_picker_helper';
import { ImageCrop } from '../image_crop';

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  FilePickerHelper.service = picker;
  // The two helpers hold separate service fields; sharing one fake puts the picks and the crops in
  // one record.
  ImageCrop.service = picker;
  // Each picture measures 1200 by 900, which is why a square crop comes out as 900 by 900.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1200, 900));
});
afterEach(() => act(() => closeAllDialogs()));

/** A press whose async work finishes inside act, so the dialogs it opens are drawn. */
// the sheet is modal, so a dialog over it counts as hidden to queries that skip hidden views
const all = { includeHiddenElements: true };

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID, all));
    await new Promise((r) => setTimeout(r, 20));
  });

// The version may be a number or a text with words around it; 12 falls on the storage side, 13 and
// 14 on the photos side.
test.each([
  ['android', '12', 'storage'],
  ['android', 'Android 13.0.1', 'photos'],
  ['android', 14, 'photos'],
  ['ios', '17.2', 'photos'],
  ['web', '', null],
])('on %s %s the gallery needs the %s permission', (os, version, kind) => {
  expect(galleryPermissionKind(os, version)).toBe(kind);
});

// Ratio 1 gives a 900 square starting at (1200 - 900) / 2 = 150. Ratio 16 / 9 keeps the full
// width, so the height is 675 and the top is 112.5, rounded to 113.
test.each<[number | null, object]>([
  [1, { originX: 150, originY: 0, width: 900, height: 900 }],
  [null, { originX: 0, originY: 0, width: 1200, height: 900 }],
  [16 / 9, { originX: 0, originY: 113, width: 1200, height: 675 }],
])('the crop box of ratio %s', (ratio, rect) => {
  expect(cropRectFor(1200, 900, ratio)).toEqual(rect);
});

// The box can start no further right than 1200 - 900 = 300, and being as tall as the picture it
// can only start at 0 from the top.
test('a crop box moved past the edge stays inside the picture', () => {
  expect(cropRectFor(1200, 900, 1, { x: 5000, y: -40 })).toEqual({
    originX: 300,
    originY: 0,
    width: 900,
    height: 900,
  });
});

async function openSheet() {
  render(<DialogHost />);
  let result: unknown = 'pending';
  await act(async () => {
    // The promise is not awaited, since it stays open as long as the sheet does and the test has
    // to press buttons first.
    void FilePickerHelper.pickImage().then((r) => (result = r));
    await new Promise((r) => setTimeout(r, 20));
  });
  // A function is returned so that a test reads the result after its presses; "pending" tells an
  // open sheet from one closed with undefined.
  return () => result;
}

test('the camera takes a picture at quality 40, and the cropped one closes the sheet', async () => {
  const result = await openSheet();
  await press('picker-camera');
  await press('crop-ratio-Square');
  await press('crop-done');
  expect(picker.calls).toContain('takePhoto:40');
  expect(picker.crops[0]).toMatchObject({ rect: { width: 900, height: 900 }, maxSize: 1024 });
  expect(result()).toEqual([{ path: 'file:///camera.jpg.cropped.jpg' }]);
  expect(openDialogCount()).toBe(0);
});

test('a cancelled crop keeps the sheet open', async () => {
  const result = await openSheet();
  await press('picker-gallery');
  await press('crop-cancel');
  expect(screen.getByTestId('multimedia-picker')).toBeTruthy();
  expect(result()).toBe('pending');
});

test('closing the sheet gives nothing back', async () => {
  const result = await openSheet();
  await press('dialog-barrier');
  expect(result()).toBeUndefined();
});

// A null failure marks the row where the settings dialog is expected instead of an error message.
test.each([
  ['refused now', 'denied', 'Please accept the permission'],
  ['refused for good', 'permanentlyDenied', null],
] as const)('a gallery permission %s', async (_n, answer, failure) => {
  picker.gallery = 'denied';
  picker.galleryAnswer = answer;
  if (failure) await expect(FilePickerHelper.hasPermission()).rejects.toThrow(failure);
  const result = await openSheet();
  await press('picker-gallery');
  if (failure) {
    expect(picker.calls).not.toContain('pickImage');
    expect(result()).toBe('pending');
  } else {
    expect(screen.getByText('Gallery Permission Required', all)).toBeTruthy();
  }
});

test('a camera refused for good shows the settings dialog and takes nothing', async () => {
  picker.camera = 'permanentlyDenied';
  await openSheet();
  await press('picker-camera');
  expect(screen.getByText('Camera Permission Required', all)).toBeTruthy();
  // The recorded call carries the quality, as in "takePhoto:40", so only its start is compared.
  expect(picker.calls.some((c) => c.startsWith('takePhoto'))).toBe(false);
});
