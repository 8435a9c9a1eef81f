export interface AuthenticateOptions {
  /** Why the app asks, shown in the system prompt. */
  reason: string;
  /** The device's PIN, pattern or password passes too, not only a biometric. */
  allowDeviceCredential: boolean;
  /** Asks the system to require an explicit confirmation after a passive biometric. */
  sensitiveTransaction: boolean;
  /** Whether the system may show its own error dialogs (e.g. to enrol a fingerprint). */
  useErrorDialogs: boolean;
  /** Whether the prompt survives the app going to the background. */
  stickyAuth: boolean;
}

/** The device's own authentication prompt (biometric or secure lock). */
export interface DeviceAuthPort {
  /** The device can authenticate the user by some means, biometric or device credential. */
  isSupported(): Promise<boolean>;
  /** A biometric is available to check right now. */
  canCheck(): Promise<boolean>;
  /** True when the user was verified; false when cancelled or refused. Rejects when the prompt itself failed. */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}

/**
 * A scriptable prompt: `respond` decides each answer (it may return a pending promise to hold the
 * prompt open), and every request is recorded.
 */
export class FakeDeviceAuth implements DeviceAuthPort {
  supported = true;
  biometricAvailable = true;
  respond: (options: AuthenticateOptions) => boolean | Promise<boolean> = () => true;
  readonly requests: AuthenticateOptions[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async canCheck(): Promise<boolean> {
    return this.biometricAvailable;
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    this.requests.push(options);
    return await this.respond(options);
  }
}

/** What a browser offers: no device prompt, so every check and attempt answers false. */
export class UnsupportedDeviceAuth implements DeviceAuthPort {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async canCheck(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}
