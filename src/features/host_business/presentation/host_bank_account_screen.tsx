// The bank account that players transfer to, edited for one of the host's venues.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Building2, Info, Save } from 'lucide-react';
import { type ReactElement, useRef, useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import { pop, push } from '@/core/router/navigation';
import { usePageAction } from '@/core/router/page_action';
import { paths } from '@/core/router/paths';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import type { Business } from '@/features/courts/data/models/business_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { LabeledField } from '@/shared/widgets/host_form/labeled_field';
import { LabeledSelect } from '@/shared/widgets/host_form/labeled_select';
import { showDone, showWriteFailure } from '@/shared/widgets/snack_notices';
import { type BankErrors, type BankTexts, bankAccountBody, prefillBank, validateBank } from './bank_account_form';
import styles from './host_bank_account_screen.module.css';
import { type BusinessChanges, myBusinessesProvider, useSaveBankAccount } from './providers/host_business_provider';

/**
 * Holds the edited texts for one selected venue and saves them. The parent mounts it only with a
 * non-empty list. Props fill the state on mounting and again when the host picks another venue, so
 * a background reload cannot overwrite what is being typed.
 */
function BankAccountForm({ businesses }: { businesses: readonly Business[] }): ReactElement {
  // Filled once from the first venue; a reload of the list hands new venues but fills nothing again.
  const [start] = useState(() => (businesses[0] ? prefillBank(businesses[0]) : undefined));
  // The id the save is sent under. It must change together with the texts, or one venue's account
  // would be written to another.
  const [selectedId, setSelectedId] = useState(businesses[0]?.id ?? '');
  // The account type is kept apart from these texts because it comes from a select and is not part
  // of what validateBank receives.
  const [texts, setTexts] = useState<BankTexts>(() => ({
    bankName: start?.bankName ?? '',
    accountNumber: start?.accountNumber ?? '',
    holderName: start?.holderName ?? '',
    holderId: start?.holderId ?? '',
    instructions: start?.instructions ?? '',
  }));
  const [accountType, setAccountType] = useState(start?.accountType ?? 'Ahorros');
  // The options are state too, because prefillBank returns them with each venue and a switch has
  // to replace them along with the chosen type.
  const [accountTypes, setAccountTypes] = useState<readonly string[]>(start?.accountTypes ?? ['Ahorros', 'Corriente']);
  const [errors, setErrors] = useState<BankErrors>({});
  // The refs form the Enter chain: bank, number, holder, document, instructions. The bank field
  // starts the chain and needs no ref.
  const numberRef = useRef<HTMLInputElement>(null);
  const holderRef = useRef<HTMLInputElement>(null);
  const idRef = useRef<HTMLInputElement>(null);
  const instructionsRef = useRef<HTMLInputElement>(null);

  // Replaces the texts, the type, its options and the errors in one go. Unsaved typing is dropped,
  // and messages about the previous venue do not linger beside the new values.
  const prefill = (business: Business) => {
    const found = prefillBank(business);
    setTexts({
      bankName: found.bankName,
      accountNumber: found.accountNumber,
      holderName: found.holderName,
      holderId: found.holderId,
      instructions: found.instructions,
    });
    setAccountType(found.accountType);
    setAccountTypes(found.accountTypes);
    setErrors({});
  };

  const onSelectBusiness = (id: string) => {
    const business = businesses.find((b) => b.id === id);
    // An id that is not in the current list changes nothing, so selection and texts stay in step.
    if (!business) return;
    setSelectedId(id);
    prefill(business);
  };

  const saveAccount = useSaveBankAccount();
  // Ties the save to this page: write does the work, done runs after it succeeds and failed after
  // it does not. Its busy flag drives the button.
  const saving = usePageAction({
    write: (changes: BusinessChanges) => {
      void haptics.light();
      // The promise is returned so that the action can tell when the save ends and how; the haptic
      // tick before it is not waited for.
      return saveAccount.mutateAsync(changes);
    },
    // The notice comes first and then the page closes. The host stays on the form, with the texts
    // intact, when the save fails.
    done: () => {
      showDone('Datos bancarios guardados');
      pop();
    },
    failed: showWriteFailure,
  });

  // Validates, then sends. The errors are stored before the check, so an empty result also clears
  // messages from an earlier attempt. With the number "123", for instance, validateBank reports
  // accountNumber, the message appears under the field and nothing is sent.
  const save = () => {
    const found = validateBank(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void saving.start({ businessId: selectedId, body: bankAccountBody(texts, accountType) });
  };

  // Makes a change handler for one field. The update builds on the latest state, so two changes in
  // a row do not undo each other. It leaves errors alone: a message stays until the next save or
  // venue switch.
  const set = (field: keyof BankTexts) => (text: string) => setTexts((t) => ({ ...t, [field]: text }));
  // Returns a handler that reads the ref when Enter is pressed; during the first render the inputs
  // do not exist yet and the ref is still null.
  const focus = (ref: React.RefObject<HTMLInputElement | null>) => () => ref.current?.focus();

  // The venue select appears only from two venues up, since a single one is already selected.
  // While a save runs, the button at the end gets no onTap at all, so a second tap cannot start
  // another one.
  return (
    <div className={styles.scroller}>
      <div className={styles.fields}>
        <BrandCard elevation="flat" padding={14} borderColor={withOpacity(AppColors.primary, 0.3)}>
          <div className={styles.notice}>
            <span className={styles.noticeIcon}>
              <Info size={18} color={AppColors.primary} aria-hidden />
            </span>
            <p className={styles.noticeText}>
              Estos datos serán visibles para los jugadores cuando realicen una reserva y deban transferir el pago.
            </p>
          </div>
        </BrandCard>
        {businesses.length > 1 && (
          <LabeledSelect
            label="Negocio"
            value={selectedId}
            options={businesses.map((b) => ({ value: b.id, label: b.name }))}
            onChange={onSelectBusiness}
          />
        )}
        <LabeledField
          label="Banco"
          hint="Ej: Bancolombia, Nequi, Daviplata"
          value={texts.bankName}
          onChange={set('bankName')}
          error={errors.bankName}
          autoCapitalize="words"
          enterKeyHint="next"
          onEnter={focus(numberRef)}
        />
        <LabeledSelect
          label="Tipo de cuenta"
          value={accountType}
          options={accountTypes.map((type) => ({ value: type, label: type }))}
          onChange={setAccountType}
        />
        <LabeledField
          label="Número de cuenta"
          hint="Solo dígitos"
          value={texts.accountNumber}
          onChange={set('accountNumber')}
          error={errors.accountNumber}
          inputMode="numeric"
          digitsOnly
          enterKeyHint="next"
          onEnter={focus(holderRef)}
          inputRef={numberRef}
        />
        <LabeledField
          label="Titular de la cuenta"
          hint="Nombre como aparece en el banco"
          value={texts.holderName}
          onChange={set('holderName')}
          error={errors.holderName}
          autoCapitalize="words"
          enterKeyHint="next"
          onEnter={focus(idRef)}
          inputRef={holderRef}
        />
        <LabeledField
          label="Cédula / NIT"
          hint="Documento del titular"
          helper="Opcional"
          value={texts.holderId}
          onChange={set('holderId')}
          error={errors.holderId}
          inputMode="numeric"
          digitsOnly
          enterKeyHint="next"
          onEnter={focus(instructionsRef)}
          inputRef={idRef}
        />
        <LabeledField
          label="Instrucciones adicionales"
          hint="Ej: enviar comprobante por WhatsApp tras transferir"
          helper="Opcional"
          value={texts.instructions}
          onChange={set('instructions')}
          maxRows={3}
          rows={1}
          maxLength={300}
          counter
          inputRef={instructionsRef}
        />
        <BrandButton
          label="Guardar"
          icon={Save}
          fullWidth
          loading={saving.busy}
          {...(saving.busy ? {} : { onTap: save })}
        />
      </div>
    </div>
  );
}

/**
 * Chooses between form, empty state, error and spinner from the state of the venue list.
 */
export function HostBankAccountScreen(): ReactElement {
  const queryClient = useQueryClient();
  const list = useQuery(myBusinessesProvider());
  // The outer data is the query's result and the inner one the page of venues; both are
  // undefined-safe until the first load arrives.
  const businesses = list.data?.data;
  let body: ReactElement;
  // Data is tested before the error. A failed reload keeps the data already loaded, so the form
  // stays up instead of giving way to an error page in the middle of typing.
  if (businesses && businesses.length > 0) body = <BankAccountForm businesses={businesses} />;
  else if (businesses) {
    body = (
      <EmptyState
        icon={Building2}
        title="Primero registrá tu negocio"
        message="Para configurar tu cuenta de cobro necesitás tener tu negocio registrado."
        actionLabel="Registrar negocio"
        onAction={() => void push(paths.hostBusinessNew())}
      />
    );
  } else if (list.isError) {
    // Reached only when there is no list to show. Invalidating the query makes it load again,
    // because this screen is still watching it.
    body = (
      <ErrorState
        error={list.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: myBusinessesProvider().queryKey })}
      />
    );
  } else body = <PageSpinner />;
  return <HostPage title="Datos bancarios">{body}</HostPage>;
}
