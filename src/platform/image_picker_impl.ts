/*
 * Picks one image with expo-image-picker and reduces the answer to the app's own picture type. The
 * camera path asks for permission before launching, the gallery path asks for none, and both share
 * the same options and result handling.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { CameraNotAllowedError, type ImagePicker, type PictureFile } from './image_picker';

// expo-image-picker on the phone and in the browser (a file input there, where there is no
// cropper: the picture comes as chosen).
export const imagePickerImpl: ImagePicker = {
  async pickImage(source, { crop }) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: 'images',
      allowsEditing: crop,
      shape: 'rectangle',
      quality: 1,
      cameraType: ExpoImagePicker.CameraType.back,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      // A refusal throws while giving up returns undefined, so callers can tell the two apart.
      if (!permission.granted) throw new CameraNotAllowedError();
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    // Multiple selection is not enabled, so the first asset is the whole choice.
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const picture: PictureFile = {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
    };
    return picture;
  },
};
