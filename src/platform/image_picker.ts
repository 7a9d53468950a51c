import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { debugLog } from '../helpers/log';

/** Where a picture is taken from. */
export type PictureSource = 'camera' | 'gallery';

/** A picture the customer picked: a local address the upload and the views can read. */
export interface PickedPicture {
  uri: string;
}

export interface ImagePicker {
  /**
   * One still picture from the source, after asking for the permission it
   * needs. Null when the permission is refused, the pick is cancelled or the
   * device cannot take one: none of these is an error to show.
   */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

/** Android's gallery is the system photo picker, which needs no permission at all (and the app holds no storage one). */
function permission(source: PictureSource): Promise<{ granted: boolean }> {
  if (source === 'camera') return ExpoImagePicker.requestCameraPermissionsAsync();
  if (Platform.OS === 'android') return Promise.resolve({ granted: true });
  return ExpoImagePicker.requestMediaLibraryPermissionsAsync();
}

export const imagePicker: ImagePicker = {
  async pick(source) {
    try {
      if (!(await permission(source)).granted) return null;
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ExpoImagePicker.CameraType.back })
          : await ExpoImagePicker.launchImageLibraryAsync({
              mediaTypes: ['images'],
              // A JPEG rather than the library's HEIC: the shop's server reads common formats only.
              preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
            });
      const uri = result.canceled ? null : result.assets[0]?.uri;
      return uri ? { uri } : null;
    } catch (e) {
      // No camera on the device, or a picker that failed: the picture stays as it was.
      debugLog('Image picker:', e instanceof Error ? e.message : String(e));
      return null;
    }
  },
};
