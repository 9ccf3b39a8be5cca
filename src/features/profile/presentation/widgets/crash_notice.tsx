import Button from '@mui/material/Button';
import { Copy, TriangleAlert } from 'lucide-react';
import type { RastroPendiente } from '@/core/diagnostico/rastro';
import { AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';

const AMBER = '#FFAB00';

/** What the person was doing when the app closed, by the step the breadcrumb kept. */
export const CRASH_PHRASES: Readonly<Record<string, string>> = {
  'avatar.leer_archivo': 'al abrir la foto que elegiste',
  'avatar.encuadre': 'en la pantalla de encuadrar la foto',
  'avatar.recorte_fondo': 'al quitar el fondo de la foto',
  'avatar.procesar_imagen': 'al preparar la foto para subirla',
  'avatar.subir': 'al subir la foto',
};

export function crashHeadline(step: string): string {
  return `La app se cerró ${CRASH_PHRASES[step] ?? step}`;
}

async function copyDescription(text: string): Promise<void> {
  await copyWithNotice(text, 'Dato copiado', () => true, { durationMs: 4000 });
}

/** The notice that the app closed during an avatar step of an earlier run. */
export function AvisoCierreAnterior({ pending, onDismiss }: { pending: RastroPendiente; onDismiss: () => void }) {
  return (
    <section
      aria-label="Aviso de cierre"
      style={{
        display: 'flex',
        gap: 12,
        padding: 14,
        borderRadius: 14,
        background: withOpacity(AMBER, 0.12),
        border: `1px solid ${withOpacity(AMBER, 0.4)}`,
      }}
    >
      <TriangleAlert size={22} color={AMBER} aria-hidden style={{ flexShrink: 0, marginTop: 2 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppText.bodyLarge(), fontWeight: 700, margin: 0 }}>{crashHeadline(pending.step)}</p>
        <p style={{ ...AppText.caption(AppTokens.textSecondary), margin: '4px 0 0', overflowWrap: 'anywhere' }}>
          {`Si vuelve a pasar, cuéntanoslo con este dato: ${pending.descripcion}`}
        </p>
        <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
          <Button
            size="small"
            startIcon={<Copy size={14} aria-hidden />}
            onClick={() => void copyDescription(pending.descripcion)}
          >
            Copiar
          </Button>
          <Button size="small" onClick={onDismiss}>
            Entendido
          </Button>
        </div>
      </div>
    </section>
  );
}
