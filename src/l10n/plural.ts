// Plural selection for the count keys of the catalogues. Templates name their values in braces:
// "{n}" is the count, written as a decimal number.

export interface PluralForms {
  /** Exactly 0. */
  zero?: string;
  /** Exactly 1; also the rest of the language's "one" category unless `oneCategory` is given. */
  one?: string;
  /** Counts other than 1 in the "one" category (Lithuanian 21, 31, …) when `one` fits only 1. */
  oneCategory?: string;
  /** The "few" category (Lithuanian and Slovak 2, 3, …). */
  few?: string;
  /** Everything else, including categories the language has no form for. */
  other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCategory(localeName: string, n: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName);
    pluralRules.set(localeName, rules);
  }
  return rules.select(n);
}

function selectForm(localeName: string, n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  switch (pluralCategory(localeName, n)) {
    case 'one':
      return forms.oneCategory ?? forms.one ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    default:
      return forms.other;
  }
}

/** Fills the "{name}" placeholders of a template in one pass; unknown names stay as they are. */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? values[name] : placeholder,
  );
}

/** The form of `forms` for the count `n` in the language `localeName`, with its values filled. */
export function plural(
  localeName: string,
  n: number,
  forms: PluralForms,
  values: Readonly<Record<string, string>> = {},
): string {
  return fillTemplate(selectForm(localeName, n, forms), { ...values, n: String(n) });
}
