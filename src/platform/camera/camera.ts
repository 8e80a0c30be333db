import { Token } from '@/core/services/service_locator';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** A picture taken or chosen, ready to show and to upload. */
export interface PickedImage {
  readonly name: string;
  readonly mimeType: string;
  /** Bytes. */
  readonly size: number;
  /** An address an <img> can show at once (a local file on the device, an object URL in a browser). */
  readonly path: string;
  readonly blob: Blob;
}

/** The device's camera and picture gallery, one picture at a time. */
export interface Camera {
  /** Null when the user cancels. Rejects on a platform error (a refused permission). */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null>;
}

export const CameraToken = new Token<Camera>('Camera');
