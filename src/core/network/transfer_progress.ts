import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

// The browser reports one kind of time-out. To tell a stalled upload from a slow answer, the shared client
// watches upload progress per request; a time-out counts as a send time-out only when an upload was seen
// and had not finished.

const uploads = new WeakMap<object, { loaded: number; total: number | undefined }>();

export function watchUpload(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const callerHandler = config.onUploadProgress;
  config.onUploadProgress = (event: AxiosProgressEvent) => {
    uploads.set(config, { loaded: event.loaded, total: event.total });
    callerHandler?.(event);
  };
  return config;
}

export function uploadUnfinished(config: object | undefined): boolean {
  if (!config) return false;
  const seen = uploads.get(config);
  return seen !== undefined && seen.total !== undefined && seen.loaded < seen.total;
}
