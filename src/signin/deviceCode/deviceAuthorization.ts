import { isJsonNumber, jsonNumberValue } from '../../service/json/jsonValue';
import { textForm } from '../../service/json/textForm';

export const deviceName = 'Calivora Android Player';
export const defaultExpiresInSeconds = 600;

export interface DeviceAuthorization {
  readonly userCode: string;
  readonly deviceCode: string;
  readonly expiresInSeconds: number;
}

// The service may send a code as a number; its text form is what the user types and we send.
function codeText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isJsonNumber(value)) return textForm(value, null);
  return null;
}

/**
 * The parts of a device-authorisation answer the panel needs, or null when a code is missing or
 * "expires_in" is there but not a number. A missing "expires_in" means 600 s; no bounds apply.
 */
export function readDeviceAuthorization(answer: Readonly<Record<string, unknown>>): DeviceAuthorization | null {
  const userCode = codeText(answer['user_code']);
  const deviceCode = codeText(answer['device_code']);
  const rawExpiry = answer['expires_in'];
  const expiresInSeconds =
    rawExpiry === undefined || rawExpiry === null ? defaultExpiresInSeconds : jsonNumberValue(rawExpiry);
  if (userCode === null || deviceCode === null || expiresInSeconds === null || !Number.isFinite(expiresInSeconds)) {
    return null;
  }
  return { userCode, deviceCode, expiresInSeconds };
}
