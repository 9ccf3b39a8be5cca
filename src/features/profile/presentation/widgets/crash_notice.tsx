/*
 * Tells the user at which step the app closed and offers a description to copy. The pending record
 * supplies both texts: its step key goes through the phrase table into the headline, and its
 * description is shown and copied unchanged. Dismissing is left to the parent's callback, and
 * nothing here clears the record.
 */
import { Copy, TriangleAlert } from 'lucide-react';
import type { RastroPendiente } from '@/core/diagnostico/rastro';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import styles from './crash_notice.module.css';

/** What the person was doing when the app closed, by the step the breadcrumb kept. */
export const CRASH_PHRASES: Readonly<Record<string, string>> = {
  'avatar.leer_archivo': 'al abrir la foto que elegiste',
  'avatar.encuadre': 'en la pantalla de encuadrar la foto',
  'avatar.recorte_fondo': 'al quitar el fondo de la foto',
  'avatar.procesar_imagen': 'al preparar la foto para subirla',
  'avatar.subir': 'al subir la foto',
};

/**
 * A step without a phrase is shown as its raw key, so the headline is never left without an
 * ending. For example, 'avatar.subir' gives "La app se cerró al subir la foto", while an unlisted
 * 'avatar.otro' gives "La app se cerró avatar.otro".
 */
export function crashHeadline(step: string): string {
  return `La app se cerró ${CRASH_PHRASES[step] ?? step}`;
}

async function copyDescription(text: string): Promise<void> {
  await copyWithNotice(text, 'Dato copiado', () => true, { durationMs: 4000 });
}

/** The notice that the app closed during an avatar step of an earlier run. */
export function AvisoCierreAnterior({ pending, onDismiss }: { pending: RastroPendiente; onDismiss: () => void }) {
  return (
    <section aria-label="Aviso de cierre" className={styles.notice}>
      <TriangleAlert size={22} color={AppColors.amber} aria-hidden className={styles.icon} />
      <div className={styles.body}>
        <p className={styles.headline}>{crashHeadline(pending.step)}</p>
        <p className={styles.detail}>{`Si vuelve a pasar, cuéntanoslo con este dato: ${pending.descripcion}`}</p>
        <div className={styles.actions}>
          <BrandButton
            label="Copiar"
            variant="ghost"
            icon={Copy}
            onTap={() => void copyDescription(pending.descripcion)}
          />
          <BrandButton label="Entendido" variant="ghost" onTap={onDismiss} />
        </div>
      </div>
    </section>
  );
}
