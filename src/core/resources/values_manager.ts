import { readWindowMedia, type WindowMedia } from '../services/window_media';

// Window measures taken at first use and kept for the life of the app.
let media: WindowMedia | undefined;

export function size(): WindowMedia {
  media ??= readWindowMedia();
  return media;
}

export function deviceWidth(): number {
  return size().width;
}

export function deviceHeight(): number {
  return size().height;
}
