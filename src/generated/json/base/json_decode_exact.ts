import { parse } from 'lossless-json';
import { decodeNumberLiteral } from './json_decode';

/** The reference decoding, by a parser that reads every number literal itself: what `decodeJson` must give. */
export function decodeJsonExact(text: string): unknown {
  return parse(text, null, decodeNumberLiteral);
}
