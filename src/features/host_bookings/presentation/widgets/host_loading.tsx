import { AppColors } from '@/core/theme/app_tokens';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import styles from './host_loading.module.css';

/** The centred green spinner of a loading host list or booking. */
export function HostLoading() {
  return (
    <div role="progressbar" aria-label="Cargando" className={styles.loading}>
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}
