import type { FilePicker, PickedFile } from './file_picker';

/** For tests: answers with the files (or the error) it is given. */
export class FakeFilePicker implements FilePicker {
  nextFile: PickedFile | null = null;
  nextImages: PickedFile[] = [];
  nextFiles: PickedFile[] = [];
  /** The extensions of each `pickFiles` call. */
  readonly extensionsAsked: (readonly string[])[] = [];
  error: Error | null = null;
  calls = 0;

  async pickFile(): Promise<PickedFile | null> {
    this.calls += 1;
    if (this.error) throw this.error;
    return this.nextFile;
  }

  /** The quality of each `pickImages` call. */
  readonly qualitiesAsked: (number | undefined)[] = [];

  async pickImages(quality?: number): Promise<PickedFile[]> {
    this.calls += 1;
    this.qualitiesAsked.push(quality);
    if (this.error) throw this.error;
    return [...this.nextImages];
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[]> {
    this.calls += 1;
    this.extensionsAsked.push(extensions);
    if (this.error) throw this.error;
    return [...this.nextFiles];
  }
}
