import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFilePicker } from '../../platform/file_picker/fake_file_picker';
import { FilePickerToken } from '../../platform/file_picker/file_picker';
import { sl } from '../services/service_locator';
import { messenger } from './messenger';
import { Pickers } from './pickers';

describe('Pickers', () => {
  let picker: FakeFilePicker;
  beforeEach(() => {
    picker = new FakeFilePicker();
    sl.registerLazySingleton(FilePickerToken, () => picker);
  });
  afterEach(() => sl.reset());

  it('gives the picked pictures in order, and nothing on a cancel', async () => {
    picker.nextImages = [
      { name: 'a.jpg', mimeType: 'image/jpeg', size: 10 },
      { name: 'b.jpg', mimeType: 'image/jpeg', size: 20 },
    ];
    expect((await Pickers.pickMultiImages()).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    picker.nextImages = [];
    expect(await Pickers.pickMultiImages()).toEqual([]);
    expect(await Pickers.pickFile()).toBeNull();
  });

  it('turns a platform error into a toast and an empty result', async () => {
    picker.error = new Error('permission denied');
    expect(await Pickers.pickMultiImages()).toEqual([]);
    expect(messenger.toast?.message).toBe('حدث خطأ ما حاول مرة أخرى.');
    expect(await Pickers.pickFile()).toBeNull();
  });
});
