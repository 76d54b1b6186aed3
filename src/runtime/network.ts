import { NETWORK_TIMEOUT_MS } from '@/config';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  /** an upload that reports how much of its body has left; only the XMLHttpRequest transport can tell */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Sends one HTTP request; rejects when no reply arrives. */
export type Transport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

export const fetchTransport: Transport = async (request, signal) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  return { status: response.status, text: await response.text() };
};

/** The browser's own client; an upload that reports its progress goes by XMLHttpRequest. */
const browserTransport: Transport = (request, signal) =>
  request.onUploadProgress && typeof XMLHttpRequest !== 'undefined'
    ? import('./xhrTransport').then(({ xhrTransport }) => xhrTransport(request, signal))
    : fetchTransport(request, signal);

let transport: Transport = browserTransport;
/** replies asked for ahead, by the request they answer */
const ahead = new Map<string, { reply: Promise<HttpResponse>; sentAt: number }>();

/** Tests answer requests in-process; a native shell may bring its own client. */
export function useTransport(next: Transport): void {
  transport = next;
  // what the old one was asked ahead is not this one's to answer
  ahead.clear();
}

export function currentTransport(): Transport {
  return transport;
}

export class NetworkError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

let inFlight = 0;
let lastSettled = 0;

/**
 * Resolves once no request has been on its way for `quietMs`: work that can
 * wait (fetching code ahead) then takes no bandwidth from what a page shows.
 */
export function networkQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const waited = Date.now() - lastSettled;
      if (inFlight === 0 && waited >= quietMs) resolve();
      else setTimeout(check, inFlight === 0 ? quietMs - waited : quietMs);
    };
    check();
  });
}

async function send(request: HttpRequest, timeout = NETWORK_TIMEOUT_MS): Promise<HttpResponse> {
  inFlight++;
  try {
    return await sendNow(request, timeout);
  } finally {
    inFlight--;
    lastSettled = Date.now();
  }
}

async function sendNow(request: HttpRequest, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    return await transport(request, controller.signal);
  } catch (error) {
    throw new NetworkError(timedOut ? 'request:fail timeout' : `request:fail ${String(error)}`, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

function queryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function withQuery(url: string, data?: Record<string, unknown>): string {
  const pairs = Object.entries(data ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`);
  if (!pairs.length) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export interface JsonRequest {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
}

export interface JsonResponse {
  statusCode: number;
  /** the parsed body, or the raw text when it is not JSON */
  data: unknown;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function httpRequestOf(options: JsonRequest): HttpRequest {
  const isGet = options.method === 'GET';
  return {
    url: isGet ? withQuery(options.url, options.data) : options.url,
    method: options.method,
    headers: isGet ? { ...options.headers } : { 'Content-Type': 'application/json', ...options.headers },
    body: isGet ? undefined : JSON.stringify(options.data ?? {}),
  };
}

const sameRequest = (request: HttpRequest) =>
  JSON.stringify([request.method, request.url, request.headers, request.body ?? null]);

/** How long a reply asked for ahead waits for the page that will ask the same. */
const AHEAD_KEEP_MS = 5000;

/**
 * Sends now what a page will ask for the moment it opens, so that at start-up
 * the first screen's data travels while its code is still loading. The first
 * identical request within a few seconds takes this reply over instead of
 * asking again; nobody else ever sees it.
 */
export function requestAhead(options: JsonRequest): void {
  const http = httpRequestOf(options);
  const reply = send(http, options.timeout);
  // a reply nobody takes over is dropped quietly
  reply.catch(() => undefined);
  ahead.set(sameRequest(http), { reply, sentAt: Date.now() });
}

function takeAhead(http: HttpRequest): Promise<HttpResponse> | undefined {
  const key = sameRequest(http);
  const sent = ahead.get(key);
  if (!sent) return undefined;
  ahead.delete(key);
  return Date.now() - sent.sentAt <= AHEAD_KEEP_MS ? sent.reply : undefined;
}

/** A JSON request: data as query fields of a GET or as the JSON body of a POST. */
export async function request(options: JsonRequest): Promise<JsonResponse> {
  const http = httpRequestOf(options);
  const response = await (takeAhead(http) ?? send(http, options.timeout));
  return { statusCode: response.status, data: parseBody(response.text) };
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  /** multipart field of the file */
  name: string;
  headers?: Record<string, string>;
  formData?: Record<string, string>;
  /** how much of the file has left, as the transfer goes: a whole percentage and the bytes */
  onProgress?: (progress: UploadProgress) => void;
}

export interface UploadProgress {
  /** 0..100, whole */
  percent: number;
  sent: number;
  total: number;
}

/** A multipart upload of one file. */
export async function uploadFile(options: UploadRequest): Promise<JsonResponse> {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  form.append(options.name, options.file, options.fileName ?? 'file');
  const report = options.onProgress;
  const onUploadProgress = report
    ? (sent: number, total: number) =>
        report({ percent: total > 0 ? Math.min(100, Math.max(0, Math.floor((sent / total) * 100))) : 0, sent, total })
    : undefined;
  const response = await send({ url: options.url, method: 'POST', headers: { ...options.headers }, body: form, onUploadProgress });
  return { statusCode: response.status, data: parseBody(response.text) };
}

export interface DownloadRequest {
  url: string;
  /** stops the transfer; the promise then rejects */
  signal?: AbortSignal;
  onProgress?: (progress: { percent: number; received: number; total: number }) => void;
}

/** Downloads a file into memory; the result is an object URL that stays valid until revoked. */
export async function downloadFile(options: DownloadRequest): Promise<{ statusCode: number; tempFilePath: string; blob: Blob }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS);
  const stop = () => controller.abort();
  options.signal?.addEventListener('abort', stop, { once: true });
  try {
    if (options.signal?.aborted) controller.abort();
    const response = await fetch(options.url, { signal: controller.signal });
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = response.body?.getReader();
    const chunks: BlobPart[] = [];
    let received = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        options.onProgress?.({ percent: total ? Math.round((received / total) * 100) : 0, received, total });
      }
    }
    const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    options.onProgress?.({ percent: 100, received, total: total || received });
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob), blob };
  } catch (error) {
    throw new NetworkError(`downloadFile:fail ${String(error)}`, controller.signal.aborted && !options.signal?.aborted);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  }
}
