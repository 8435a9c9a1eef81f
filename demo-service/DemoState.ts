import { randomBytes, randomInt } from 'node:crypto';
import type { BenchLibrary } from './benchLibrary';
import { DemoShelfBook } from './DemoShelfBook';
import { demoLikedTitle, demoShelves, demoWatchlist } from './demoTitleDetails';
import { demoTexts } from './texts';

export interface DemoAccount {
  readonly id: number;
  readonly phone: string;
  readonly password: string | null;
  displayName: string;
  avatarId: string | null;
  needsOnboarding: boolean;
  /** Slugs of the people the account follows, in the order it followed them. */
  readonly followedPeople: Set<string>;
  /** Series whose new episodes the account is told about. */
  readonly seriesReminders: Set<number>;
  /** Titles on the account's watchlist. */
  readonly watchlist: Set<number>;
  /** The account's reaction to a title, "like" or "none". */
  readonly reactions: Map<number, string>;
  /** The account's collections. */
  readonly shelves: DemoShelfBook;
  /** Ids of the notifications the app marked read. */
  readonly readNotifications: Set<number>;
}

export interface DemoChallenge {
  readonly id: string;
  readonly phone: string;
  readonly deviceId: string;
  readonly code: string;
  readonly expiresAt: number;
  wrongAttempts: number;
}

export interface DemoSession {
  readonly token: string;
  readonly nonce: string;
  readonly accountId: number;
}

export interface DemoDeviceAuthorization {
  readonly deviceCode: string;
  readonly userCode: string;
  readonly expiresAt: number;
  /** The account that approved the code on another device; null while it is pending. */
  approvedBy: number | null;
}

/** The number of the account that exists from the start and signs in with the demo password. */
export const demoAccountPhone = '09120000000';
export const demoAccountId = 1001;
export const codeLifetimeSeconds = 120;
export const resendAfterSeconds = 60;
export const deviceCodeLifetimeSeconds = 600;
export const maxWrongCodes = 5;

const randomHex = (bytes: number) => randomBytes(bytes).toString('hex');

/** What the demo service remembers for its lifetime: accounts, open codes, sessions. */
export class DemoState {
  private readonly accounts = new Map<string, DemoAccount>();
  private readonly challenges = new Map<string, DemoChallenge>();
  private readonly sessions = new Map<string, DemoSession>();
  private readonly devices = new Map<string, DemoDeviceAuthorization>();
  private nextAccountId = demoAccountId + 1;
  private newestCode: string | null = null;

  constructor(
    readonly password: string,
    private readonly onCode: (code: string) => void,
    readonly now: () => number = Date.now,
    /** The benchmark's watchlist and collections for the demo account, instead of its own. */
    benchLibrary: BenchLibrary | null = null,
  ) {
    this.accounts.set(demoAccountPhone, {
      id: demoAccountId,
      phone: demoAccountPhone,
      password,
      displayName: demoTexts.demoDisplayName,
      avatarId: 'profile-03',
      needsOnboarding: false,
      followedPeople: new Set(),
      seriesReminders: new Set(),
      watchlist: new Set(benchLibrary?.watchlist ?? demoWatchlist),
      reactions: new Map([[demoLikedTitle, 'like']]),
      shelves: benchLibrary ? new DemoShelfBook(1, benchLibrary.shelves) : demoShelves(),
      readNotifications: new Set(),
    });
  }

  get lastCode(): string | null {
    return this.newestCode;
  }

  accountByPhone(phone: string): DemoAccount | undefined {
    return this.accounts.get(phone);
  }

  accountById(id: number): DemoAccount | undefined {
    for (const account of this.accounts.values()) if (account.id === id) return account;
    return undefined;
  }

  /** The account of a number, made on its first sign-in and still to be completed. */
  ensureAccount(phone: string): DemoAccount {
    const known = this.accounts.get(phone);
    if (known) return known;
    const account: DemoAccount = {
      id: this.nextAccountId++,
      phone,
      password: null,
      displayName: '',
      avatarId: null,
      needsOnboarding: true,
      followedPeople: new Set(),
      seriesReminders: new Set(),
      watchlist: new Set(),
      reactions: new Map(),
      shelves: new DemoShelfBook(),
      readNotifications: new Set(),
    };
    this.accounts.set(phone, account);
    return account;
  }

  /** A fresh random code for a number; it replaces every earlier one of that number. */
  openChallenge(phone: string, deviceId: string): DemoChallenge {
    for (const [id, challenge] of this.challenges) if (challenge.phone === phone) this.challenges.delete(id);
    const challenge: DemoChallenge = {
      id: `otp_${randomHex(10)}`,
      phone,
      deviceId,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: this.now() + codeLifetimeSeconds * 1000,
      wrongAttempts: 0,
    };
    this.challenges.set(challenge.id, challenge);
    this.newestCode = challenge.code;
    this.onCode(challenge.code);
    return challenge;
  }

  challenge(id: string): DemoChallenge | undefined {
    return this.challenges.get(id);
  }

  closeChallenge(id: string): void {
    this.challenges.delete(id);
  }

  startSession(accountId: number): DemoSession {
    const session = { token: randomHex(24), nonce: randomHex(5), accountId };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string): DemoSession | undefined {
    return this.sessions.get(token);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  openDeviceAuthorization(): DemoDeviceAuthorization {
    const authorization = {
      deviceCode: randomHex(16),
      userCode: String(randomInt(0, 100_000_000)).padStart(8, '0'),
      expiresAt: this.now() + deviceCodeLifetimeSeconds * 1000,
      approvedBy: null,
    };
    this.devices.set(authorization.deviceCode, authorization);
    return authorization;
  }

  deviceAuthorization(deviceCode: string): DemoDeviceAuthorization | undefined {
    return this.devices.get(deviceCode);
  }

  /** As a signed-in device would on the site: the pending, unexpired code shown to the user is approved for the account. */
  approveDeviceCode(userCode: string, accountId: number): boolean {
    const authorization = [...this.devices.values()].find(
      (each) => each.userCode === userCode && each.approvedBy === null && this.now() <= each.expiresAt,
    );
    if (!authorization || !this.accountById(accountId)) return false;
    authorization.approvedBy = accountId;
    return true;
  }

  /** A code is traded for a session once. */
  closeDeviceAuthorization(deviceCode: string): void {
    this.devices.delete(deviceCode);
  }
}

/** A demo password for one run: 12 characters a person can type. */
export function generatePassword(): string {
  return randomBytes(9).toString('base64url');
}
