import { Buffer } from 'buffer';
import dbcsCodec from 'iconv-lite/encodings/dbcs-codec.js';
import dbcsData from 'iconv-lite/encodings/dbcs-data.js';

/*
 * iconv-lite's GB18030 codec, built on its own: the library's full encoding list also loads
 * Node's string_decoder, which a browser does not have.
 */
const codec = new dbcsCodec._dbcs(
  { ...dbcsData.gb18030, encodingName: 'gb18030' },
  { defaultCharUnicode: '\ufffd', defaultCharSingleByte: '?' },
);

/** The text in GB18030, the printer's and the scale's encoding. */
export function encodeGb18030(text: string): Uint8Array {
  const encoder = new codec.encoder(undefined, codec);
  const head = encoder.write(text);
  const tail = encoder.end();
  const bytes = tail && tail.length ? Buffer.concat([head, tail]) : head;
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
}

export function decodeGb18030(bytes: Uint8Array): string {
  const decoder = new codec.decoder(undefined, codec);
  return decoder.write(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length)) + (decoder.end() ?? '');
}
