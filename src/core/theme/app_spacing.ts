// The spacing scale for styles written in code; the values live in app_styles.css.
export const AppSpace = {
  s1: 'var(--zd-space-1)',
  s2: 'var(--zd-space-2)',
  s3: 'var(--zd-space-3)',
  s4: 'var(--zd-space-4)',
  s5: 'var(--zd-space-5)',
  s6: 'var(--zd-space-6)',
  s8: 'var(--zd-space-8)',
} as const;
