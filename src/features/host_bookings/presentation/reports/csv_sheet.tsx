import { Copy } from 'lucide-react';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { quoteFormulaCells } from './csv_formula_guard';
import styles from './csv_sheet.module.css';
import { csvRowCount } from './report_rules';

function CsvSheet({ text, onClose }: { text: string; onClose: () => void }) {
  // Written inside the tap itself: a browser lets a page write the clipboard only from a gesture.
  const copy = async () => {
    if (await copyWithNotice(text, 'CSV copiado al portapapeles', () => true, { durationMs: 2000 })) onClose();
  };
  return (
    <div className={styles.sheet}>
      <span aria-hidden className={styles.handle} />
      <h2 className={styles.title}>CSV generado</h2>
      <p className={styles.caption}>{csvRowCount(text)} filas. Tocá "Copiar" y pegalo en Excel o Google Sheets.</p>
      {/* Focusable so that the text can also be scrolled from a keyboard. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to scroll by keys */}
      <div tabIndex={0} className={`zd-focus-ring ${styles.textBox}`}>
        <pre data-testid="csv-text" className={styles.text}>
          {text}
        </pre>
      </div>
      <div className={styles.buttons}>
        <BrandButton label="Cerrar" variant="secondary" fullWidth onTap={onClose} />
        <BrandButton label="Copiar" icon={Copy} fullWidth onTap={() => void copy()} />
      </div>
    </div>
  );
}

/**
 * The exported CSV in a sheet, to read and copy; nothing is saved as a file. What is shown and copied
 * has its formula cells turned into text.
 */
export function showCsvSheet(text: string): Promise<void> {
  const guarded = quoteFormulaCells(text);
  return showBottomSheet<void>((close) => <CsvSheet text={guarded} onClose={() => close()} />, {
    ariaLabel: 'CSV generado',
    cornerRadius: 24,
  }).then(() => undefined);
}
