import { LockOpen, User as UserIcon } from 'lucide-react';
import type { CSSProperties, ReactElement } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandButton } from './brand/brand_button';

export interface GuestPromptProps {
  /** What signing in would show here. */
  message: string;
  /** "Iniciar sesión": the caller ends guest mode, which leads to the login page. */
  onSignIn: () => void;
  /** Level of the "Inicia sesión" heading: 1 where it is the page's title, 2 below another title. */
  headingLevel?: 1 | 2;
  style?: CSSProperties;
}

/** Where a guest meets something that needs an account: an icon, "Inicia sesión", why, and the way in. */
export function GuestPrompt({ message, onSignIn, headingLevel = 1, style }: GuestPromptProps): ReactElement {
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...style,
      }}
    >
      <UserIcon size={72} color={AppTokens.textSecondary} aria-hidden />
      <Heading style={{ ...AppText.h1(), margin: '20px 0 0' }}>Inicia sesión</Heading>
      <p style={{ ...AppText.body(AppTokens.textSecondary), margin: '10px 0 24px' }}>{message}</p>
      <BrandButton label="Iniciar sesión" icon={LockOpen} fullWidth onTap={onSignIn} />
    </div>
  );
}
