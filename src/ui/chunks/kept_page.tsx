import { Activity, useSyncExternalStore, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Detachable } from './detachable';
import { chunksPrefetched, onChunksPrefetched } from './feature_chunk';

/**
 * A page that is drawn the first time it is shown and then kept (a landing tab). With `ahead`, a
 * page not yet shown is drawn earlier in the browser, once `prefetchChunks` is done: hidden
 * (`display: none`, so out of reach of screen readers and keys), at React's lowest priority, and
 * with its effects held back until it is first shown. Its first opening then starts its effects
 * (its first loads, at the same moment as before) instead of running its first render and making
 * its elements. While another screen is on top (not `onTop`) such a page, drawn or not, is out of
 * the document, so that screen never shares it with pages nobody opened; it stays drawn, so its
 * opening right after the way back does not wait for it to be drawn again. Only for a page whose
 * first render does not depend on being in sight: it is drawn while another page is. `shown`
 * never goes back to false: hiding a shown page this way would take its effects down. On the
 * phones nothing is prefetched and pages are drawn when shown.
 */
export function KeptPage({
  page: Page,
  shown,
  ahead = false,
  onTop = true,
}: {
  page: ComponentType;
  shown: boolean;
  ahead?: boolean;
  onTop?: boolean;
}) {
  const prefetched = useSyncExternalStore(onChunksPrefetched, chunksPrefetched, chunksPrefetched);
  const early = ahead && Platform.OS === 'web';
  const page = (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      {shown || (early && prefetched) ? <Page /> : null}
    </Activity>
  );
  return early ? <Detachable detached={!shown && !onTop}>{page}</Detachable> : page;
}
