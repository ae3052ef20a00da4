// The device's locale name in the form language_REGION ("fr_FR"). Node and the browser read it
// from Intl; Android resolves deviceLocale.native.ts.

export function deviceLocaleName(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_');
}
