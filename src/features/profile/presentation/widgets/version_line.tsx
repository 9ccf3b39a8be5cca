import { useEffect, useState } from 'react';
import { appInfo } from '@/core/platform/app_info';
import styles from './version_line.module.css';

/**
 * "Versión 1.4.0 (27)" once the installed app has answered; nothing (and no space) before that, or
 * for good where it cannot answer (a browser).
 */
export function VersionInstalada() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    appInfo.version().then(
      (text) => {
        if (shown) setVersion(text);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  if (version === null) return null;
  return <p className={styles.version}>{`Versión ${version}`}</p>;
}
