/*
 * Draws a fixed, centred notice that the map is unavailable and points the user back to the list.
 * It keeps no state and asks the server for nothing.
 */
import { Map as MapIcon } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

/**
 * Given to both the icon and the caption, so the two keep the same tone.
 */
const GREY = '#717171';

export interface SearchMapViewProps {
  query: string;
}

/** The map mode: a placeholder, since this build has no map. */
export function SearchMapView(_props: SearchMapViewProps): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
      }}
    >
      <MapIcon size={56} color={GREY} aria-hidden />
      <p style={{ ...AppText.h3(AppTokens.textPrimary), fontSize: 18, fontWeight: 600, margin: '16px 0 0' }}>
        Mapa no disponible
      </p>
      <p style={{ ...AppText.caption(GREY), fontSize: 13, margin: '6px 0 0' }}>
        Por ahora usá la vista Lista para ver las canchas.
      </p>
    </div>
  );
}
