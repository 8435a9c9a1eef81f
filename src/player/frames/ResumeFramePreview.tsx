import { useState } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ApiClient } from '../../service/api';
import { textForm } from '../../service/json/textForm';
import type { ContentRepository } from '../../service/repository';
import { LibraryItemArtwork } from '../../library';
import { ResumeFramePreviewState } from './ResumeFramePreviewState';

export interface ResumeFramePreviewProps {
  /** The continue-watching item. */
  readonly item: Readonly<Record<string, unknown>>;
  readonly repository: ContentRepository;
  readonly api: ApiClient;
  /** The row's load counter: a new value drops the frame and reads it again. */
  readonly refreshToken: number;
}

/** A continue-watching card's picture: the stored still of where the user stopped, else the item's artwork. */
export function ResumeFramePreview({ item, repository, api, refreshToken }: ResumeFramePreviewProps) {
  const state = useOwnedState(
    () => new ResumeFramePreviewState(item, api),
    (owned) => void owned.load(),
    [refreshToken, textForm(item['content_id'], '')],
  );
  const picture = state.picture;
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (picture === null || failedSrc === picture.src) return <LibraryItemArtwork item={item} repository={repository} />;
  return (
    <img
      src={picture.src}
      alt=""
      data-key="resume-frame"
      onError={() => setFailedSrc(picture.src)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
