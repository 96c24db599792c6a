import type { FastifyRequest } from 'fastify';
import { logParts, type MultipartPartLog } from './test-controls';

export interface UploadedFile {
  /** The part's name in the form. */
  fieldname: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/**
 * Reads every part of a multipart body, in order, into the request's log: the file parts,
 * and the text fields (a JSON or text file part counts as a field too, as the services read
 * a record sent as a file part).
 */
export async function readParts(request: FastifyRequest): Promise<{ files: UploadedFile[]; fields: Map<string, string> }> {
  const files: UploadedFile[] = [];
  const fields = new Map<string, string>();
  const log: MultipartPartLog[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      const textual = /json|^text\//.test(part.mimetype);
      log.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        text: textual ? bytes.toString('utf8') : undefined,
      });
      files.push({ fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, bytes });
      if (textual) fields.set(part.fieldname, bytes.toString('utf8'));
    } else {
      const value = String(part.value);
      log.push({ name: part.fieldname, size: Buffer.byteLength(value), text: value });
      fields.set(part.fieldname, value);
    }
  }
  logParts(request, log);
  return { files, fields };
}
