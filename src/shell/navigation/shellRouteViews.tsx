import type { ReactNode } from 'react';
import type { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { pageRoute, type Route } from '../../platform/toolkit/navigator';
import { useValue } from '../../platform/toolkit/useListenable';
import type { ContentItem } from '../../service/content';
import { buildAppPageRoute } from '../../ui/routes';
import { PushedPageFrame } from './PushedPageFrame';

/** The order an order link shows; a new revision makes a fresh status page for the same order. */
export interface OrderRecord {
  readonly orderId: string;
  readonly revision: number;
}

function RightToLeft({ children }: { children: ReactNode }) {
  return (
    <div dir="rtl" style={{ direction: 'rtl', height: '100%' }}>
      {children}
    </div>
  );
}

function Listening<T>({ notifier, build }: { notifier: ValueNotifier<T>; build: (value: T) => ReactNode }) {
  return <>{build(useValue(notifier))}</>;
}

/** Gives a keyed page its own subtree, so a new key makes a fresh page state. */
function TitleSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A page pushed right to left on the shell's navigator. */
export function rightToLeftPageRoute(page: ReactNode): Route {
  return pageRoute(() => <RightToLeft>{page}</RightToLeft>);
}

/** A page under the shell's title bar, which may be see-through over the page's own header. */
export function framedPage(title: string, page: ReactNode, { transparentBar = false } = {}): ReactNode {
  return (
    <PushedPageFrame title={title} transparentBar={transparentBar}>
      {page}
    </PushedPageFrame>
  );
}

/** The title page's route: it shows the latest item given, each title with a page state of its own. */
export function titlePageRoute(shown: ValueNotifier<ContentItem>, build: (item: ContentItem) => ReactNode): Route {
  return buildAppPageRoute(() => (
    <Listening notifier={shown} build={(current) => <TitleSlot key={String(current.id)}>{build(current)}</TitleSlot>} />
  ));
}

/** The order status page's route: it shows the latest order given, each revision afresh. */
export function orderStatusPageRoute(shown: ValueNotifier<OrderRecord>, build: (orderId: string) => ReactNode): Route {
  return rightToLeftPageRoute(
    <Listening
      notifier={shown}
      build={(record) => <TitleSlot key={record.revision}>{build(record.orderId)}</TitleSlot>}
    />,
  );
}
