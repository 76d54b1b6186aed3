import type { Transport } from './network';

/**
 * fetch cannot say how much of a body has left, so a request that wants to know goes
 * by XMLHttpRequest; it ends the same ways fetch does (a reply of any status, or a
 * rejection when none comes or the signal stops it). Loaded with the first upload
 * that asks, so start-up does not carry it.
 */
export const xhrTransport: Transport = (request, signal) =>
  new Promise((resolve, reject) => {
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    if (signal.aborted) {
      reject(aborted());
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const progress = request.onUploadProgress;
    if (progress) {
      xhr.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable) progress(event.loaded, event.total);
      });
    }
    const stop = () => xhr.abort();
    signal.addEventListener('abort', stop, { once: true });
    const end = () => signal.removeEventListener('abort', stop);
    xhr.addEventListener('load', () => {
      end();
      resolve({ status: xhr.status, text: xhr.responseText });
    });
    xhr.addEventListener('error', () => {
      end();
      reject(new TypeError('Failed to fetch'));
    });
    xhr.addEventListener('abort', () => {
      end();
      reject(aborted());
    });
    xhr.send(request.body ?? null);
  });
