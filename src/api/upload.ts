import { uploadFile } from '@/runtime';
import type { UploadProgress } from '@/runtime/network';
import { appLog } from '@/runtime/log';
import { platform } from '@/platform';
import { useStore } from '@/store';
import { CODE_OK, type UploadReply } from './types';

export type UploadResult =
  | { ok: true; src: string; thumb?: string; reply: UploadReply }
  /** the service answered and did not store the file */
  | { ok: false; refused: true; message: string; reply: UploadReply }
  /** no usable answer: no connection, a time-out, a body that is no reply, or no local file to send */
  | { ok: false; refused: false; error: string };

export interface UploadOptions {
  /** form fields some endpoints take besides the file */
  formData?: Record<string, string>;
  /** told as the file goes up; a transport that cannot measure the transfer tells nothing */
  onProgress?: (progress: UploadProgress) => void;
  /** sent without the sign-in token, for the one address that takes pictures from anyone */
  anonymous?: boolean;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
};

/** The service keeps the file's extension, so bytes without a name get one from their type. */
function nameOf(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name;
  return `file.${EXTENSIONS[file.type] ?? 'bin'}`;
}

function asReply(body: unknown): UploadReply | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value) || !('code' in value)) return undefined;
  return value as UploadReply;
}

/**
 * Sends one file to an upload address (multipart, field "file", header "X-TOKEN" unless anonymous).
 * `source` is a local path from the media service or the bytes themselves.
 * Never throws: every outcome comes back as a value.
 */
export async function uploadToService(url: string, source: string | Blob, options: UploadOptions = {}): Promise<UploadResult> {
  const file = typeof source === 'string' ? await platform.media.fileOf(source) : source;
  if (!file) return { ok: false, refused: false, error: 'upload:fail no such local file' };
  let body: unknown;
  try {
    const response = await uploadFile({
      url,
      file,
      fileName: nameOf(file),
      name: 'file',
      headers: options.anonymous ? {} : { 'X-TOKEN': String(useStore().token ?? '') },
      formData: options.formData,
      onProgress: options.onProgress,
    });
    body = response.data;
  } catch (error) {
    appLog('api/upload', 'upload failed', String(error));
    return { ok: false, refused: false, error: String(error instanceof Error ? error.message : error) };
  }
  const reply = asReply(body);
  if (!reply) return { ok: false, refused: false, error: 'upload:fail reply is not an upload reply' };
  const src = reply.data?.src;
  if (parseInt(String(reply.code), 10) === CODE_OK) {
    if (typeof src === 'string' && src) return { ok: true, src, thumb: reply.data?.thumb, reply };
    return { ok: false, refused: false, error: 'upload:fail stored file has no address' };
  }
  return { ok: false, refused: true, message: String(reply.message ?? ''), reply };
}

/** Pictures of this many bytes or more are not sent at all (the uploaders' "6MB"). */
export const PICTURE_SIZE_LIMIT = 6097152;

export function pictureTooLarge(size: number): boolean {
  return !(size < PICTURE_SIZE_LIMIT);
}
