import { ArrowLeft } from 'lucide-react';
import { pop } from '@/core/router/navigation';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';

/** The flat top bar of a host page: a back arrow (the router's pop) and the title. */
export function HostPageBar({ title }: { title: string }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 56,
        padding: '0 8px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: AppTokens.bg,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        className="zd-reset-button zd-focus-ring"
        aria-label="Volver atrás"
        onClick={() => pop()}
        style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', borderRadius: 24, cursor: 'pointer' }}
      >
        <ArrowLeft size={24} color={AppTokens.textPrimary} aria-hidden />
      </button>
      <h1 style={{ ...AppText.h3(), margin: 0 }}>{title}</h1>
    </header>
  );
}

/** The centred green spinner of a loading host list or booking. */
export function HostLoading() {
  return (
    <div
      role="progressbar"
      aria-label="Cargando"
      style={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 200 }}
    >
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}
