import { createRoot } from 'react-dom/client';

// The yardstick of the home and catalog figures: the same titles' posters and labels as a plain
// React list, with none of the app's code, windowing or pictures policy.

interface Card {
  readonly title: string;
  readonly image: string;
}

interface Section {
  readonly title: string;
  readonly items: readonly Card[];
}

/** What the bench writes beside the page before it loads it. */
type ListData =
  | { readonly kind: 'home'; readonly sections: readonly Section[] }
  | { readonly kind: 'catalog'; readonly items: readonly Card[] };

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

function StaticList({ data }: { data: ListData }) {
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

const list = new URLSearchParams(location.search).get('list') === 'catalog' ? 'catalog' : 'home';
const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void fetch(`./${list}.json`)
    .then((answer) => answer.json() as Promise<ListData>)
    .then((data) => root.render(<StaticList data={data} />));
}
