// Draws one notice of the snack bar queue with the toolkit's snack bar. Loaded after the first page
// (or with the first notice), so that its components stay out of the first page's code.
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors } from '@/core/theme/app_tokens';
import { MuiThemeScope } from '@/core/theme/mui_theme_scope';
import type { SnackEntry, SnackKind } from './snack_entry';

const snackFills: Record<Exclude<SnackKind, 'default'>, string> = {
  error: AppColors.error,
  success: AppColors.primary,
  successDark: AppColors.ink,
};

export interface SnackBarViewProps {
  entry: SnackEntry;
  /** Called when the notice starts to leave the screen. */
  onLeaving: (id: number) => void;
  /** Called once the notice has left the screen. */
  onGone: (id: number) => void;
}

export function SnackBarView({ entry, onLeaving, onGone }: SnackBarViewProps) {
  const [closedId, setClosedId] = useState<number | null>(null);
  const fill = entry.kind === 'default' ? undefined : snackFills[entry.kind];
  const close = () => {
    setClosedId(entry.id);
    onLeaving(entry.id);
  };
  return (
    <MuiThemeScope>
      <Snackbar
        open={closedId !== entry.id}
        autoHideDuration={entry.durationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') close();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited: () => onGone(entry.id) } }}
        sx={{ bottom: 'calc(16px + env(safe-area-inset-bottom, 0px) + var(--zd-snack-offset, 0px)) !important' }}
      >
        <SnackbarContent
          data-kind={entry.kind}
          message={<span className="zd-snack-text">{entry.message}</span>}
          action={
            entry.action ? (
              <Button
                size="small"
                onClick={() => {
                  entry.action?.onTap();
                  close();
                }}
                sx={{ color: fill ? AppColors.white : undefined, fontWeight: 700 }}
              >
                {entry.action.label}
              </Button>
            ) : undefined
          }
          sx={{
            fontFamily: appFontFamily,
            fontSize: 14,
            borderRadius: '12px',
            width: '100%',
            maxWidth: '100%',
            boxSizing: 'border-box',
            flexWrap: 'nowrap',
            ...(fill ? { backgroundColor: fill, color: AppColors.white } : {}),
            '& .MuiSnackbarContent-message': { minWidth: 0, flex: '1 1 auto' },
            // A message of any length (a server's, say) stays on screen: it wraps, even inside a
            // long word, and stops after four lines with an ellipsis.
            '& .zd-snack-text': {
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 4,
              overflow: 'hidden',
            },
            '& .MuiSnackbarContent-action': { flexShrink: 0 },
          }}
        />
      </Snackbar>
    </MuiThemeScope>
  );
}
