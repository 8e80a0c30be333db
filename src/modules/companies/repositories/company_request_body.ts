import type { CompanyRequestModel } from '../models/request/add_company_request';
import type { LocalFile } from '../models/local_file';

/** A part of the body before the files are read: a text, or a file under its key. */
export type BodyPart =
  | { readonly kind: 'text'; readonly key: string; readonly value: string }
  | { readonly kind: 'file'; readonly key: string; readonly file: LocalFile };

const text = (key: string, value: string | number | null | undefined): BodyPart => ({
  kind: 'text',
  key,
  value: value === null || value === undefined ? '' : String(value),
});

/** The text parts both company bodies begin with, in the server's order. */
function commonTexts(request: CompanyRequestModel): BodyPart[] {
  // An empty list sends no part at all; an absent one still sends the bare key once.
  const services =
    request.service === null ? [text('service', '')] : request.service.map((s) => text('service', s));
  return [
    text('name', request.companyName),
    text('license_number', request.licenseNumber),
    ...services,
    text('city_id', request.cityId),
    text('phone', request.phone),
    text('start_at', request.startAt?.toText()),
    text('end_at', request.endAt?.toText()),
    text('type', request.type),
    text('user_id', request.userId),
    text('otp', request.otp),
  ];
}

function logoPart(request: CompanyRequestModel): BodyPart[] {
  return request.logo && request.logo.path !== '' ? [{ kind: 'file', key: 'logo', file: request.logo }] : [];
}

function licenceParts(request: CompanyRequestModel): BodyPart[] {
  return (request.liscenceImage ?? []).map((file) => ({ kind: 'file', key: 'license_images[]', file }));
}

/** "/add-company": the texts, then the logo, then the licence files. */
export function addCompanyParts(request: CompanyRequestModel): BodyPart[] {
  return [...commonTexts(request), ...logoPart(request), ...licenceParts(request)];
}

/** "/edit-company": the texts with "status" 3 and the id, then the new licence files, then a new logo. */
export function editCompanyParts(request: CompanyRequestModel, id: number): BodyPart[] {
  return [
    ...commonTexts(request),
    text('status', 3),
    text('id', id),
    ...licenceParts(request),
    ...logoPart(request),
  ];
}

/** The multipart form of the parts, every file read first; rejects when a file can no longer be read. */
export async function toFormData(
  parts: readonly BodyPart[],
  read: (file: LocalFile) => Promise<Blob>,
): Promise<FormData> {
  const blobs = await Promise.all(
    parts.map(async (part) => (part.kind === 'file' ? (await read(part.file)).arrayBuffer() : null)),
  );
  const form = new FormData();
  parts.forEach((part, i) => {
    if (part.kind === 'text') form.append(part.key, part.value);
    else {
      const bytes = blobs[i] as ArrayBuffer;
      const file = new File([bytes], part.file.name, { type: 'application/octet-stream' });
      form.append(part.key, file, part.file.name);
    }
  });
  return form;
}
