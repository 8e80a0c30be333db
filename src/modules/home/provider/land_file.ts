import { settings } from '@/config/settings';
import { Alerts } from '@/core/utils/alerts';
import type { LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { Files } from '@/platform/files/files';

// The land file: a PDF the server makes for an offer or a bare parcel, downloaded into the app's folder,
// stamped on its first page with the map snapshot, and opened with the system viewer.

export const downloadedText = 'تم التحميل';
export const openingText = 'جارى فتح الملف';
export const notAvailableText = 'ملف القطعة غير متوفر';
export const stampFailedText = 'حدث خطأ أثناء إضافة الصورة إلى الملف';

const nonZero = (id: number | null | undefined): number | null => (id ? id : null);

/** The offer's id; without one its own parcel's OBJECTID; without that the sheet parcel's. */
export function landFileId(offer: OfferItem | null, land: LandModel): number {
  return nonZero(offer?.id) ?? nonZero(offer?.landModel?.attributes.objectId) ?? land.attributes.objectId;
}

/** "/offer-pdf/" for an offer, "/property-pdf/" for a bare parcel, under the REST base address. */
export function landFileUrl(offer: OfferItem | null, id: number): string {
  return `${settings.baseUrl}${offer ? '/offer-pdf/' : '/property-pdf/'}${id}`;
}

/** Where the file goes; the id enters the name as digits only. */
export function landFilePath(folder: string, id: number): string {
  return `${folder}/Offer(${String(id).replace(/\D/g, '')}).pdf`;
}

export interface StampRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The snapshot's place on a page of W x H: centred, W / 1.9 wide, H / 4.75 high, 120 above the bottom. */
export function stampRect(pageWidth: number, pageHeight: number): StampRect {
  const width = pageWidth / 1.9;
  const height = (pageHeight * (width / pageWidth)) / 2.5;
  return { left: (pageWidth - width) / 2, top: pageHeight - height - 120, width, height };
}

/** The PDF with the PNG drawn on its first page; `beforeDrawing` runs once the page is open and measured. */
export async function stampPdf(
  pdf: Uint8Array,
  png: Uint8Array,
  beforeDrawing: () => void = () => {},
): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const document = await PDFDocument.load(pdf);
  const page = document.getPage(0);
  const { width, height } = page.getSize();
  const rect = stampRect(width, height);
  const image = await document.embedPng(png);
  beforeDrawing();
  // PDF pages count upwards from the bottom: the image's lower edge sits at H - top - h.
  page.drawImage(image, {
    x: rect.left,
    y: height - rect.top - rect.height,
    width: rect.width,
    height: rect.height,
  });
  return document.save();
}

/** Stamps the snapshot into the downloaded file and opens it; any fault leaves the file as it came, unopened. */
export async function addImageToPdf(files: Files, path: string, mapImage: Uint8Array | null): Promise<void> {
  try {
    if (!mapImage) throw new Error('no map snapshot');
    const stamped = await stampPdf(await files.read(path), mapImage, () => Alerts.showToast(openingText));
    await files.write(path, stamped);
    await files.openWithViewer(path, 'application/pdf');
  } catch {
    Alerts.showToast(stampFailedText);
  }
}

export interface LandFileRequest {
  readonly offer: OfferItem | null;
  readonly land: LandModel;
  readonly mapImage: Uint8Array | null;
}

/** Downloads the land file, stamps it and opens it, with the toasts on the way. */
export async function openLandFile(files: Files, { offer, land, mapImage }: LandFileRequest): Promise<void> {
  let path: string;
  try {
    const id = landFileId(offer, land);
    const folder = await files.externalFolder();
    if (folder === null) throw new Error('no external folder');
    path = landFilePath(folder, id);
    await files.download(landFileUrl(offer, id), path, (received, total) => {
      if (total > 0 && received === total) Alerts.showToast(downloadedText);
    });
    Alerts.showToast(downloadedText);
  } catch {
    Alerts.showToast(notAvailableText);
    return;
  }
  await addImageToPdf(files, path, mapImage);
}
