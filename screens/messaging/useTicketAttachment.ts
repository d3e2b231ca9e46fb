import { getDocumentAsync } from 'expo-document-picker';
import { useCallback, useRef, useState } from 'react';

import { api, upload } from '../../config/request';
import { useAppSelector } from '../../store';
import { isSuccessful } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { attachmentPart } from './attachmentPart';

/** Shown when a send waited for an upload that then failed: nothing is sent. */
export const uploadFailedText = 'بارگذاری فایل ضمیمه انجام نشد. لطفا فایل را دوباره انتخاب کنید.';

const PICKABLE_TYPES = ['image/*', 'video/*', 'audio/*', 'application/pdf'];
const FALLBACK_TYPE = 'application/octet-stream';

/** What a ticket or reply sends of its attachment. */
export type AttachedFile = { fileName: string | null; fileType: string | null };

/** The attachment once no upload runs any more. */
export type UploadOutcome = AttachedFile & {
  /** An upload was still running when asked. */
  waited: boolean;
  /** The last upload failed (its file is not attached). */
  failed: boolean;
};

const none: AttachedFile = { fileName: null, fileType: null };

/**
 * The ticket attachment: pick one file, upload it, keep the stored name the server answers with
 * and the type the picker reported. Upload failures are silent and keep an earlier attachment.
 */
export function useTicketAttachment() {
  const token = useAppSelector((s) => s.token.token);
  const begin = useRequestGuard();
  const [file, setFile] = useState<AttachedFile>(none);
  const [uploading, setUploading] = useState(false);
  // The same values for code that must not wait for a render (the send that follows an upload).
  const current = useRef<AttachedFile>(none);
  const running = useRef(new Set<Promise<boolean>>());
  const lastFailed = useRef(false);

  const attach = useCallback((next: AttachedFile) => {
    current.current = next;
    setFile(next);
  }, []);

  const pickOnce = useCallback(async (): Promise<boolean> => {
    const isCurrent = begin();
    try {
      const picked = await getDocumentAsync({
        type: PICKABLE_TYPES,
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = picked.canceled ? undefined : picked.assets?.[0];
      if (!asset || !isCurrent()) return true;
      const reported = asset.mimeType ? asset.mimeType : null;
      const form = new FormData();
      form.append('file[]', attachmentPart(asset, reported ?? FALLBACK_TYPE), asset.name);
      // The upload asks for no particular answer type: axios's default Accept is dropped.
      const res = await api.post<unknown>('uploadTicketAttach', form, upload(token), {
        headers: { Accept: false },
      });
      if (!isCurrent()) return true;
      if (!isSuccessful(res) || typeof res.data !== 'string' || res.data === '') return false;
      attach({ fileName: res.data, fileType: reported });
      return true;
    } catch {
      return false;
    }
  }, [attach, begin, token]);

  const pickAndUploadFile = useCallback(async (): Promise<void> => {
    setUploading(true);
    const run = pickOnce();
    running.current.add(run);
    const ok = await run;
    running.current.delete(run);
    lastFailed.current = !ok;
    if (running.current.size === 0) setUploading(false);
  }, [pickOnce]);

  /** Waits for every running upload; the result says whether the last one failed. */
  const settled = useCallback(async (): Promise<UploadOutcome> => {
    const waited = running.current.size > 0;
    while (running.current.size > 0) await Promise.all(running.current);
    return { ...current.current, waited, failed: lastFailed.current };
  }, []);

  /**
   * What a send takes along, once no upload runs. Undefined when the page closed meanwhile, or
   * (after saying so) when the upload the send waited for failed: then nothing is sent.
   */
  const forSending = useCallback(
    async (isCurrent: () => boolean): Promise<AttachedFile | undefined> => {
      const file = await settled();
      if (!isCurrent()) return undefined;
      if (file.waited && file.failed) {
        showToastOrAlert(uploadFailedText);
        return undefined;
      }
      return file;
    },
    [settled],
  );

  const remove = useCallback(() => {
    lastFailed.current = false;
    attach(none);
  }, [attach]);

  return {
    ...file,
    attached: file.fileName !== null,
    uploading,
    pickAndUploadFile,
    remove,
    settled,
    forSending,
    /** The attachment held right now, also between renders. */
    held: () => current.current,
  };
}

export type TicketAttachment = ReturnType<typeof useTicketAttachment>;
