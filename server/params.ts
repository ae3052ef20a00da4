// Request parameters parsed the way PHP fills $_GET/$_POST: a repeated plain name keeps its
// last value, a name ending in "[…]" collects a list.
export type ParamValue = string | string[];

export class Params {
  private readonly values = new Map<string, ParamValue>();

  add(rawName: string, value: string): void {
    const bracket = rawName.indexOf('[');
    if (bracket > 0 && rawName.endsWith(']')) {
      const name = rawName.slice(0, bracket);
      const current = this.values.get(name);
      if (Array.isArray(current)) current.push(value);
      else this.values.set(name, [value]);
    } else {
      this.values.set(rawName, value);
    }
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  raw(name: string): ParamValue | undefined {
    return this.values.get(name);
  }

  /** The scalar value; a list gives undefined, as PHP code reading a string would fail on it. */
  string(name: string): string | undefined {
    const value = this.values.get(name);
    return typeof value === 'string' ? value : undefined;
  }

  /** A scalar or a list, as web-service parameters that accept either. */
  list(name: string, separator: RegExp = /[,;]/): string[] {
    const value = this.values.get(name);
    if (value === undefined) return [];
    const items = Array.isArray(value) ? value : value.split(separator);
    return items.map((item) => item.trim()).filter((item) => item !== '');
  }
}
