/** Why playback was refused for the account's subscription; the player offers a subscription for both. */
export class PlaybackEntitlementIssue {
  static readonly expired = new PlaybackEntitlementIssue('expired');
  static readonly requiredSubscription = new PlaybackEntitlementIssue('requiredSubscription');
  static readonly values: readonly PlaybackEntitlementIssue[] = Object.freeze([
    PlaybackEntitlementIssue.expired,
    PlaybackEntitlementIssue.requiredSubscription,
  ]);

  readonly name: 'expired' | 'requiredSubscription';

  private constructor(name: 'expired' | 'requiredSubscription') {
    this.name = name;
    Object.freeze(this);
  }

  toString(): string {
    return `PlaybackEntitlementIssue.${this.name}`;
  }
}
