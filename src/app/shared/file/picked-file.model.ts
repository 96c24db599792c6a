/**
 * A file the user chose (camera, photo library or file chooser): the platform's own file
 * record, which also carries its content as a data URL and as typed bytes.
 */
export type PickedFile = File & {
  /** The whole content as a data URL (RFC 2397, Base64 form). */
  base64: string;
  /** The same bytes, typed with the file's `type`; uploads send this under `name`. */
  blob: Blob;
};
