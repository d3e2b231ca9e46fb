import * as ImagePicker from 'expo-image-picker';

import { readPickedFile } from '../api';
import { fileNameOf, fileTypeOf } from './fileNaming';

/**
 * Opens the page's file chooser and builds the upload form with its one part "file[]"; null when
 * the customer cancels. The browser hands over the chosen file itself, under its own name.
 */
export async function pickOrderFile(): Promise<FormData | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    quality: 0.5,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const file: Blob | undefined = asset.file ?? (asset.uri ? await readPickedFile(asset.uri) : undefined);
  if (!file) return null;
  const name = asset.fileName || (asset.file?.name ?? fileNameOf(asset.uri));
  const form = new FormData();
  form.append('file[]', new Blob([file], { type: fileTypeOf(name) }), name);
  return form;
}
