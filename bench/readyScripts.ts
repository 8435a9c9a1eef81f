/** The app's `readyPerformanceMark`; importing it would load the whole screen tree into Node. */
export const readyPerformanceMark = 'calivora-ready';

/** Page source listing the scripts the page had asked for when the ready mark was set (see firstFrame.ts). */
export const scriptsBeforeReady = `(() => {
  const ready = performance.getEntriesByName(${JSON.stringify(readyPerformanceMark)})[0].startTime;
  return performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime <= ready && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
})()`;
