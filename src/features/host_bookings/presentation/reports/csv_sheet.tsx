import { Copy } from 'lucide-react';
import { clipboard } from '@/core/platform/clipboard';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { COPY_FAILED } from '@/shared/widgets/copy_with_notice';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { showSnack } from '@/shared/widgets/snack_bar';
import { quoteFormulaCells } from './csv_formula_guard';
import { csvRowCount } from './report_rules';

const textBox = {
  maxHeight: 220,
  overflow: 'auto',
  padding: 12,
  borderRadius: 12,
  border: `1px solid ${AppTokens.border}`,
  background: AppTokens.surface,
} as const;

function CsvSheet({ text, onClose }: { text: string; onClose: () => void }) {
  // Written inside the tap itself: a browser lets a page write the clipboard only from a gesture.
  const copy = async () => {
    if (await clipboard.write(text)) {
      showSnack({ message: 'CSV copiado al portapapeles', durationMs: 2000 });
      onClose();
    } else {
      showSnack({ message: COPY_FAILED, kind: 'error' });
    }
  };
  return (
    <div
      style={{
        background: AppTokens.card,
        padding: '12px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <span
        aria-hidden
        style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: AppTokens.border }}
      />
      <h2 style={{ ...AppText.h2(), margin: 0 }}>CSV generado</h2>
      <p style={{ ...AppText.caption(), fontSize: 13, margin: 0 }}>
        {csvRowCount(text)} filas. Tocá "Copiar" y pegalo en Excel o Google Sheets.
      </p>
      {/* Focusable so that the text can also be scrolled from a keyboard. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to scroll by keys */}
      <div tabIndex={0} className="zd-focus-ring" style={textBox}>
        <pre
          data-testid="csv-text"
          style={{
            margin: 0,
            fontFamily: 'monospace',
            fontSize: 11,
            color: AppTokens.textPrimary,
            userSelect: 'text',
            whiteSpace: 'pre',
          }}
        >
          {text}
        </pre>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <BrandButton label="Cerrar" variant="secondary" fullWidth style={{ flex: 1 }} onTap={onClose} />
        <BrandButton label="Copiar" icon={Copy} fullWidth style={{ flex: 1 }} onTap={() => void copy()} />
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
