// The payment-proof block of the booking page and the preview of a proof already sent.
import LinearProgress from '@mui/material/LinearProgress';
import { CloudUpload, FileText, Images, ShieldAlert, TriangleAlert } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { proofKind } from '@/core/network/proof_kind';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { space } from '@/shared/widgets/stack';
import styles from './payment_upload_block.module.css';
import { proofFileName } from './proof_file';

/**
 * Six units of line and four of gap, so the dash pattern repeats every ten units along the
 * outline.
 */
const DASH = 6;
const GAP = 4;
const CORNER_RADIUS = 18;
const STROKE = 1.5;

/** The dashed green outline of the drop area; it depends only on the area's size. */
function DashedBorder(): ReactElement {
  // SVG centres a stroke on its path, so half of it lies outside the rectangle. Moving the corner
  // in by 1.5 / 2 = 0.75 keeps the top and left edges from being cut off at the edge of the
  // drawing.
  const inset = STROKE / 2;
  return (
    <svg aria-hidden width="100%" height="100%" className={styles.dashes}>
      <rect
        x={inset}
        y={inset}
        rx={CORNER_RADIUS}
        ry={CORNER_RADIUS}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={STROKE}
        strokeDasharray={`${DASH} ${GAP}`}
      />
    </svg>
  );
}

export interface DottedDropAreaProps {
  enabled: boolean;
  onGallery: () => void;
  onPdf: () => void;
}

/** The framed upload area with its two pickers; dimmed and inert when not enabled. */
export function DottedDropArea({ enabled, onGallery, onPdf }: DottedDropAreaProps): ReactElement {
  // When not enabled, `onTap` is left out of the props altogether instead of being passed as
  // `undefined`. The dimming is a separate class, so both must follow the same flag.
  return (
    <div data-testid="dotted-drop-area" className={enabled ? undefined : styles.dimmed}>
      <div className={styles.dropArea}>
        <DashedBorder />
        <CloudUpload size={40} color={AppColors.primary} aria-hidden />
        <span className={styles.heading}>Subí el comprobante</span>
        <span className={styles.caption}>Foto del recibo o PDF</span>
      </div>
      <div className={styles.pickers}>
        <BrandButton
          label="Galería"
          variant="secondary"
          icon={Images}
          fullWidth
          {...(enabled ? { onTap: onGallery } : {})}
        />
        <BrandButton label="PDF" variant="secondary" icon={FileText} fullWidth {...(enabled ? { onTap: onPdf } : {})} />
      </div>
    </div>
  );
}

/**
 * The three flags are independent. `rejected` changes the wording, `uploading` swaps the pickers
 * for a progress bar, and `expired` disables the pickers and adds a badge.
 */
export interface PaymentUploadBlockProps {
  uploading: boolean;
  expired: boolean;
  rejected: boolean;
  onGallery: () => void;
  onPdf: () => void;
}

/**
 * `uploading` is tested first, so the pickers are gone while a file is on its way and a second one
 * cannot be chosen here. If the deadline passes during an upload, the progress bar stays and the
 * expiry badge appears beneath it.
 */
export function PaymentUploadBlock({ uploading, expired, rejected, onGallery, onPdf }: PaymentUploadBlockProps) {
  return (
    <BrandCard padding={space(4)}>
      <div className={styles.column}>
        <div>
          <h2 className={styles.heading}>{rejected ? 'Subí un nuevo comprobante' : 'Subí el comprobante'}</h2>
          <p className={`${styles.caption} ${styles.hint}`}>
            {rejected
              ? 'Verificá monto y datos antes de subir uno nuevo. JPG/PNG/WEBP o PDF, hasta 5 MB.'
              : 'Foto del recibo o PDF. Hasta 5 MB.'}
          </p>
        </div>
        {uploading ? (
          <div>
            <LinearProgress aria-label="Subiendo el comprobante" className={styles.progress} />
            <div className={`${styles.caption} ${styles.progressText}`}>Subiendo...</div>
          </div>
        ) : (
          <DottedDropArea enabled={!expired} onGallery={onGallery} onPdf={onPdf} />
        )}
        {expired && (
          <div>
            <BrandBadge label="La reserva ya expiró" variant="error" />
          </div>
        )}
      </div>
    </BrandCard>
  );
}

function ProofImage({ url }: { url: string }): ReactElement {
  // "failed" is final for this instance: the `img` is removed, so no later load event can arrive.
  // The state is not reset when `url` changes; the booking page keys the preview card by address,
  // so a new proof mounts afresh in "loading".
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className={styles.image}>
      {state === 'failed' ? (
        <span className={styles.imageFailed}>
          <TriangleAlert size={28} color={AppTokens.textSecondary} aria-label="No se pudo cargar el comprobante" />
        </span>
      ) : (
        <img
          src={url}
          alt="Comprobante enviado"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          className={styles.picture}
          data-loaded={state === 'shown' || undefined}
        />
      )}
    </div>
  );
}

/** The proof as the host's pages show it: only a file of the image host is loaded at all. */
function ProofContent({ url }: { url: string }): ReactElement {
  // The kind is settled before anything is rendered, because mounting an `img` already makes the
  // browser request its address.
  const kind = proofKind(url);
  if (kind === 'image') return <ProofImage url={url} />;
  // What is neither image nor PDF gets the warning icon and a fixed sentence, and its address is
  // not shown.
  const pdf = kind === 'pdf';
  const Icon = pdf ? FileText : ShieldAlert;
  // A PDF is represented by its name and is not opened or fetched here. An address ending in
  // "/pagos/recibo.pdf" shows "recibo.pdf".
  return (
    <div className={styles.file}>
      <Icon
        size={18}
        color={pdf ? AppTokens.textSecondary : AppColors.warning}
        aria-hidden
        className={styles.fileIcon}
      />
      <span className={styles.fileName}>{pdf ? proofFileName(url) : 'Comprobante no válido'}</span>
    </div>
  );
}

export function ProofPreviewCard({ url }: { url: string }): ReactElement {
  return (
    <BrandCard padding={space(4)}>
      <div className={styles.previewHeading}>
        <FileText size={20} color={AppColors.primary} aria-hidden />
        <span className={styles.previewTitle}>Comprobante enviado</span>
      </div>
      <ProofContent url={url} />
    </BrandCard>
  );
}
