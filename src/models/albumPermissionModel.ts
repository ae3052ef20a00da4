/*
 * Holds who has access to one album as lists of user and group ids, read from the server's JSON
 * and written back under the same keys.
 */
import { asObject, integerListOr, requiredInteger, type JsonObject } from './decoding';

/** Who may see a private album. */
export class AlbumPermissionModel {
  constructor(
    /** The album id. */
    public id: number,
    /** Users granted directly. */
    public users: number[] = [],
    /** Users granted through their groups. */
    public usersIndirect: number[] = [],
    public groups: number[] = [],
  ) {}

  static fromJson(value: unknown): AlbumPermissionModel {
    const json = asObject(value, 'album permission');
    return new AlbumPermissionModel(
      requiredInteger(json, 'id'),
      integerListOr(json, 'users'),
      integerListOr(json, 'users_indirect'),
      integerListOr(json, 'groups'),
    );
  }

  /**
   * The arrays are handed out themselves, not copied, so changing them in the result changes the
   * model.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      users: this.users,
      users_indirect: this.usersIndirect,
      groups: this.groups,
    };
  }

  /**
   * The lists are ignored: two models with different users are equal when their album ids match.
   */
  equals(other: unknown): boolean {
    return other instanceof AlbumPermissionModel && other.id === this.id;
  }
}
