/** One-way digests of short texts (identifiers, tokens), as lower-case hexadecimal. */
export interface DigestApi {
  sha1Hex(text: string): Promise<string>;
  sha256Hex(text: string): Promise<string>;
}

export { digest } from './impl';
