import type { ImagePickerAsset } from 'expo-image-picker';

/** The form value of a picked photo: the browser's own File, which carries its name and type. */
export function photoPart(asset: ImagePickerAsset): Blob {
  if (asset.file) return asset.file;
  // Without the File there are no bytes to send; the server refuses an empty part.
  return new Blob([], { type: asset.mimeType ?? 'image/jpeg' });
}
