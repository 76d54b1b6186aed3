/**
 * Upload replies under a test's control: every request waits until the test
 * answers it, so tests decide the order in which replies arrive.
 */
import { useTransport, type HttpRequest, type HttpResponse } from '@/runtime/network';

interface Held {
  request: HttpRequest;
  resolve: (response: HttpResponse) => void;
  reject: (error: Error) => void;
}

export function holdUploads() {
  const held: Held[] = [];
  useTransport(
    (request) =>
      new Promise<HttpResponse>((resolve, reject) => {
        held.push({ request, resolve, reject });
      }),
  );
  const at = (index: number) => {
    const entry = held[index];
    if (!entry) throw new Error(`no upload #${index}; ${held.length} sent`);
    return entry;
  };
  return {
    requests: () => held.map((entry) => entry.request),
    /** the service stores upload #index under src */
    store: (index: number, src: string) => at(index).resolve({ status: 200, text: JSON.stringify({ code: 20000, data: { src }, message: '上传成功' }) }),
    refuse: (index: number, message: string, code: number | string = 40001) =>
      at(index).resolve({ status: 200, text: JSON.stringify({ code, message }) }),
    drop: (index: number) => at(index).reject(new Error('connection dropped')),
    /** upload #index has sent this share of its body (0..1), as a browser's upload progress tells */
    progress: (index: number, share: number) => at(index).request.onUploadProgress?.(Math.round(share * 1000), 1000),
  };
}
