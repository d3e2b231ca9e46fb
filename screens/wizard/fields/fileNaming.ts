/** The text after the last "/" of a picked file's address. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** "image/" and the name's extension, or "image" when it has none. */
export function fileTypeOf(name: string): string {
  const ext = /\.(\w+)$/.exec(name)?.[1];
  return ext ? `image/${ext}` : 'image';
}
