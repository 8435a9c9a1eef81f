import { StrokeIcon } from '../../ui/icons/StrokeIcon';

/** The library's button drawings: the kit's outline icons, decoration hidden from assistive technology. */
export type LibraryIconName = 'folder' | 'newFolder' | 'playlistAdd' | 'addCircle';

export function LibraryIcon(props: { name: LibraryIconName; size: number; colour: string }) {
  return <StrokeIcon {...props} />;
}

/** A filled check in a circle: the collection already holds the title. */
export function CheckCircleIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <svg aria-hidden="true" data-icon="check-circle" width={size} height={size} viewBox="0 0 24 24">
      <circle cx={12} cy={12} r={9} fill={colour} />
      <path d="M8 12.2l2.7 2.7L16.2 9.4" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
