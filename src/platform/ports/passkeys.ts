export type PasskeyCredential = Readonly<Record<string, unknown>>;

/** The platform side of a passkey ceremony. */
export interface PasskeyPlatformPort {
  isSupported(): Promise<boolean>;
  /** Asks the platform for a credential for the service's public-key options (JSON text); answers the credential as a map. */
  getCredential(publicKeyOptionsJson: string): Promise<PasskeyCredential>;
}

/** The platform cannot create or use passkeys; carries the code and text the sign-in flow shows. */
export class PasskeyUnavailableError extends Error {
  readonly code = 'passkey_unavailable';

  constructor() {
    super('کلید امن در این مرورگر در دسترس نیست.');
    this.name = 'PasskeyUnavailableError';
  }
}

/** This build's passkey platform, in the browser and by default: never supported. */
export class UnavailablePasskeyPlatform implements PasskeyPlatformPort {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async getCredential(): Promise<PasskeyCredential> {
    throw new PasskeyUnavailableError();
  }
}

/** A platform that supports passkeys, for driving the ceremony in tests; records every request. */
export class FakePasskeyPlatform implements PasskeyPlatformPort {
  supported = true;
  respond: (publicKeyOptionsJson: string) => PasskeyCredential | Promise<PasskeyCredential> = () => {
    throw new PasskeyUnavailableError();
  };
  readonly requests: string[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async getCredential(publicKeyOptionsJson: string): Promise<PasskeyCredential> {
    this.requests.push(publicKeyOptionsJson);
    return await this.respond(publicKeyOptionsJson);
  }
}
