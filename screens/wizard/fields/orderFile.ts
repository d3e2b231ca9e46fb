import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, fileTypeOf } from './fileNaming';

/**
 * Opens the picture library and builds the upload form with its one part "file[]"; null when the
 * customer cancels. On the phone the part names the picked file by its local address.
 */
export async function pickOrderFile(): Promise<FormData | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    quality: 0.5,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const name = fileNameOf(asset.uri);
  const form = new FormData();
  // React Native's form data sends a part given as {uri, name, type} as that file.
  form.append('file[]', { uri: asset.uri, name, type: fileTypeOf(name) } as unknown as Blob);
  return form;
}
