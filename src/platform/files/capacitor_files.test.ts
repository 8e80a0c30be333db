/*
 * Checks the exact options a download hands to the filesystem plugin, with both native plugins
 * replaced by mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory below is moved above ordinary constants and still needs
 * this object.
 */
const plugin = vi.hoisted(() => ({
  downloadFile: vi.fn(async (_options: Record<string, unknown>) => ({})),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin, Directory: { External: 'EXTERNAL' } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));

const { CapacitorFiles } = await import('./capacitor_files');

describe('CapacitorFiles', () => {
  beforeEach(() => plugin.downloadFile.mockClear());

  it('downloads natively with the app client’s headers and no "Authorization"', async () => {
    await new CapacitorFiles().download('https://nuvaro.sa/api/x.pdf', '/files/transactions.pdf');
    // With no progress callback given, `progress` must be false; the exact match also fails on any
    // extra header.
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: 'https://nuvaro.sa/api/x.pdf',
      path: '/files/transactions.pdf',
      headers: { accept: 'application/json', lng: 'en' },
      progress: false,
      recursive: true,
    });
  });
});
