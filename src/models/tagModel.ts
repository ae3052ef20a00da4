import { asObject, integerOr, requiredText, strictInteger } from './decoding';

export class TagModel {
  constructor(
    public id: number,
    public name: string,
    /** Number of photos with the tag. */
    public counter = 0,
  ) {}

  /** Ids come as numbers or as strings; one that is not a number is a data-format failure. */
  static fromJson(value: unknown): TagModel {
    const json = asObject(value, 'tag');
    return new TagModel(
      strictInteger(json.id, 'tag id'),
      requiredText(json, 'name'),
      integerOr(json, 'counter', 0),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TagModel && other.id === this.id && other.name === this.name;
  }
}
