import type { Outgoing, RawReply, UploadProgress } from './ApiClient';

/** `fetch` cannot report upload progress; XHR can. It settles the same way as the fetch path. */
export function sendWithXhr(
  { method, url, headers, payload, signal }: Outgoing,
  onUploadProgress: (progress: UploadProgress) => void,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // The time limit may have run out while this module was loading.
    if (signal.aborted) {
      reject(new Error('no reply'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable) onUploadProgress({ loaded: event.loaded, total: event.total });
    });
    xhr.addEventListener('load', () =>
      resolve({
        ok: xhr.status >= 200 && xhr.status < 300,
        status: xhr.status,
        text: xhr.responseText,
      }),
    );
    const noReply = () => reject(new Error('no reply'));
    xhr.addEventListener('error', noReply);
    xhr.addEventListener('abort', noReply);
    // Settle at once on the time limit: not every XHR fires its abort event when told to stop.
    signal.addEventListener(
      'abort',
      () => {
        xhr.abort();
        noReply();
      },
      { once: true },
    );
    xhr.send((payload ?? null) as XMLHttpRequestBodyInit | null);
  });
}
