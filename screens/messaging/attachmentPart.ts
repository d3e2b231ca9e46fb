import type { DocumentPickerAsset } from 'expo-document-picker';

/**
 * The form value of a picked file. On the phone the platform's form data reads the file from its
 * local address; the name and type travel beside it.
 */
export function attachmentPart(asset: DocumentPickerAsset, type: string): Blob {
  return { uri: asset.uri, name: asset.name, type } as unknown as Blob;
}
