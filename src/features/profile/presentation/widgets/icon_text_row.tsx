// The row of a settings card: the icon circle (green when on), a title over a caption, and what
// ends the row (a check, a badge).
import type { LucideIcon } from 'lucide-react';
import type { ReactElement, ReactNode } from 'react';
import { IconCircle } from '@/shared/widgets/icon_circle';
import styles from './icon_text_row.module.css';

export interface IconTextRowProps {
  icon: LucideIcon;
  on: boolean;
  title: string;
  caption: ReactNode;
  /** A caption a touch larger than the usual one. */
  largeCaption?: boolean;
  end?: ReactNode;
}

export function IconTextRow({ icon, on, title, caption, largeCaption = false, end }: IconTextRowProps): ReactElement {
  return (
    <span className={styles.row}>
      <IconCircle icon={icon} on={on} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.caption} data-large={largeCaption ? '' : undefined}>
          {caption}
        </span>
      </span>
      {end}
    </span>
  );
}
