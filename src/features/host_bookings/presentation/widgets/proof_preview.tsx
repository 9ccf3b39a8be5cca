import { FileText, ImageOff, ShieldAlert } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { type ProofKind, proofKind } from '@/core/network/proof_kind';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { openProofViewer } from './proof_viewer';

export interface ProofPreviewProps {
  url: string;
  height: number;
  /** The second line under "Comprobante en PDF", if any. */
  pdfHint?: string;
  /** Rounded corners: all of them, or only the top ones (a box at the top of a card). */
  corners: 'all' | 'top';
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </span>
  );
}

function Content({ url, kind, pdfHint }: { url: string; kind: ProofKind; pdfHint?: string | undefined }) {
  const [broken, setBroken] = useState(false);
  if (kind === 'invalid') {
    return (
      <Centered>
        <ShieldAlert size={36} color={AppColors.warning} aria-hidden />
        <span style={{ ...AppText.caption(), fontSize: 13 }}>Comprobante no válido</span>
      </Centered>
    );
  }
  if (kind === 'pdf') {
    return (
      <Centered>
        <FileText size={56} color={AppColors.primary} aria-hidden />
        <span style={{ ...AppText.caption(), fontSize: 13 }}>Comprobante en PDF</span>
        {pdfHint && <span style={AppText.caption()}>{pdfHint}</span>}
      </Centered>
    );
  }
  if (broken) {
    return (
      <Centered>
        <ImageOff size={36} color={AppColors.warning} aria-label="No se pudo cargar el comprobante" />
      </Centered>
    );
  }
  return (
    <img
      src={url}
      alt="Comprobante de pago"
      loading="lazy"
      onError={() => setBroken(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The box of a payment proof; a tap opens it (a PDF outside, an image in the zoom dialog). */
export function ProofPreview({ url, height, pdfHint, corners }: ProofPreviewProps) {
  const kind = proofKind(url);
  const radius = corners === 'all' ? 12 : '12px 12px 0 0';
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring"
      aria-label={kind === 'image' ? 'Ver comprobante' : undefined}
      disabled={kind === 'invalid'}
      onClick={() => openProofViewer(url, kind)}
      data-proof-kind={kind}
      style={{
        display: 'block',
        width: '100%',
        height,
        padding: 0,
        borderRadius: radius,
        overflow: 'hidden',
        background: AppTokens.surface,
        cursor: kind === 'invalid' ? 'default' : 'pointer',
      }}
    >
      <Content key={url} url={url} kind={kind} pdfHint={pdfHint} />
    </button>
  );
}
