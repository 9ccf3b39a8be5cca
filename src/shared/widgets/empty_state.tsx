/*
 * Draws a centred column: an icon in a tinted circle, a title, a message and sometimes one button.
 * It holds no state, and a click goes straight to the caller's handler.
 */
import Button from '@mui/material/Button';
import type { LucideIcon } from 'lucide-react';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';

export interface EmptyStateProps {
  /**
   * Passed as a component, not as an element, because the size and colour are set here and it is
   * hidden from screen readers.
   */
  icon: LucideIcon;
  title: string;
  /**
   * A line break in the string shows as one, since it is drawn with pre-line.
   */
  message: string;
  /**
   * Compared with undefined, not tested for truth, so an empty string counts as a label.
   */
  actionLabel?: string;
  /**
   * Given to the button directly as its click handler, so it is called with the click event
   * although the type lists no parameter.
   */
  onAction?: () => void;
}

/** The placeholder of an empty list; the button shows only with both a label and an action. */
export function EmptyState({ icon: Icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 40,
        textAlign: 'center',
        fontFamily: appFontFamily,
      }}
    >
      <span
        style={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          background: withOpacity(AppColors.primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={36} color={AppColors.primary} aria-hidden />
      </span>
      <div style={{ marginTop: 18, fontSize: 17, fontWeight: 700, color: AppTokens.textPrimary }}>{title}</div>
      <div
        style={{ marginTop: 6, fontSize: 13, lineHeight: 1.4, color: AppTokens.textSecondary, whiteSpace: 'pre-line' }}
      >
        {message}
      </div>
      {actionLabel !== undefined && onAction && (
        <Button
          variant="contained"
          onClick={onAction}
          disableElevation
          sx={{
            mt: '20px',
            padding: '12px 24px',
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.primary },
          }}
        >
          {actionLabel}
        </Button>
      )}
    </div>
  );
}
