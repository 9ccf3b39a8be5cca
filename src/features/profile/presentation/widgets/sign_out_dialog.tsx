/*
 * Puts a confirmation dialog between the request to sign out and the sign-out itself. The two
 * buttons close the dialog with false or true, and the awaited answer decides whether the auth
 * store is called.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showDialog } from '@/shared/widgets/dialogs';
import styles from './sign_out_dialog.module.css';

/** Asks before signing out; "Cerrar sesión" closes the dialog and signs out without waiting. */
export async function confirmSignOut(): Promise<void> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id="sign-out-title" className={styles.title}>
          Cerrar sesión
        </DialogTitle>
        <DialogContent>
          <p className={styles.text}>¿Estás seguro que querés cerrar sesión?</p>
        </DialogContent>
        <DialogActions className={styles.actions}>
          <BrandButton label="Cancelar" variant="ghost" onTap={() => close(false)} />
          <BrandButton label="Cerrar sesión" variant="danger" onTap={() => close(true)} />
        </DialogActions>
      </>
    ),
    { cornerRadius: 18, ariaLabel: 'Cerrar sesión' },
  );
  // Any falsy answer leaves the session alone. The store is read through getState because this is
  // a plain async function, where a hook cannot be called.
  if (confirmed) void authProvider.getState().signOut();
}
