// The values the keychain page stores; the test searches the page's storage for them.
export const SECRET_PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
export const SECRET_PIN = '735190';
