/*
 * Draws one of four plain lists, chosen by the `list` query parameter, from JSON files that sit
 * beside the page. For the home and the catalog the script fetches the data first and renders
 * `StaticList` once with it. The library and the downloads render an empty shell at once, and a
 * button in it fetches the data into component state, so their cards appear after a tap. The
 * `data-key` attributes mark what a bench script can look for, and `snapshotProbe` in
 * bench/home/run.ts waits on the `site-` ones.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the home, catalog, library and downloads figures: the same titles' posters and labels as
// a plain React list, with none of the app's code, windowing or pictures policy.

interface Card {
  readonly title: string;
  readonly image: string;
}

interface Section {
  readonly title: string;
  readonly items: readonly Card[];
}

interface Folder {
  readonly name: string;
  readonly count: number;
  /**
   * `FolderCard` draws every entry given here, each at 33% of the row, so whoever writes the file
   * decides how many pictures a folder loads.
   */
  readonly preview: readonly Card[];
}

/** The bookmarks tab's data: its folders and, behind "show all", every title as a row. */
interface LibraryData {
  readonly kind: 'library';
  readonly folders: readonly Folder[];
  readonly rows: readonly Card[];
}

/** What the bench writes beside the page before it loads it. */
type ListData =
  | { readonly kind: 'home'; readonly sections: readonly Section[] }
  | { readonly kind: 'catalog'; readonly items: readonly Card[] };

/**
 * Without `width` the figure takes its size from the parent, as in the catalog's two-column grid.
 * The home passes 120, which with the 2 / 3 ratio gives a picture 120 by 180 px. The ratio holds
 * that box before the picture arrives, and `flex: 'none'` stops a sideways row from squeezing it.
 */
function Poster({ card, width }: { card: Card; width?: number }) {
  return (
    <figure style={{ margin: 0, width, flex: 'none' }}>
      <img
        src={card.image}
        alt=""
        loading="lazy"
        style={{ display: 'block', width: '100%', aspectRatio: '2 / 3', borderRadius: 8, background: '#222' }}
      />
      <figcaption
        style={{ fontSize: 13, marginTop: 6, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {card.title}
      </figcaption>
    </figure>
  );
}

/**
 * These pictures have no `loading="lazy"`, so mounting the overview requests the previews of all
 * folders, including those below the fold.
 */
function FolderCard({ folder }: { folder: Folder }) {
  return (
    <figure data-key="static-folder" style={{ margin: 0, padding: 10, borderRadius: 16, background: '#1d1d1d' }}>
      <div style={{ display: 'flex', gap: 4 }}>
        {folder.preview.map((card, index) => (
          <img
            key={index}
            src={card.image}
            alt=""
            style={{ width: '33%', aspectRatio: '2 / 3', borderRadius: 6, background: '#222' }}
          />
        ))}
      </div>
      <figcaption style={{ fontSize: 14, fontWeight: 700, marginTop: 8 }}>
        {folder.name}، {folder.count}
      </figcaption>
    </figure>
  );
}

/**
 * The fixed 52 by 78 px box keeps the row's height steady while its lazy picture loads, and
 * `minWidth: 0` lets a long title wrap instead of pushing the button out.
 */
function LibraryRow({ card }: { card: Card }) {
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 10, borderRadius: 16, background: '#1d1d1d' }}
    >
      <img
        src={card.image}
        alt=""
        loading="lazy"
        style={{ width: 52, height: 78, borderRadius: 10, objectFit: 'cover', flex: 'none', background: '#222' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
        <span style={{ fontSize: 14, fontWeight: 700 }}>{card.title}</span>
        <span style={{ fontSize: 12, color: '#aaa' }} />
      </div>
      <button type="button" aria-label="+" style={{ width: 40, height: 40 }}>
        +
      </button>
    </div>
  );
}

interface FetchOnTapProps<T> {
  readonly dataKey: string;
  /**
   * A file name relative to the page: at `/?list=library`, `library.json` is fetched from
   * `/library.json`, since the query is dropped when the address is resolved.
   */
  readonly file: string;
  readonly onData: (data: T) => void;
  readonly label: string;
}

/** A button that fetches the bench's data file beside the page when tapped. */
function FetchOnTap<T>({ dataKey, file, onData, label }: FetchOnTapProps<T>) {
  // The cast to `T` checks nothing at run time, so the file's shape must match the type the caller
  // names. `onData` runs after the whole body is parsed; a second tap fetches again and hands over
  // a new object.
  const load = () =>
    void fetch(`./${file}`)
      .then((answer) => answer.json() as Promise<T>)
      .then(onData);
  return (
    <button type="button" data-key={dataKey} onClick={load}>
      {label}
    </button>
  );
}

// The tab fetches its data when selected, as the app's tab asks the service for it.
function StaticLibrary() {
  // Null until the tab's answer is parsed, which keeps both views below unmounted.
  const [data, setData] = useState<LibraryData | null>(null);
  // Goes from false to true and is not set back. If "all" is tapped before the data arrives, the
  // rows mount directly and the overview is skipped.
  const [rows, setRows] = useState(false);
  return (
    <main style={{ height: '100%', overflowY: 'auto', padding: '12px 16px', boxSizing: 'border-box' }}>
      <FetchOnTap dataKey="static-tab" file="library.json" onData={setData} label="tab" />
      <button type="button" data-key="static-show-all" onClick={() => setRows(true)}>
        all
      </button>
      {data && !rows && (
        <div data-key="static-overview" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px 14px' }}>
          {data.folders.map((folder, index) => (
            <FolderCard key={index} folder={folder} />
          ))}
        </div>
      )}
      {data && rows && (
        <div data-key="static-rows" style={{ display: 'grid', gap: 10 }}>
          {data.rows.map((card, index) => (
            <LibraryRow key={index} card={card} />
          ))}
        </div>
      )}
    </main>
  );
}

interface DownloadRow {
  readonly title: string;
  readonly poster: string;
  readonly backdrop: string;
  readonly status: string;
  /**
   * Used directly as a CSS width, so it runs from 0 to 100: 42 fills 42% of the bar's track.
   */
  readonly percent: number;
}

/**
 * The backdrop is positioned absolutely over the whole card; the content needs its own `position:
 * 'relative'` and its later place in the markup to paint on top of it.
 */
function DownloadCard({ row }: { row: DownloadRow }) {
  return (
    <article
      data-key="static-download"
      style={{ position: 'relative', borderRadius: 18, overflow: 'hidden', background: '#1d1d1d' }}
    >
      <img
        src={row.backdrop}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.32 }}
      />
      <div style={{ position: 'relative', display: 'flex', gap: 12, padding: 12 }}>
        <img src={row.poster} alt="" style={{ width: 48, height: 72, borderRadius: 10, objectFit: 'cover' }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <strong>{row.title}</strong>
          <span style={{ fontSize: 12 }}>{row.status}</span>
          <div style={{ height: 4, borderRadius: 2, background: '#333' }}>
            <div style={{ width: `${row.percent}%`, height: '100%', background: '#4af' }} />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <button type="button">resume</button>
            <button type="button">delete</button>
          </div>
        </div>
      </div>
    </article>
  );
}

// The page fetches its data when opened, as the app's page asks the host and the service for it.
function StaticDownloads() {
  // The file holds an object with `rows`, which `onData` unwraps before storing. While this is
  // null, `rows?.map` yields undefined and React draws an empty column.
  const [rows, setRows] = useState<readonly DownloadRow[] | null>(null);
  return (
    <main style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <FetchOnTap<{ rows: DownloadRow[] }>
        dataKey="static-open"
        file="downloads.json"
        onData={(data) => setRows(data.rows)}
        label="open"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {rows?.map((row, index) => (
          <DownloadCard key={index} row={row} />
        ))}
      </div>
    </main>
  );
}

function StaticList({ data }: { data: ListData }) {
  // Returning here narrows the union, so the code below may read `data.sections`.
  if (data.kind === 'catalog') {
    return (
      <main style={{ height: '100%', overflowY: 'auto' }}>
        <div
          data-key="static-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            columnGap: 12,
            rowGap: 18,
            padding: 16,
          }}
        >
          {data.items.map((card, index) => (
            <Poster key={index} card={card} />
          ))}
        </div>
      </main>
    );
  }
  // Each section's key is `site-` plus its title, so "New" becomes `site-New`. The prefix must
  // stay, because the home's probe finds its first drawn section by it.
  return (
    <main style={{ height: '100%', overflowY: 'auto' }}>
      {data.sections.map((section, index) => (
        <section key={index} data-key={`site-${section.title}`} style={{ padding: '12px 16px' }}>
          <h2 style={{ fontSize: 17, margin: '0 0 10px' }}>{section.title}</h2>
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
            {section.items.map((card, at) => (
              <Poster key={at} card={card} width={120} />
            ))}
          </div>
        </section>
      ))}
    </main>
  );
}

const asked = new URLSearchParams(location.search).get('list');
/**
 * A missing or unknown value falls back to the home. The result also names the file fetched below,
 * so a new kind needs adding here as well as a file of that name.
 */
const list = asked === 'catalog' || asked === 'library' || asked === 'downloads' ? asked : 'home';
const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  // These two render before any request, so the time from a tap to the cards includes the fetch.
  // In the last branch the root stays empty until the JSON is parsed, so a time measured from
  // navigation start includes that fetch too.
  if (list === 'library') root.render(<StaticLibrary />);
  else if (list === 'downloads') root.render(<StaticDownloads />);
  else
    void fetch(`./${list}.json`)
      .then((answer) => answer.json() as Promise<ListData>)
      .then((data) => root.render(<StaticList data={data} />));
}
