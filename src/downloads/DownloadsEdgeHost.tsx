/** Placeholder until the draggable downloads button exists; it lays nothing over the tabs. */
export function DownloadsEdgeHost() {
  return <div data-placeholder="DownloadsEdgeHost" hidden />;
}
