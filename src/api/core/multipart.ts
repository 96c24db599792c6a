/** A file chosen by the user, sent as its bytes under its own name. */
export interface UploadableFile {
  readonly blob: Blob;
  readonly name: string;
}

/**
 * A file part's content: a picked file (a platform `File` that also carries `blob`, or a bare
 * record), or bytes sent as they are (a `File` keeps its name).
 */
export type UploadPart = UploadableFile | Blob | null | undefined;

const carriesBlob = (file: UploadableFile | Blob): file is UploadableFile =>
  'blob' in file && (file as Partial<UploadableFile>).blob instanceof Blob;

/** A text part's content; a byte object goes as a part of its own type (the JSON parts). */
export type FieldValue = string | number | boolean | Blob | null | undefined;

/**
 * Builds the multipart body of every upload: unset entries are skipped, a picked file goes
 * as its blob under its name. The HTTP client writes the multipart type and its boundary.
 */
export class MultipartForm {
  readonly form = new FormData();

  /** One part named `name` per present file, in list order. */
  files(name: string, files: readonly UploadPart[] | null | undefined): this {
    for (const file of files ?? []) {
      if (file === null || file === undefined) continue;
      // A picked file is itself a File: its blob, not its own bytes, is what goes out.
      if (carriesBlob(file)) this.form.append(name, file.blob, file.name);
      else this.form.append(name, file);
    }
    return this;
  }

  /** One text part (or a typed part for a byte object); an unset value adds nothing. */
  field(name: string, value: FieldValue): this {
    if (value === null || value === undefined) return this;
    if (value instanceof Blob) this.form.append(name, value);
    else this.form.append(name, String(value));
    return this;
  }
}

/**
 * A record as a JSON part of a multipart form: the fields set to null are left out, the
 * rest serialised as JSON text in a byte object of type application/json.
 */
export function jsonPart(record: object): Blob {
  const kept = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
  return new Blob([JSON.stringify(kept)], { type: 'application/json' });
}
