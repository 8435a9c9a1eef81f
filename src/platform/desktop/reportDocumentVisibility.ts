/** Where page visibility goes: the host turns it into the app's lifecycle. */
export interface VisibilityReceiver {
  reportVisibility(visible: boolean): void;
}

/**
 * Reports the document's visibility now and on every change; answers the function that stops.
 * Window focus is deliberately not watched: a page behind another window is still in the
 * foreground for the app.
 */
export function reportDocumentVisibility(doc: Document, receiver: VisibilityReceiver): () => void {
  const report = () => receiver.reportVisibility(doc.visibilityState === 'visible');
  report();
  doc.addEventListener('visibilitychange', report);
  return () => doc.removeEventListener('visibilitychange', report);
}
