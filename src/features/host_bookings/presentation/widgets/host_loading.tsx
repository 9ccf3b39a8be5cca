import { AppColors } from '@/core/theme/app_tokens';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';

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
