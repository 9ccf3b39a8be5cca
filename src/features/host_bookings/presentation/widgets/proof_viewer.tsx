import { X } from 'lucide-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ProofKind } from '@/core/network/proof_kind';
import { linkLauncher } from '@/core/platform/link_launcher';
import { AppColors } from '@/core/theme/app_tokens';
import { showDialog } from '@/shared/widgets/dialogs';

export const PROOF_MIN_SCALE = 0.5;
export const PROOF_MAX_SCALE = 4;

function ProofZoom({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: AppColors.black }}>
      <TransformWrapper minScale={PROOF_MIN_SCALE} maxScale={PROOF_MAX_SCALE} centerOnInit>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={url}
            alt="Comprobante de pago"
            data-testid="proof-zoom-image"
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
            // A proof that cannot be loaded leaves only the black ground and the close button.
            onError={(event) => {
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        aria-label="Cerrar"
        onClick={onClose}
        className="zd-reset-button zd-focus-ring"
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.4)',
          cursor: 'pointer',
        }}
      >
        <X size={24} color={AppColors.white} aria-hidden />
      </button>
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
