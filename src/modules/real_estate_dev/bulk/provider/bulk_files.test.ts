/*
 * Checks the picture and PDF rules of the bulk form against fake pickers. The picture helpers
 * change the list they are given in place, so the tests inspect that same array afterwards. Alerts
 * are spied on where the number of refusals matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alerts } from '@/core/utils/alerts';
import { FakeCamera, fakePickedImage } from '@/platform/camera/fake_camera';
import { FakeFilePicker } from '@/platform/file_picker/fake_file_picker';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import type { Attachment } from '../../models/request/project_body';
import {
  attachmentName,
  pdfProblem,
  pickPictures,
  removePicture,
  takePicture,
  tooManyPictures,
} from './bulk_files';

/**
 * The type is image/jpeg even for the PDF rows below, which shows that `pdfProblem` judges by name
 * and size and not by type.
 */
const picked = (name: string, size = 10, path = `/cache/${name}`): PickedFile => ({
  name,
  mimeType: 'image/jpeg',
  size,
  path,
});
/**
 * Plain strings count as stored pictures, so they fill the limit but cannot be removed.
 */
const held = (n: number): Attachment[] => Array.from({ length: n }, (_, i) => `/stored/${i}.svg`);

describe('the bulk form files', () => {
  // Columns are held before, picked, held after, refusals. With 3 held and 4 picked, two fill the
  // list to 5 and the other two are refused one by one.
  it.each<[string, number, number, number, number]>([
    ['3 held, 4 picked', 3, 4, 5, 2],
    ['none held, 2 picked', 0, 2, 2, 0],
    ['5 held, 1 picked', 5, 1, 5, 1],
  ])('the gallery with %s', async (_name, before, count, after, refusals) => {
    const snack = vi.spyOn(Alerts, 'showSnackBar').mockImplementation(() => undefined);
    const picker = new FakeFilePicker();
    picker.nextImages = Array.from({ length: count }, (_, i) => picked(`p${i}.jpg`));
    const images = held(before);
    await pickPictures(picker, images);
    expect(images).toHaveLength(after);
    expect(snack.mock.calls).toEqual(Array.from({ length: refusals }, () => [tooManyPictures]));
    // The gallery is asked even when five are already held, because the limit is applied to what
    // comes back.
    expect(picker.qualitiesAsked).toEqual([35]);
  });

  it('takes a camera picture at quality 25, dropping it once five are held', async () => {
    const snack = vi.spyOn(Alerts, 'showSnackBar').mockImplementation(() => undefined);
    const camera = new FakeCamera();
    camera.next = fakePickedImage();
    const four = held(4);
    await takePicture(camera, four);
    expect(four).toHaveLength(5);
    // The camera still opens with five held; the picture is dropped afterwards, with one snack
    // bar.
    await takePicture(camera, four);
    expect(four).toHaveLength(5);
    expect(snack).toHaveBeenCalledOnce();
    // Null means that no picture was taken: nothing is added, yet the call still counts towards
    // the three expected below.
    camera.next = null;
    await takePicture(camera, held(0));
    expect(camera.calls).toEqual(Array(3).fill({ source: 'camera', quality: 25 }));
  });

  it('removes a picked picture but never a stored one', () => {
    const images: Attachment[] = ['/stored/a.svg', picked('new.jpg')];
    // The refused removal leaves the indexes unchanged, so the picked picture is still at 1 on the
    // next line.
    expect(removePicture(images, 0)).toBe(false);
    expect(removePicture(images, 1)).toBe(true);
    expect(images).toEqual(['/stored/a.svg']);
  });

  // The limit is exclusive: 19,999,999 bytes pass and 20,000,000 do not. The ending is
  // case-sensitive, and a `blob:` path falls back to the file's own name.
  it.each<[string, PickedFile, string | null]>([
    ['a PDF of 19,999,999 bytes', picked('plan.pdf', 19_999_999), null],
    ['a PDF of 20,000,000 bytes', picked('plan.pdf', 20_000_000), 'يجب أن يكون حجم الملف أقل من 20 ميغا'],
    ['a name in capitals', picked('PLAN.PDF', 10), 'يجب إختيار ملف بصيغة pdf'],
    ['a picture', picked('plan.png', 10), 'يجب إختيار ملف بصيغة pdf'],
    ['a browser file named .pdf', picked('plan.pdf', 10, 'blob:http://localhost/1'), null],
  ])('the file box takes %s: %s', (_name, file, problem) => {
    expect(pdfProblem(file)).toBe(problem);
  });

  it('names a file by what follows the last "/"', () => {
    expect(attachmentName('https://server/api/storage/schemes/s1-plan.pdf')).toBe('s1-plan.pdf');
    // For an ordinary path the name comes from the path, so "brochure.pdf" wins over the `name`
    // "x.pdf".
    expect(attachmentName(picked('x.pdf', 1, '/data/files/brochure.pdf'))).toBe('brochure.pdf');
  });
});
