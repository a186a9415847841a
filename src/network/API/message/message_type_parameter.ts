/** One type code goes as "type[]", several as the list "type", none not at all. */
export function messageTypeParameter(type: readonly string[] | null): Record<string, unknown> {
  if (!type || type.length === 0) return {};
  return type.length === 1 ? { 'type[]': type[0] } : { type: [...type] };
}
