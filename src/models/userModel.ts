/*
 * Holds one user account read from the server's JSON and writes it back under the same keys.
 */
import {
  asObject,
  integerList,
  optionalText,
  requiredInteger,
  requiredText,
  requiredIntegerText,
  type JsonObject,
} from './decoding';

export class UserModel {
  constructor(
    public id: number,
    public username: string,
    public status: string,
    public level: number,
    /** Ids of the user's groups. */
    public groups: number[],
    public email?: string,
  ) {}

  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    return new UserModel(
      requiredInteger(json, 'id'),
      requiredText(json, 'username'),
      requiredText(json, 'status'),
      requiredIntegerText(json, 'level'),
      integerList(json.groups, '"groups"'),
      optionalText(json, 'email'),
    );
  }

  /**
   * An absent email is written as null, and the level as a number even when it was read as the
   * text '8'.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      email: this.email ?? null,
      status: this.status,
      level: this.level,
      groups: this.groups,
    };
  }

  /**
   * Only the id counts, so a user whose name or groups changed still equals the earlier record.
   */
  equals(other: unknown): boolean {
    return other instanceof UserModel && other.id === this.id;
  }
}
