import * as Clipboard from 'expo-clipboard';

/** Puts a text on the device clipboard; true only once the write is done. */
export async function writeText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) === true;
  } catch {
    return false;
  }
}
