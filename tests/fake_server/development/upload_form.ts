import { refused, unauthenticated } from '../envelope';
import type { RouteContext } from '../router';
import { userOf, type FakeState, type SeedUser } from '../state';
import { developmentStateOf } from './development_state';

// What the project and scheme forms share: reading the multipart body, who sends it and the record an edit
// changes, and the files it carries.

/** A text part of the form; the empty text when it is missing or a file. */
export const text = (form: FormData, key: string): string => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};

/** Keeps an uploaded file, served under "/api/storage/uploads/<name>"; its stored address. */
export async function keepUpload(state: FakeState, file: File): Promise<string> {
  const uploads = developmentStateOf(state).uploads;
  const name = `u${uploads.size + 1}-${file.name.replace(/[^A-Za-z0-9._-]/g, '') || 'file'}`;
  uploads.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return `/api/storage/uploads/${name}`;
}

interface StoredUpload {
  readonly id: number;
  readonly user_id: number;
  readonly pdf: string | null;
  readonly images: readonly { readonly image: string }[];
}

export interface ReceivedForm<T> {
  readonly user: SeedUser;
  readonly form: FormData;
  /** The edited record's id, or the next free one for an add. */
  readonly id: number;
  /** The record an edit changes. */
  readonly old: T | undefined;
}

/** The form, its sender and the record it edits; the answer instead when there is no sender or not theirs. */
export async function receivedForm<T extends StoredUpload>(
  { state, request }: RouteContext,
  edit: boolean,
  records: () => readonly T[],
  notTheirs: string,
): Promise<ReceivedForm<T> | Response> {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const form = await request.formData();
  const id = edit ? Number(text(form, 'id')) : Math.max(0, ...records().map((r) => r.id)) + 1;
  const old = records().find((r) => r.id === id);
  if (edit && (!old || old.user_id !== user.id)) return refused(notTheirs);
  return { user, form, id, old };
}

/** The pictures and the file the form carries, kept: new pictures follow the record's, a new file replaces its. */
export async function keptFiles(
  state: FakeState,
  form: FormData,
  old: StoredUpload | undefined,
): Promise<{ pdf: string | null; images: string[] }> {
  const pictures = await Promise.all(
    form.getAll('images[]').flatMap((file) => (file instanceof File ? [keepUpload(state, file)] : [])),
  );
  const pdfFile = form.get('pdf');
  const pdf = pdfFile instanceof File ? await keepUpload(state, pdfFile) : (old?.pdf ?? null);
  return { pdf, images: [...(old?.images.map((i) => i.image) ?? []), ...pictures] };
}
