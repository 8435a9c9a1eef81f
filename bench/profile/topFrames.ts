// The heaviest frames of a V8 CPU profile (as `node --cpu-prof` writes it), by self time, with
// the time spent in each frame and everything it called beside it.
// Run: npx tsx bench/profile/topFrames.ts PROFILE.cpuprofile [COUNT]
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
  readonly children?: readonly number[];
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

const [file, countText] = process.argv.slice(2);
if (!file) throw new Error('Usage: topFrames.ts PROFILE.cpuprofile [COUNT]');
const profile = JSON.parse(await readFile(file, 'utf8')) as Profile;

const byId = new Map(profile.nodes.map((node) => [node.id, node]));
const parentOf = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);

const frameName = ({ callFrame }: ProfileNode) =>
  `${callFrame.functionName || '(anonymous)'} ${callFrame.url ? `${basename(callFrame.url)}:${callFrame.lineNumber + 1}` : ''}`.trim();

const self = new Map<string, number>();
const total = new Map<string, number>();
let all = 0;
profile.samples.forEach((id, index) => {
  const micros = profile.timeDeltas[index] ?? 0;
  all += micros;
  const leaf = byId.get(id);
  if (!leaf) return;
  const name = frameName(leaf);
  self.set(name, (self.get(name) ?? 0) + micros);
  // A frame that recurses counts once per sample in its total.
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
    const frame = frameName(byId.get(at)!);
    if (seen.has(frame)) continue;
    seen.add(frame);
    total.set(frame, (total.get(frame) ?? 0) + micros);
  }
});

const share = (micros: number) => `${((100 * micros) / all).toFixed(1).padStart(5)} %`;
const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(countText ?? 25));
console.log(`${(all / 1000).toFixed(0)} ms sampled; self, total, frame`);
for (const [name, micros] of rows) console.log(`${share(micros)} ${share(total.get(name) ?? 0)}  ${name}`);
