/*
 * Shows a full-window cropping dialog for one picture and resolves to the path of the cropped
 * result. The picture's size is read first, because both the crop rectangle and the view scale are
 * worked out from it. The rectangle stays in picture pixels, is recomputed on each render from the
 * ratio and the centre, and is multiplied by the scale only for drawing. Dragging moves the
 * centre, the ratio buttons change the shape, and Done hands the unscaled rectangle to the crop
 * service. An empty string as the result means the user cancelled.
 */
import { useEffect, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { imagePickerService, type ImagePickerService } from '../../platform/file_picker/image_picker_service';
import { showDialog, type CloseDialog } from '../dialogs/dialog_host';
import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { CROP_RATIOS, cropRectFor } from './crop_math';

const MAX_SIZE = 1024;

/** How one crop goes; the defaults are the free crop of the picture sheet. */
export interface CropOptions {
  /** Locks the box to this ratio (width / height) and hides the ratio choices. */
  lockedRatio?: number;
  /** The longest side of the result, 1024 by default. */
  maxSize?: number;
  /** JPEG quality of the result, 0 to 100 (90 by default). */
  quality?: number;
  /** The toolbar's title, "Cropper" by default. */
  title?: string;
}

/**
 * Wraps the callback form of Image.getSize in a promise. A picture that cannot be read rejects, so
 * cropImageFile fails before a dialog opens.
 */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

type Point = { x: number; y: number };

/**
 * Mutable state shared between the renders and the pan handlers. The handlers are created once, so
 * their closures would otherwise keep the centre and scale of the first render. `start` stays
 * fixed during a drag because the gesture's dx and dy count from where the drag began, not from
 * the last move.
 */
class DragState {
  start: Point;
  constructor(
    private centre: Point,
    public scale: number,
  ) {
    this.start = centre;
  }
  /**
   * Leaves `start` alone, so the renders caused by a running drag do not shift its origin.
   */
  update(centre: Point, scale: number): void {
    this.centre = centre;
    this.scale = scale;
  }
  begin(): void {
    this.start = this.centre;
  }
}

function Cropper({
  uri,
  size,
  service,
  options,
  close,
}: {
  uri: string;
  size: { width: number; height: number };
  service: ImagePickerService;
  options: CropOptions;
  close: CloseDialog<string>;
}) {
  const window = useWindowDimensions();
  // Index 2 is "Original" in CROP_RATIOS, so the first box covers the whole picture; reordering
  // that list changes what is preselected.
  const [ratioIndex, setRatioIndex] = useState(2);
  // In picture pixels, not screen points, so a change of window size leaves the chosen spot where
  // it was.
  const [centre, setCentre] = useState({ x: size.width / 2, y: size.height / 2 });
  const [busy, setBusy] = useState(false);
  // Screen points per picture pixel, fitting the picture into the window's width less 32 and 60
  // percent of its height. A 4000 by 3000 picture in a 400 by 800 window gives min(0.092, 0.16) =
  // 0.092 and is drawn 368 by 276. Small pictures are enlarged, as the scale may exceed 1.
  const scale = Math.min((window.width - 32) / size.width, (window.height * 0.6) / size.height);
  const locked = options.lockedRatio;
  // A locked ratio wins over the chosen index. The box is clamped to the picture wherever the
  // centre is: for 4000 by 3000 and "Square" it is 3000 wide, so a centre at x 3800 would start it
  // at 2300, but it stops at 1000.
  const rect = cropRectFor(size.width, size.height, locked ?? CROP_RATIOS[ratioIndex].ratio, centre);
  // what the drag handlers read: the centre when the drag began and the current view scale
  const [drag] = useState(() => new DragState(centre, scale));
  // Without this copy a second drag would jump back to the first centre, and a resized window
  // would leave the handlers dividing by an old scale.
  useEffect(() => drag.update(centre, scale), [drag, centre, scale]);
  // The lazy initialiser keeps one responder for the life of the dialog; each move renders again,
  // and the gesture must stay with the same handlers.
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => drag.begin(),
      // Dividing by the scale turns screen points into picture pixels: at 0.092, a move of 46
      // points shifts the centre by 500 pixels.
      onPanResponderMove: (_e, g) =>
        setCentre({ x: drag.start.x + g.dx / drag.scale, y: drag.start.y + g.dy / drag.scale }),
    }),
  );

  const done = async () => {
    // Disables Done, so a second press cannot start another crop meanwhile. Only a failure resets
    // it; after a success the dialog closes.
    setBusy(true);
    try {
      const out = await service.crop(uri, rect, options.maxSize ?? MAX_SIZE, options.quality);
      close(out.uri);
    } catch (e) {
      debugLog(`crop failed: ${String(e)}`);
      setBusy(false);
      throw e;
    }
  };

  // The mask is drawn below the box and takes no touches, and the pan handlers sit on the box, so
  // a drag has to begin inside the kept area.
  return (
    <View testID="image-cropper" style={[styles.page, { width: window.width, height: window.height }]}>
      <View style={styles.toolbar}>
        <Pressable testID="crop-cancel" accessibilityRole="button" onPress={() => close('')}>
          <AppText style={textStyle(16, 600, AppColors.black)}>Cancel</AppText>
        </Pressable>
        <AppText style={textStyle(18, 700, AppColors.black)}>{options.title ?? 'Cropper'}</AppText>
        <Pressable testID="crop-done" accessibilityRole="button" disabled={busy} onPress={() => void done()}>
          <AppText style={textStyle(16, 600, AppColors.black)}>Done</AppText>
        </Pressable>
      </View>
      <View style={styles.stage}>
        <View style={{ width: size.width * scale, height: size.height * scale }}>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <CropMask
            width={size.width * scale}
            height={size.height * scale}
            box={{
              left: rect.originX * scale,
              top: rect.originY * scale,
              width: rect.width * scale,
              height: rect.height * scale,
            }}
          />
          <View
            testID="crop-box"
            {...pan.panHandlers}
            style={[
              styles.box,
              {
                left: rect.originX * scale,
                top: rect.originY * scale,
                width: rect.width * scale,
                height: rect.height * scale,
              },
            ]}
          >
            <View style={styles.boxInner} />
          </View>
        </View>
      </View>
      <View style={styles.ratios}>
        {(locked == null ? CROP_RATIOS : []).map((r, i) => (
          <Pressable
            key={r.label}
            testID={`crop-ratio-${r.label}`}
            accessibilityRole="button"
            onPress={() => setRatioIndex(i)}
            style={[styles.ratio, i === ratioIndex ? styles.ratioOn : null]}
          >
            <AppText style={textStyle(13, 600, i === ratioIndex ? AppColors.white : AppColors.textPrimary)}>
              {r.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Screen points relative to the drawn picture's top left corner, already scaled.
 */
type Box = { left: number; top: number; width: number; height: number };

/** Dims what the crop leaves out, so the kept part stands out on any picture, white ones too. */
function CropMask({ width, height, box }: { width: number; height: number; box: Box }) {
  // The top and bottom strips span the full width, while the side strips are only as tall as the
  // box. They must not overlap, since the shade is translucent and would be darker where two meet.
  // With a 400 by 300 picture and a 300 by 300 box at left 50, the top and bottom strips have no
  // height and each side is 50 wide.
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  const parts: Box[] = [
    { left: 0, top: 0, width, height: box.top },
    { left: 0, top: bottom, width, height: height - bottom },
    { left: 0, top: box.top, width: box.left, height: box.height },
    { left: right, top: box.top, width: width - right, height: box.height },
  ];
  return (
    <View testID="crop-mask" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {parts.map((p, i) => (
        <View key={i} style={[styles.shade, p]} />
      ))}
    </View>
  );
}

/** Crops a picture: ratio choices (square, 3:2, original, 4:3, 16:9), at most 1024 by 1024. */
export class ImageCrop {
  static service: ImagePickerService = imagePickerService;

  /** The cropped picture's path, or "" when the user cancels. */
  static async cropImageFile(path: string, options: CropOptions = {}): Promise<string> {
    const size = await pictureSize(path);
    const out = await showDialog<string>(
      (close) => <Cropper uri={path} size={size} service={this.service} options={options} close={close} />,
      { testID: 'image-crop-dialog', barrierColor: AppColors.white },
    );
    // A dialog closed without a result counts as a cancel, so callers have just the empty string
    // to test for.
    return out ?? '';
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  toolbar: {
    height: 56,
    backgroundColor: AppColors.brandOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // a dark stage: the frame and the dimmed margins show on light and dark pictures alike
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1F1F1F' },
  shade: { position: 'absolute', backgroundColor: '#000000A0' },
  box: { position: 'absolute', borderWidth: 2, borderColor: AppColors.white },
  boxInner: { flex: 1, borderWidth: 1, borderColor: '#00000080' },
  ratios: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  ratio: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: AppColors.grey200 },
  ratioOn: { backgroundColor: AppColors.brandOrange },
});
