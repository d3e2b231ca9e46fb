import type { ImagePickerAsset } from 'expo-image-picker';

/** The form value of a picked photo: the phone's form data reads the file from its local address. */
export function photoPart(asset: ImagePickerAsset): Blob {
  const type = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `photo.${type === 'image/png' ? 'png' : 'jpg'}`;
  return { uri: asset.uri, name, type } as unknown as Blob;
}
