// The payment-proof block of the booking page and the preview of a proof already sent.
import LinearProgress from '@mui/material/LinearProgress';
import { CloudUpload, FileText, Images, ShieldAlert, TriangleAlert } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { proofKind } from '@/core/network/proof_kind';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { proofFileName } from './proof_file';

const DASH = 6;
const GAP = 4;
const CORNER_RADIUS = 18;
const STROKE = 1.5;

/** The dashed green outline of the drop area; it depends only on the area's size. */
function DashedBorder(): ReactElement {
  const inset = STROKE / 2;
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <rect
        x={inset}
        y={inset}
        rx={CORNER_RADIUS}
        ry={CORNER_RADIUS}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={STROKE}
        strokeDasharray={`${DASH} ${GAP}`}
        style={{ width: `calc(100% - ${STROKE}px)`, height: `calc(100% - ${STROKE}px)` }}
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
  return (
    <div data-testid="dotted-drop-area" style={{ opacity: enabled ? 1 : 0.45 }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          padding: '24px 16px',
          textAlign: 'center',
        }}
      >
        <DashedBorder />
        <CloudUpload size={40} color={AppColors.primary} aria-hidden />
        <span style={AppText.h3()}>Subí el comprobante</span>
        <span style={AppText.caption()}>Foto del recibo o PDF</span>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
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

export interface PaymentUploadBlockProps {
  uploading: boolean;
  expired: boolean;
  rejected: boolean;
  onGallery: () => void;
  onPdf: () => void;
}

export function PaymentUploadBlock({ uploading, expired, rejected, onGallery, onPdf }: PaymentUploadBlockProps) {
  return (
    <BrandCard padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div>
          <h2 style={{ ...AppText.h3(), margin: 0 }}>
            {rejected ? 'Subí un nuevo comprobante' : 'Subí el comprobante'}
          </h2>
          <p style={{ ...AppText.caption(), margin: '4px 0 0' }}>
            {rejected
              ? 'Verificá monto y datos antes de subir uno nuevo. JPG/PNG/WEBP o PDF, hasta 5 MB.'
              : 'Foto del recibo o PDF. Hasta 5 MB.'}
          </p>
        </div>
        {uploading ? (
          <div>
            <LinearProgress
              aria-label="Subiendo el comprobante"
              sx={{
                height: 6,
                borderRadius: 3,
                backgroundColor: AppTokens.surface,
                '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primary },
              }}
            />
            <div style={{ ...AppText.caption(), marginTop: 8 }}>Subiendo...</div>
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
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: 240,
        borderRadius: 14,
        overflow: 'hidden',
        background: AppTokens.surface,
      }}
    >
      {state === 'failed' ? (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <TriangleAlert size={28} color={AppTokens.textSecondary} aria-label="No se pudo cargar el comprobante" />
        </span>
      ) : (
        <img
          src={url}
          alt="Comprobante enviado"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'shown' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

/** The proof as the host's pages show it: only a file of the image host is loaded at all. */
function ProofContent({ url }: { url: string }): ReactElement {
  const kind = proofKind(url);
  if (kind === 'image') return <ProofImage url={url} />;
  const pdf = kind === 'pdf';
  const Icon = pdf ? FileText : ShieldAlert;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <Icon size={18} color={pdf ? AppTokens.textSecondary : AppColors.warning} aria-hidden style={{ flexShrink: 0 }} />
      <span style={{ ...AppText.body(), ...ellipsis }}>{pdf ? proofFileName(url) : 'Comprobante no válido'}</span>
    </div>
  );
}

export function ProofPreviewCard({ url }: { url: string }): ReactElement {
  return (
    <BrandCard padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <FileText size={20} color={AppColors.primary} aria-hidden />
        <span style={AppText.h3()}>Comprobante enviado</span>
      </div>
      <ProofContent url={url} />
    </BrandCard>
  );
}
