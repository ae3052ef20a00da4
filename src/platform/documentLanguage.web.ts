// The browser: screen readers choose their voice from the document's "lang".
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
