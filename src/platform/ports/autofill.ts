/**
 * The platform's autofill service for the form group on screen. Committing with `save` lets the
 * platform offer to store the credentials just entered; without it the entries are dropped.
 */
export interface AutofillPort {
  commitAutofill(options: { save: boolean }): void;
}

/** Records commits, in order. */
export class FakeAutofill implements AutofillPort {
  readonly commits: { save: boolean }[] = [];

  commitAutofill(options: { save: boolean }): void {
    this.commits.push({ save: options.save });
  }
}

/** Browsers decide on their own when to offer saving a password; there is no call to make. */
export class BrowserAutofill implements AutofillPort {
  commitAutofill(): void {}
}
