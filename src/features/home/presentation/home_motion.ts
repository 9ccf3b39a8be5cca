import type { CSSProperties } from 'react';
import styles from './home_motion.module.css';

/** The class of a block of the home that fades in; `fadeInAfter` gives its delay. */
export const fadeInClass = styles.fadeIn;

/** The delay of a block's fade, in milliseconds after the home appears. */
export function fadeInAfter(delayMs: number): CSSProperties {
  return { animationDelay: `${delayMs}ms` };
}
