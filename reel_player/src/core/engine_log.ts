// a stream address may be a signed CDN address whose query carries its signature: the engine's
// console lines name an address up to its path only. An address is a run of text with a "/" or
// a file name's "." before its query or fragment: absolute, protocol-relative ("//cdn/…") or
// relative ("seg_1.ts?token=…", "/videos/…?sig=…")
const addressQuery = /([^\s?#"'<>]*[/.][^\s?#"'<>]*)[?#][^\s"'<>]+/g;
// the end of the sentence the address closes is no part of its query
const closingPunctuation = /[.,;:!)]+$/;

/** `text` with every address in it cut before its query string and fragment. */
export const withoutAddressQueries = (text: string): string =>
  text.replace(
    addressQuery,
    (query: string, address: string) => address + (closingPunctuation.exec(query)?.[0] ?? ''),
  );

/** The engine's one way to the console. */
export function engineLog(message: string): void {
  console.debug(withoutAddressQueries(message));
}
