// Records of the document service that the app reads; others pass through as JSON objects.

/** A record the app passes through without reading it. */
export type ApiRecord = Record<string, unknown>;

export interface DocumentDTO {
  /** Enciphered into the download address. */
  id?: number | string;
  /** The file name given to the file when it is opened. */
  nomdocument?: string;
  /** The label shown in the list. */
  libelle?: string;
  /** When the document was made; the list groups by its year. */
  datecreation?: string;
  [key: string]: unknown;
}

export interface CategorieDocumentDTO {
  /** Shown through the translation key "documents." followed by the code. */
  code?: string;
  libelle?: string;
  documents?: DocumentDTO[];
  [key: string]: unknown;
}

/** One element of a profile's document listing. */
export interface DocumentsProfilDTO {
  categories?: CategorieDocumentDTO[];
  [key: string]: unknown;
}
