/**
 * The file name of a downloaded attachment: the address's last piece less its last four characters (its
 * extension, as a rule), then ".pdf"; reduced to a plain base name of letters, digits, ".", "_" and "-", so a
 * name from the server can never point outside the app's folder. `fallback` stands in for a name with nothing
 * left.
 */
export function attachmentFileName(address: string, fallback: string): string {
  const last = address.split('/').at(-1) ?? '';
  let stem = last.slice(0, -4);
  try {
    stem = decodeURIComponent(stem);
  } catch {
    // Not encoded text: the piece as it stands.
  }
  const base = (stem.split(/[/\\]/).at(-1) ?? '').replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return base === '' ? fallback : `${base}.pdf`;
}

/** The local path of the attachment in the app's first external folder, or null when there is none. */
export function downloadPath(folder: string | null, address: string, fallback: string): string | null {
  if (!folder) return null;
  return `${folder.replace(/\/+$/, '')}/${attachmentFileName(address, fallback)}`;
}
