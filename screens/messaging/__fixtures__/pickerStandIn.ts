import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

// The device's document picker, driven by the tests: each call answers with the next file queued.

export const pick = jest.mocked(getDocumentAsync);

export function willPick(name: string, mimeType?: string) {
  const result: DocumentPickerResult = {
    canceled: false,
    assets: [{ uri: `file:///data/cache/${name}`, name, mimeType, lastModified: 0 }],
  };
  pick.mockResolvedValueOnce(result);
}

export function willCancel() {
  pick.mockResolvedValueOnce({ canceled: true, assets: null });
}
