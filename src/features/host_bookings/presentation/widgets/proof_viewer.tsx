import { X } from 'lucide-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ProofKind } from '@/core/network/proof_kind';
import { linkLauncher } from '@/core/platform/link_launcher';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { showDialog } from '@/shared/widgets/dialogs';
import { IconButton } from '@/shared/widgets/icon_button';
import styles from './proof_viewer.module.css';

export const PROOF_MIN_SCALE = 0.5;
export const PROOF_MAX_SCALE = 4;

function ProofZoom({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div className={styles.viewer}>
      <TransformWrapper minScale={PROOF_MIN_SCALE} maxScale={PROOF_MAX_SCALE} centerOnInit>
        <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
          <img
            src={url}
            alt="Comprobante de pago"
            data-testid="proof-zoom-image"
            className={styles.picture}
            // A proof that cannot be loaded leaves only the black ground and the close button.
            onError={(event) => {
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      <span className={styles.close}>
        <IconButton
          label="Cerrar"
          icon={X}
          size={44}
          iconSize={24}
          iconColor={AppColors.white}
          background={withOpacity(AppColors.black, 0.4)}
          onTap={onClose}
        />
      </span>
    </div>
  );
}

/**
 * Opens a proof: a PDF goes to an outside application, an image to a dialog on a black ground
 * where it can be pinched and panned. An address that is no file of the image host opens nothing.
 */
export function openProofViewer(url: string, kind: ProofKind): void {
  if (kind === 'pdf') {
    void linkLauncher.open(url);
    return;
  }
  if (kind !== 'image') return;
  void showDialog<void>((close) => <ProofZoom url={url} onClose={() => close()} />, {
    ariaLabel: 'Comprobante de pago',
    inset: 8,
    maxWidth: false,
    cornerRadius: 12,
  });
}
