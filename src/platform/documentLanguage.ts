// The language the screen's text is in, told to assistive technology. The browser resolves
// documentLanguage.web.ts (the document's "lang"); elsewhere each view's text carries it.

/** Tells the platform the language of the app's text (a BCP 47 tag such as "de"). */
export function setDocumentLanguage(_language: string): void {}
