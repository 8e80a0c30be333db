// The one reader of the multipart bodies the app uploads.

/**
 * The fields of a multipart body in order, repeated keys kept, a file part as `fileText` writes it; null when
 * the body is not a form.
 */
export async function formFields(
  request: Request,
  fileText: (file: File) => string,
): Promise<[string, string][] | null> {
  const form = await request.formData().catch(() => null);
  if (!form) return null;
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : fileText(value),
  ]);
}
