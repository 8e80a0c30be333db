/*
 * Runs the pickers against a fake file picker taken from a new test locator before each test. The
 * tests set what the fake yields or throws, then check the returned value and, on failure, the
 * toast left on the shared messenger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeFilePicker } from '@/platform/file_picker/fake_file_picker';
import { createTestLocator } from '@/test/test_locator';
import { messenger } from './messenger';
import { Pickers } from './pickers';

describe('Pickers', () => {
  let picker: FakeFilePicker;
  beforeEach(async () => {
    // Pickers looks its port up at call time, so the locator has to be in place before the first
    // pick.
    picker = (await createTestLocator()).ports.filePicker;
  });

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
    // The rejection is swallowed, so callers see the same empty list as on a cancel; only the
    // toast tells the two apart.
    expect(await Pickers.pickMultiImages()).toEqual([]);
    expect(messenger.toast?.message).toBe('حدث خطأ ما حاول مرة أخرى.');
    expect(await Pickers.pickFile()).toBeNull();
  });
});
