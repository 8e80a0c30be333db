import { Alerts } from '@/core/utils/alerts';
import { Pickers } from '@/core/utils/pickers';
import type { Camera } from '@/platform/camera/camera';
import type { FilePicker, PickedFile } from '@/platform/file_picker/file_picker';
import { fileNameOf, isLocalFile, type Attachment } from '../../models/request/project_body';

export const pictureLimit = 5;
export const tooManyPictures = 'لا يمكن إضافة أكثر من 5 صور';
const cameraQuality = 25;
const galleryQuality = 35;
const pickError = 'حدث خطأ ما حاول مرة أخرى.';

/** Appends each picture while the list holds fewer than five; each one beyond that is refused aloud. */
export function addPictures(images: Attachment[], picked: readonly PickedFile[]): void {
  for (const picture of picked) {
    if (images.length < pictureLimit) images.push(picture);
    else Alerts.showSnackBar(tooManyPictures);
  }
}

export async function takePicture(camera: Camera, images: Attachment[]): Promise<void> {
  try {
    const picture = await camera.pickImage('camera', { quality: cameraQuality });
    if (picture) addPictures(images, [picture]);
  } catch {
    Alerts.showToast(pickError);
  }
}

export async function pickPictures(picker: FilePicker, images: Attachment[]): Promise<void> {
  addPictures(images, await Pickers.pickMultiImages(picker, galleryQuality));
}

/** Removes a picture picked on the device; a stored one stays (the server keeps it). */
export function removePicture(images: Attachment[], index: number): boolean {
  const picture = images[index];
  if (picture === undefined || !isLocalFile(picture)) return false;
  images.splice(index, 1);
  return true;
}

export const pdfLimit = 20_000_000;

/** Why a picked file cannot be the scheme's file, or null: a name ending in ".pdf", under 20,000,000 bytes. */
export function pdfProblem(file: PickedFile): string | null {
  if (!fileNameOf(file).endsWith('.pdf')) return 'يجب إختيار ملف بصيغة pdf';
  if (file.size >= pdfLimit) return 'يجب أن يكون حجم الملف أقل من 20 ميغا';
  return null;
}

/** The file's name as the box shows it: what follows the last "/" of its path or address. */
export function attachmentName(attachment: Attachment): string {
  return isLocalFile(attachment) ? fileNameOf(attachment) : (attachment.split('/').at(-1) ?? attachment);
}
