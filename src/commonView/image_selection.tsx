import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { languageStrings } from '../constant/constant';
import { dimens } from '../constant/dimens';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { imageEditor } from '../platform/image_editor';
import { CameraNotAllowedError, imagePicker, type PictureFile } from '../platform/image_picker';
import { closeScreen, openScreenWithResult } from '../util/navigation';
import { openSimpleSnackbar } from '../util/snackbar';
import { AppText } from './app_text';
import { CustomFillButton } from './custom_fill_button';
import { DialogFrame } from './dialog_frame';
import { logger } from '../core/logger';
import { Icon, type IconName } from './icon';

/** JPEG quality of a cropped photo. */
export const croppedJpegQuality = 0.6;

/** The name of the sheet's route in the stack. */

export interface ImageSelectionProps {
  onCamera: () => void;
  onGallery: () => void;
}

function SheetButton({
  icon,
  label,
  onPressed,
}: {
  icon: IconName;
  label: string;
  onPressed: () => void;
}) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View style={styles.half}>
      <CustomFillButton
        color={palette.brandRed}
        width={0}
        height={screenHeight * 0.053}
        borderRadius={{
          topLeft: dimens.topLeftRadius,
          topRight: dimens.topRightRadius,
          bottomLeft: dimens.bottomLeftRadius,
          bottomRight: dimens.bottomRightRadius,
        }}
        margin={{ top: screenHeight * 0.015, horizontal: screenWidth * 0.02 }}
        padding={0}
        onPressed={onPressed}
        child={
          <View style={styles.content}>
            <Icon name={icon} size={screenAverage * 0.042} color={palette.white} />
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, { fontSize: screenAverage * 0.023 }]}
            >
              {label}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

/** The sheet's content: a handle and the camera and gallery buttons. */
export function ImageSelection({ onCamera, onGallery }: ImageSelectionProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const texts = useLanguages();
  return (
    <View
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: screenAverage * 0.05,
          borderTopRightRadius: screenAverage * 0.05,
          paddingHorizontal: screenWidth * 0.01,
          paddingVertical: screenHeight * 0.01,
        },
      ]}
    >
      <View style={[styles.handle, { width: screenWidth * 0.12, height: screenHeight * 0.0035 }]} />
      <View style={styles.row}>
        <SheetButton icon="camera-alt" label={texts.camera.toUpperCase()} onPressed={onCamera} />
        <SheetButton icon="photo-library" label={texts.gallery.toUpperCase()} onPressed={onGallery} />
      </View>
    </View>
  );
}

/**
 * The sheet as a route, a dialog at the bottom: it closes with the source the driver chose, or
 * with nothing (a tap above it, the back key, Escape).
 */
export function ImageSelectionSheet() {
  const texts = useLanguages();
  return (
    <DialogFrame title={texts.choosePicture} barrierDismissible placement="bottom">
      <ImageSelection
        onCamera={() => closeScreen('ImageSelection', 'camera')}
        onGallery={() => closeScreen('ImageSelection', 'gallery')}
      />
    </DialogFrame>
  );
}

/**
 * One photo from the camera or the gallery, through the rectangle cropper, written as a JPEG of
 * quality 60. Nothing when the driver gives up picking or cropping.
 */
export async function _getImage(fromCamera: boolean, toolbarTitle: string): Promise<PictureFile | undefined> {
  const picked = await imagePicker().pickImage(fromCamera ? 'camera' : 'gallery', { crop: true, cropTitle: toolbarTitle });
  if (picked === undefined) return undefined;
  return imageEditor().toJpeg(picked, croppedJpegQuality);
}


/**
 * Opens the camera-or-gallery sheet; `onSelected` gets the cropped photo, at most once, and is
 * not called when the driver closes the sheet, leaves the camera or gallery, or the cropper.
 * `onFailed` hears of a photo that could not be picked or read; a refused camera says so itself.
 */
export function selectImgFromCameraOrGallery(onSelected: (file: PictureFile) => void, onFailed?: () => void): void {
  void (async () => {
    const source = await openScreenWithResult('ImageSelection');
    if (source === undefined) return;
    try {
      const file = await _getImage(source === 'camera', languageStrings.cropper);
      if (file !== undefined) onSelected(file);
    } catch (error) {
      if (error instanceof CameraNotAllowedError) {
        openSimpleSnackbar(languageStrings.cameraNotAllowed);
        return;
      }
      // Nobody waits on this: a picker or cropper failure ends like giving up.
      logger.warn('selectImgFromCameraOrGallery failed', error);
      onFailed?.();
    }
  })();
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.background, alignItems: 'center' },
  handle: { backgroundColor: palette.brandRed },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
