/** What a route answers before any fault switch is applied. */
export interface DemoAnswer {
  readonly status: number;
  /** Any JSON value: the public catalog and seasons reads answer lists. */
  readonly json: unknown;
  readonly setCookies?: readonly string[];
}

export function ok(json: unknown, setCookies?: readonly string[]): DemoAnswer {
  return setCookies ? { status: 200, json, setCookies } : { status: 200, json };
}

/** The service's failure shape: a code, a message of its own (never shown) and the status. */
export function failure(status: number, code: string, message: string): DemoAnswer {
  return { status, json: { code, message, data: { status } } };
}

export function noRoute(): DemoAnswer {
  return failure(404, 'rest_no_route', 'No route was found matching the URL and request method.');
}
