const instanceProtocol = /^calivora-instance\.([A-Za-z0-9_-]{22,64})$/;

/** The app process's id from its bridge subprotocol, or null when the text is not one. */
export function bridgeInstanceOf(protocol: string): string | null {
  return instanceProtocol.exec(protocol)?.[1] ?? null;
}
