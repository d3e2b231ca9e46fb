import { getDocumentAsync } from 'expo-document-picker';
import { useCallback, useRef, useState } from 'react';

import { isSuccessful } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { uploadTicketAttachment, type AttachedFile } from './api';
import { attachmentPart } from './attachmentPart';

export type { AttachedFile } from './api';

/** Shown when a send waited for an upload that then failed: nothing is sent. */
export const uploadFailedText = 'بارگذاری فایل ضمیمه انجام نشد. لطفا فایل را دوباره انتخاب کنید.';

const PICKABLE_TYPES = ['image/*', 'video/*', 'audio/*', 'application/pdf'];
const FALLBACK_TYPE = 'application/octet-stream';

/** The attached file, with the name the customer picked it by. */
type HeldFile = AttachedFile & { pickedName: string | null };

type Outcome = 'attached' | 'cancelled' | 'failed';

const none: HeldFile = { fileName: null, fileType: null, pickedName: null };

// A picker closed without a file: nothing to report.
const notPicked = new Error('no file picked');
// A send that waited for an upload which failed: it goes nowhere.
const uploadFailed = new Error('the awaited upload failed');

/**
 * The ticket attachment: pick one file, upload it, keep the stored name the server answers with
 * and the type the picker reported. A failed upload keeps an earlier attachment, and says so.
 */
export function useTicketAttachment() {
  const { busy: uploading, run } = useAction();
  const [file, setFile] = useState<HeldFile>(none);
  // The picked name of the last upload that failed ('' when the picker itself failed).
  const [failedName, setFailedName] = useState<string | null>(null);
  // The same values for code that must not wait for a render (the send that follows an upload).
  const current = useRef<HeldFile>(none);
  const running = useRef<Promise<Outcome> | null>(null);

  const attach = useCallback((next: HeldFile) => {
    current.current = next;
    setFile(next);
  }, []);

  const pickAndUploadFile = useCallback(async (): Promise<void> => {
    let started = false;
    let cancelled = false;
    let pickedName = '';
    let reported: string | null = null;
    const upload = run({
      send: async (token) => {
        started = true;
        const picked = await getDocumentAsync({
          type: PICKABLE_TYPES,
          copyToCacheDirectory: true,
          multiple: false,
        });
        const asset = picked.canceled ? undefined : picked.assets?.[0];
        if (!asset) {
          cancelled = true;
          throw notPicked;
        }
        pickedName = asset.name;
        reported = asset.mimeType ? asset.mimeType : null;
        const form = new FormData();
        form.append('file[]', attachmentPart(asset, reported ?? FALLBACK_TYPE), asset.name);
        return uploadTicketAttachment(token, form);
      },
      success: (res) => isSuccessful(res) && typeof res.data === 'string' && res.data !== '',
      onSuccess: (res) => {
        attach({ fileName: res.data as string, fileType: reported, pickedName });
        setFailedName(null);
      },
      onOther: () => setFailedName(pickedName),
      onError: (err) => {
        if (err !== notPicked) setFailedName(pickedName);
      },
    });
    // A tap while an upload runs starts nothing.
    if (!started) return;
    const job = upload.then((ok): Outcome => (ok ? 'attached' : cancelled ? 'cancelled' : 'failed'));
    running.current = job;
    await job;
    if (running.current === job) running.current = null;
  }, [attach, run]);

  /** What a send takes along, once no upload runs; refused when the upload it waited for failed. */
  const forSending = useCallback(async (): Promise<AttachedFile> => {
    const job = running.current;
    if (job && (await job) === 'failed') throw uploadFailed;
    const { fileName, fileType } = current.current;
    return { fileName, fileType };
  }, []);

  const remove = useCallback(() => {
    setFailedName(null);
    attach(none);
  }, [attach]);

  return {
    fileName: file.fileName,
    fileType: file.fileType,
    /** The name the customer picked the attached file by. */
    pickedName: file.pickedName,
    failedName,
    attached: file.fileName !== null,
    uploading,
    pickAndUploadFile,
    remove,
    forSending,
    /** The attachment held right now, also between renders. */
    held: (): AttachedFile => ({ fileName: current.current.fileName, fileType: current.current.fileType }),
  };
}

export type TicketAttachment = ReturnType<typeof useTicketAttachment>;

/** A send's error rule, which also tells a refused send (its upload failed) in its own words. */
export const sendErrorBy =
  (rule: (err: unknown) => void) =>
  (err: unknown): void => {
    if (err === uploadFailed) showToastOrAlert(uploadFailedText);
    else rule(err);
  };
