// The parts of iconv-lite's double-byte codec module that the GB18030 codec uses.
declare module 'iconv-lite/encodings/dbcs-codec.js' {
  import type { Buffer } from 'buffer';

  interface Encoder {
    write(text: string): Buffer;
    /**
     * Gives what write() held back, or undefined when nothing was left over.
     */
    end(): Buffer | undefined;
  }
  // Mirrors the encoder: an incomplete byte sequence at the end of one write() waits for the next
  // one or for end().
  interface Decoder {
    write(bytes: Buffer): string;
    end(): string | undefined;
  }
  interface Codec {
    encoder: new (options: undefined, codec: Codec) => Encoder;
    decoder: new (options: undefined, codec: Codec) => Decoder;
  }
  const module: {
    /**
     * The second argument names the replacements for input that cannot be converted.
     */
    _dbcs: new (
      options: Record<string, unknown>,
      iconv: { defaultCharUnicode: string; defaultCharSingleByte: string },
    ) => Codec;
  };
  export default module;
}

declare module 'iconv-lite/encodings/dbcs-data.js' {
  const data: { gb18030: Record<string, unknown> };
  export default data;
}
