/*
 * Shows a confirmation dialog and, if accepted, starts the sign-out. The dialog's close function
 * carries the answer back as the result of the awaited call, so the sign-out cannot begin before
 * the user has chosen.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { showDialog } from '@/shared/widgets/dialogs';

/** Asks before signing out; "Cerrar sesión" closes the dialog and signs out without waiting. */
export async function confirmSignOut(): Promise<void> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id="sign-out-title" sx={{ ...AppText.h3() }}>
          Cerrar sesión
        </DialogTitle>
        <DialogContent>
          <p style={{ ...AppText.body(), margin: 0 }}>¿Estás seguro que querés cerrar sesión?</p>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button onClick={() => close(true)} sx={{ color: AppColors.error }}>
            Cerrar sesión
          </Button>
        </DialogActions>
      </>
    ),
    { cornerRadius: 18, ariaLabel: 'Cerrar sesión' },
  );
  // Anything but true leaves the session alone. The store is read through `getState` because this
  // runs outside a component, and the returned promise covers the dialog only, not the end of the
  // sign-out.
  if (confirmed) void authProvider.getState().signOut();
}
