import { FilePicker as Plugin, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedFile } from './file_picker';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function toPicked(file: PluginFile): PickedFile {
  return { name: file.name, mimeType: file.mimeType, size: file.size, path: file.path, blob: file.blob };
}

/** The device's pickers through the file-picker plugin; nothing is read into memory. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | null> {
    try {
      const { files } = await Plugin.pickFiles({ limit: 1, readData: false });
      const first = files[0];
      return first ? toPicked(first) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(): Promise<PickedFile[]> {
    try {
      const { files } = await Plugin.pickImages({ limit: 0, readData: false, skipTranscoding: true });
      return files.map(toPicked);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[]> {
    const types = [...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()] ?? `application/${e}`))];
    try {
      const { files } = await Plugin.pickFiles({ types, limit: 0, readData: false });
      return files.map(toPicked);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}
