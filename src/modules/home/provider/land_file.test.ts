/*
 * Exercises the land file from its pure parts up to the whole flow: the stamp rectangle, the id,
 * address and name, then download, stamping and opening through FakeFiles. Real PDFs are built,
 * stamped and parsed again with pdf-lib, so the drawing is checked in the page's own operators.
 * The flow tests compare the complete list of toasts in order, which shows how far a run got, and
 * `files.opened` shows whether the viewer was reached.
 */
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { messenger } from '@/core/utils/messenger';
import { LandModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { FakeFiles } from '@/platform/files/fake_files';
import {
  addImageToPdf,
  landFileId,
  landFilePath,
  landFileUrl,
  openLandFile,
  stampPdf,
  stampRect,
} from './land_file';

// A 1 x 1 red PNG.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * One blank page of 595 x 842, the same size the rectangle test uses, so the numbers worked out
 * there also hold for the stamped page.
 */
async function tinyPdf(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([595, 842]);
  return document.save();
}

const parcel = (objectId: number) => LandModel.fromJson({ attributes: { OBJECTID: objectId } });

/**
 * A null `ownParcel` gives an empty feature list, which leaves the offer without a parcel of its
 * own and lets the id fall through to the sheet's parcel.
 */
function offer(id: number | null, ownParcel: number | null): OfferItem {
  return OfferItem.fromJson({
    id,
    created_at: '2024-03-05T10:00:00Z',
    view: [],
    service: [],
    features: ownParcel === null ? [] : [{ attributes: { OBJECTID: ownParcel } }],
  });
}

/**
 * Counts the XObject names in the first page's resources and joins its decoded content streams
 * into one text, so that drawing operators can be matched with a regular expression.
 */
async function imagesOnFirstPage(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes);
  const page = document.getPage(0);
  const objects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  const contents = page.node.Contents();
  // A page's contents may be a single stream or an array of them; both become a list here, and
  // entries that don't resolve to a raw stream are dropped.
  const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
  const text = refs
    .map((ref) => (ref ? document.context.lookup(ref) : undefined))
    .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
    .map((s) => new TextDecoder().decode(decodePDFRawStream(s).decode()))
    .join('\n');
  return { images: objects?.keys().length ?? 0, text };
}

const toasts = () => vi.spyOn(messenger, 'showToast');

describe('land file', () => {
  // For 595 x 842: the width is 595 / 1.9 = 313.16, the height 842 / 1.9 / 2.5 = 177.26, the left
  // edge (595 - 313.16) / 2 = 140.92 and the top 842 - 177.26 - 120 = 544.74.
  it('places the snapshot centred, W / 1.9 wide and 120 above the bottom of an A4 page', () => {
    const rect = stampRect(595, 842);
    expect(rect.width).toBeCloseTo(313.16, 2);
    expect(rect.height).toBeCloseTo(177.26, 2);
    expect(rect.left).toBeCloseTo(140.92, 2);
    expect(rect.top).toBeCloseTo(544.74, 2);
  });

  it('draws the snapshot into that rectangle of a real page', async () => {
    const before = await imagesOnFirstPage(await tinyPdf());
    const after = await imagesOnFirstPage(await stampPdf(await tinyPdf(), png));
    expect(after.images).toBe(before.images + 1);
    // Moved to the lower-left corner (120 from the bottom), then scaled to the rectangle's size.
    expect(after.text).toMatch(/1 0 0 1 140\.9210\d* 120 cm/);
    expect(after.text).toMatch(/313\.1578\d* 0 0 177\.2631\d* 0 0 cm/);
  });

  // The rows walk down the id fallbacks: the offer's id, its own parcel's, then the sheet's 77.
  // The address follows only whether there is an offer, so 77 appears under both paths.
  it.each<[string, OfferItem | null, number, string]>([
    ['an offer', offer(101, 1485529), 101, '/offer-pdf/101'],
    ['an offer without an id', offer(null, 1485529), 1485529, '/offer-pdf/1485529'],
    ['an offer without an id or a parcel', offer(null, null), 77, '/offer-pdf/77'],
    ['a bare parcel', null, 77, '/property-pdf/77'],
  ])('downloads %s from its address', (_what, item, id, path) => {
    expect(landFileId(item, parcel(77))).toBe(id);
    expect(landFileUrl(item, id)).toBe(`${settings.baseUrl}${path}`);
  });

  it('names the file after the id, digits only', () => {
    expect(landFilePath('/ext', 101)).toBe('/ext/Offer(101).pdf');
    // The minus sign is not a digit and is dropped, so -5 and 5 would share one file name.
    expect(landFilePath('/ext', -5)).toBe('/ext/Offer(5).pdf');
  });

  async function filesWithPdf(): Promise<FakeFiles> {
    const files = new FakeFiles();
    // Stands in for the download with two progress reports, at half and at the total. Only the
    // second meets `received === total`, so it gives one toast, and the finished download gives
    // the same toast again.
    vi.spyOn(files, 'download').mockImplementation(async (url, path, progress) => {
      files.downloads.push({ url, path });
      const bytes = await tinyPdf();
      progress?.(bytes.length / 2, bytes.length);
      progress?.(bytes.length, bytes.length);
      files.written.set(path, bytes);
    });
    return files;
  }

  it('toasts at the total and at the end, stamps, writes and opens the file', async () => {
    const shown = toasts();
    const files = await filesWithPdf();
    await openLandFile(files, { offer: offer(101, null), land: parcel(7), mapImage: png });
    const path = `${files.folder}/Offer(101).pdf`;
    expect(shown.mock.calls.map(([m]) => m)).toEqual(['تم التحميل', 'تم التحميل', 'جارى فتح الملف']);
    expect(files.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    // Reading the file back from the same path shows that the stamped bytes replaced the
    // downloaded ones, which had no image.
    expect((await imagesOnFirstPage(files.written.get(path)!)).images).toBe(1);
  });

  it('without a snapshot keeps the file as downloaded and opens nothing', async () => {
    const shown = toasts();
    const files = await filesWithPdf();
    // The missing snapshot is noticed only after the download has finished, so both download
    // toasts come before the failure toast.
    await openLandFile(files, { offer: null, land: parcel(7), mapImage: null });
    expect(shown.mock.calls.map(([m]) => m)).toEqual([
      'تم التحميل',
      'تم التحميل',
      'حدث خطأ أثناء إضافة الصورة إلى الملف',
    ]);
    expect(files.opened).toEqual([]);
  });

  // Both faults arise before the stamping step, so the run ends after a single toast and the
  // stamping failure text is not added.
  it.each<[string, (files: FakeFiles) => void]>([
    ['a failed download', (files) => (files.failure = new Error('HTTP 404'))],
    ['no external folder', (files) => (files.folder = null)],
  ])('toasts that the file is not available after %s', async (_what, breakIt) => {
    const shown = toasts();
    const files = new FakeFiles();
    breakIt(files);
    await openLandFile(files, { offer: null, land: parcel(7), mapImage: png });
    expect(shown.mock.calls.map(([m]) => m)).toEqual(['ملف القطعة غير متوفر']);
    expect(files.opened).toEqual([]);
  });

  it('a downloaded file that is no PDF is left unopened', async () => {
    const shown = toasts();
    const files = new FakeFiles();
    // Skips the download and puts the bad bytes in place directly. Loading them fails before the
    // callback that announces the opening, so only the failure toast is shown.
    files.written.set('/f.pdf', new TextEncoder().encode('<html>'));
    await addImageToPdf(files, '/f.pdf', png);
    expect(shown.mock.calls.map(([m]) => m)).toEqual(['حدث خطأ أثناء إضافة الصورة إلى الملف']);
    expect(files.opened).toEqual([]);
  });
});
