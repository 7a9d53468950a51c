import * as ExpoImagePicker from 'expo-image-picker';

import { debugLog } from '../helpers/log';
import type { ImagePicker } from './image_picker';

export type { PickedPicture, PictureSource } from './image_picker';

/**
 * The browser's file picker (expo-image-picker's web side): the camera
 * option asks a phone's browser for its camera, a desktop one opens the file
 * picker. The browser asks no permission for either; the picked file comes
 * back as a blob: address that the upload reads.
 */
export const imagePicker = {
  async pick(source) {
    try {
      const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back })
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const uri = result.canceled ? null : result.assets[0]?.uri;
      return uri ? { uri } : null;
    } catch (e) {
      // A file that is not a picture: nothing changes.
      debugLog('Image picker:', e instanceof Error ? e.message : String(e));
      return null;
    }
  },
} satisfies ImagePicker;
