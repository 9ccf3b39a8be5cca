import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type FormEvent, useState } from 'react';
import { BrandButton, type BrandButtonVariant } from '@/shared/widgets/brand/brand_button';
import { showDialog } from '@/shared/widgets/dialogs';
import styles from './text_prompt.module.css';

export interface TextPromptOptions {
  title: string;
  /** A line above the field. */
  caption?: string;
  hint: string;
  maxLength: number;
  /** 1 for a one-line field; otherwise the field grows up to this many lines. */
  maxLines: number;
  initial?: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmVariant: BrandButtonVariant;
  /** Whether the text comes back trimmed (otherwise as typed). */
  trim: boolean;
  /** Whether the confirm button does nothing while the field holds only blanks. */
  requireText?: boolean;
}

function TextPrompt({ options, onDone }: { options: TextPromptOptions; onDone: (text: string | undefined) => void }) {
  const [text, setText] = useState(options.initial ?? '');
  const confirm = (event?: FormEvent) => {
    event?.preventDefault();
    if (options.requireText && text.trim() === '') return;
    onDone(options.trim ? text.trim() : text);
  };
  return (
    <form onSubmit={confirm} noValidate>
      <DialogTitle sx={{ pb: 1 }}>
        <span className={styles.title}>{options.title}</span>
      </DialogTitle>
      <DialogContent>
        {options.caption && <p className={styles.caption}>{options.caption}</p>}
        <TextField
          autoFocus
          fullWidth
          multiline={options.maxLines > 1}
          maxRows={options.maxLines > 1 ? options.maxLines : undefined}
          value={text}
          placeholder={options.hint}
          onChange={(event) => setText(event.target.value.slice(0, options.maxLength))}
          helperText={`${text.length}/${options.maxLength}`}
          slotProps={{
            htmlInput: { maxLength: options.maxLength, 'aria-label': options.title },
            formHelperText: { sx: { textAlign: 'right', mx: 0 } },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <BrandButton label={options.cancelLabel} variant="ghost" onTap={() => onDone(undefined)} />
        <BrandButton label={options.confirmLabel} variant={options.confirmVariant} type="submit" onTap={() => {}} />
      </DialogActions>
    </form>
  );
}

/** Asks for one text; resolves with it, or undefined when cancelled or dismissed by a tap outside. */
export async function askText(options: TextPromptOptions): Promise<string | undefined> {
  return (
    (await showDialog<string | undefined>((close) => <TextPrompt options={options} onDone={close} />, {
      ariaLabel: options.title,
      fullWidth: true,
      maxWidth: 'xs',
      cornerRadius: 18,
    })) ?? undefined
  );
}

const NOTES_HINT = 'Notas privadas (no las ve el jugador)';

/** The internal note of a booking: the card and the detail page ask it alike, under their own titles. */
export function askHostNote(title: string, notes: string | null | undefined): Promise<string | undefined> {
  return askText({
    title,
    hint: NOTES_HINT,
    maxLength: 500,
    maxLines: 4,
    initial: notes ?? '',
    cancelLabel: 'Cancelar',
    confirmLabel: 'Guardar',
    confirmVariant: 'primary',
    trim: true,
  });
}
