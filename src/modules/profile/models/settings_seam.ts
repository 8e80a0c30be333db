// TEMPORARY stand-in for the document types of the reference data, until they land.

export interface DocumentType {
  readonly id: number;
  readonly name: string;
}

export interface DocumentTypesSource {
  readonly documentTypes: readonly DocumentType[];
  getDocumentTypes(): Promise<void>;
}

const none: DocumentTypesSource = { documentTypes: [], getDocumentTypes: async () => {} };

export function useDocumentTypes(): DocumentTypesSource {
  return none;
}
