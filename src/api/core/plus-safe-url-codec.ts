import { HttpParameterCodec, HttpUrlEncodingCodec } from '@angular/common/http';

/**
 * The query codec of every client: the HTTP client's standard encoding, with every "+"
 * escaped, because the back end reads a bare "+" as a blank (e-mail addresses hold them).
 */
export class PlusSafeUrlCodec implements HttpParameterCodec {
  private readonly standard = new HttpUrlEncodingCodec();

  encodeKey(key: string): string {
    return this.standard.encodeKey(key).replace(/\+/g, '%2B');
  }

  encodeValue(value: string): string {
    return this.standard.encodeValue(value).replace(/\+/g, '%2B');
  }

  decodeKey(key: string): string {
    return this.standard.decodeKey(key);
  }

  decodeValue(value: string): string {
    return this.standard.decodeValue(value);
  }
}
