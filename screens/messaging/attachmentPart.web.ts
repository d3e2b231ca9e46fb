import type { DocumentPickerAsset } from 'expo-document-picker';

/** The form value of a picked file: the browser's own File, which carries its name. */
export function attachmentPart(asset: DocumentPickerAsset, type: string): Blob {
  if (asset.file) return asset.file;
  // Without the File the browser cannot send the bytes; an empty part is refused by the server.
  return new Blob([], { type });
}
