import { asObject, requiredIntegerText, requiredText, type JsonObject } from './decoding';

export class GroupModel {
  constructor(
    public id: number,
    public name: string,
    public isDefault = false,
  ) {}

  /** The id comes as a text holding an integer; one that is not a number is a data-format failure. */
  static fromJson(value: unknown): GroupModel {
    const json = asObject(value, 'group');
    return new GroupModel(
      requiredIntegerText(json, 'id'),
      requiredText(json, 'name'),
      json.is_default === 'true' || json.is_default === true,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, is_default: this.isDefault };
  }

  equals(other: unknown): boolean {
    return other instanceof GroupModel && other.id === this.id && other.name === this.name;
  }
}
