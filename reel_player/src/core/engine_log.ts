// a stream address may be a signed CDN address whose query carries its signature: the engine's
// console lines name an address up to its path only
const addressQuery = /\b((?:https?|blob|file):\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** `text` with every address in it cut before its query string and fragment. */
export const withoutAddressQueries = (text: string): string => text.replace(addressQuery, '$1');

/** The engine's one way to the console. */
export function engineLog(message: string): void {
  console.debug(withoutAddressQueries(message));
}
