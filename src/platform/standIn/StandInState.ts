import { standInDemoAccount } from './standInDemo';
import { standInTexts } from './texts';

export interface StandInAccount {
  readonly id: number;
  readonly phone: string;
  /** None for accounts made by a one-time code: they have never set one. */
  readonly password: string | null;
  displayName: string;
  avatarId: string | null;
  needsOnboarding: boolean;
}

export interface StandInChallenge {
  readonly id: string;
  readonly phone: string;
  readonly deviceId: string;
  readonly code: string;
  readonly expiresAt: number;
  /** The USSD string to dial, for a code asked for by USSD. */
  readonly ussd: string | null;
  wrongAttempts: number;
}

export interface StandInSession {
  readonly token: string;
  readonly nonce: string;
  readonly userId: number;
}

export interface StandInStateOptions {
  /** Milliseconds since the epoch; the wall clock by default. */
  readonly now?: () => number;
  /** Whether the service offers sign-in by USSD. */
  readonly ussdAvailable?: boolean;
  readonly resendAfterSeconds?: number;
  readonly expiresInSeconds?: number;
}

/** Wrong codes a challenge takes before it is locked, as the service allows. */
export const standInMaxWrongAttempts = 5;

const firstNewAccountId = 2001;

/**
 * What the stand-in service remembers: accounts by number, the one-time code challenges, and
 * the signed-in sessions by their login cookie. Kept for the life of the page.
 */
export class StandInState {
  readonly now: () => number;
  readonly ussdAvailable: boolean;
  readonly resendAfterSeconds: number;
  readonly expiresInSeconds: number;

  private readonly accounts = new Map<string, StandInAccount>();
  private readonly challenges = new Map<string, StandInChallenge>();
  private readonly sessions = new Map<string, StandInSession>();
  private nextAccountId = firstNewAccountId;

  constructor(options: StandInStateOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.ussdAvailable = options.ussdAvailable ?? true;
    this.resendAfterSeconds = options.resendAfterSeconds ?? 60;
    this.expiresInSeconds = options.expiresInSeconds ?? 120;
    this.accounts.set(standInDemoAccount.phone, {
      id: standInDemoAccount.id,
      phone: standInDemoAccount.phone,
      password: standInDemoAccount.password,
      displayName: standInTexts.demoDisplayName,
      avatarId: 'profile-03',
      needsOnboarding: false,
    });
  }

  accountByPhone(phone: string): StandInAccount | undefined {
    return this.accounts.get(phone);
  }

  accountById(id: number): StandInAccount | undefined {
    for (const account of this.accounts.values()) if (account.id === id) return account;
    return undefined;
  }

  /** The account of a number, made on first sign-in and still to be completed. */
  ensureAccount(phone: string): StandInAccount {
    const known = this.accounts.get(phone);
    if (known) return known;
    const account: StandInAccount = {
      id: this.nextAccountId++,
      phone,
      password: null,
      displayName: '',
      avatarId: null,
      needsOnboarding: true,
    };
    this.accounts.set(phone, account);
    return account;
  }

  /** A new challenge for a number; it replaces every earlier one of that number. */
  openChallenge(phone: string, deviceId: string, byUssd: boolean): StandInChallenge {
    for (const [id, challenge] of this.challenges) if (challenge.phone === phone) this.challenges.delete(id);
    const challenge: StandInChallenge = {
      id: `otp_${randomHex(20)}`,
      phone,
      deviceId,
      code: standInDemoAccount.code,
      expiresAt: this.now() + this.expiresInSeconds * 1000,
      ussd: byUssd ? `*7788*${randomDigits(4)}#` : null,
      wrongAttempts: 0,
    };
    this.challenges.set(challenge.id, challenge);
    return challenge;
  }

  challenge(id: string): StandInChallenge | undefined {
    return this.challenges.get(id);
  }

  closeChallenge(id: string): void {
    this.challenges.delete(id);
  }

  startSession(userId: number): StandInSession {
    const session = { token: randomHex(32), nonce: randomHex(10), userId };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string): StandInSession | undefined {
    return this.sessions.get(token);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  get sessionCount(): number {
    return this.sessions.size;
  }
}

function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

function randomDigits(count: number): string {
  return Array.from(randomBytes(count), (byte) => String(byte % 10)).join('');
}

function randomHex(digits: number): string {
  return Array.from(randomBytes(Math.ceil(digits / 2)), (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, digits);
}
