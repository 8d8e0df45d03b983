/**
 * Strict standard Base64 in one test: whole quads of the 64 letters, then at most one padded
 * quad whose left-over bits are zero ("xA==" style letters carry no stray bits). Native
 * decoders skip or accept what this refuses, so the text is tested before they see it.
 */
export const STRICT_BASE64 =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/][AQgw]==|[A-Za-z0-9+/]{2}[AEIMQUYcgkosw048]=)?$/;

/** Strict Base64 through a fast but lenient decoder; anything else is refused before it. */
export function strictBase64With(
  decode: (text: string) => Uint8Array,
): (text: string) => Uint8Array {
  return (text) => {
    if (!STRICT_BASE64.test(text)) throw new SyntaxError('Invalid Base64 text.');
    return decode(text);
  };
}
