import { LockOpen, User as UserIcon } from 'lucide-react';
import type { CSSProperties, ReactElement } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { BrandButton } from './brand/brand_button';
import styles from './guest_prompt.module.css';

export interface GuestPromptProps {
  /** What signing in would show here. */
  message: string;
  /** "Iniciar sesión": the caller ends guest mode, which leads to the login page. */
  onSignIn: () => void;
  /** Level of the "Inicia sesión" heading: 1 where it is the page's title, 2 below another title. */
  headingLevel?: 1 | 2;
  /** Where the prompt sits in its page: its padding and height. */
  className?: string;
  style?: CSSProperties;
}

/** Where a guest meets something that needs an account: an icon, "Inicia sesión", why, and the way in. */
export function GuestPrompt({ message, onSignIn, headingLevel = 1, className, style }: GuestPromptProps): ReactElement {
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  return (
    <div className={className ? `${styles.prompt} ${className}` : styles.prompt} style={style}>
      <UserIcon size={72} color={AppTokens.textSecondary} aria-hidden />
      <Heading className={styles.heading}>Inicia sesión</Heading>
      <p className={styles.message}>{message}</p>
      <BrandButton label="Iniciar sesión" icon={LockOpen} fullWidth onTap={onSignIn} />
    </div>
  );
}
