/** Who may see a photo; `value` is the server's level, none for `unchanged` (nothing is sent). */
export class PrivacyLevel {
  static readonly unchanged = new PrivacyLevel('unchanged', undefined);
  static readonly everybody = new PrivacyLevel('everybody', 0);
  static readonly contacts = new PrivacyLevel('contacts', 1);
  static readonly friends = new PrivacyLevel('friends', 2);
  static readonly family = new PrivacyLevel('family', 4);
  static readonly admins = new PrivacyLevel('admins', 8);

  /** The members in declaration order. */
  static readonly values: readonly PrivacyLevel[] = [
    PrivacyLevel.unchanged,
    PrivacyLevel.everybody,
    PrivacyLevel.contacts,
    PrivacyLevel.friends,
    PrivacyLevel.family,
    PrivacyLevel.admins,
  ];

  private constructor(
    readonly name: string,
    readonly value: number | undefined,
  ) {}

  /** The member with that server level, if any. */
  static fromValue(value: number): PrivacyLevel | undefined {
    return PrivacyLevel.values.find((level) => level.value === value);
  }
}
