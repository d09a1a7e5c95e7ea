/** The service refuses a longer text; counted in UTF-16 units, as the service counts. */
export const maxCommentLength = 1000;

// what draws nothing by itself: spaces, controls, format characters (zero-width spaces, joiners,
// direction marks, overrides and isolates), combining marks without a base, and blank fillers
const INVISIBLE = /[\p{White_Space}\p{Z}\p{Cc}\p{Cf}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** Whether a comment's text shows anything; one that does not would stand as an empty card. */
export const hasVisibleCharacter = (text: string): boolean => text.replace(INVISIBLE, '') !== '';
