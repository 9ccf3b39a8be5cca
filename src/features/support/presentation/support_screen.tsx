// The help page: contact by WhatsApp or e-mail, the hosts' frequent questions and the legal texts.
import { useQuery } from '@tanstack/react-query';
import { ChevronDown, FileText, Mail, MessageCircle, ShieldCheck } from 'lucide-react';
import { type ReactElement, useId, useState } from 'react';
import { BuildSettings } from '@/core/constants/build_settings';
import { haptics } from '@/core/platform/haptics';
import { linkLauncher } from '@/core/platform/link_launcher';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { PageFrame } from '@/shared/widgets/page_frame';
import { ProfileMenuItem } from '@/shared/widgets/profile_menu_item';
import { ProfileMenuSection } from '@/shared/widgets/profile_menu_section';
import { defaultSupportConfig } from '../data/support_config';
import { supportConfigProvider } from './providers/support_config_provider';
import { supportEmailLink, supportWhatsAppLink } from './support_links';
import styles from './support_screen.module.css';

/**
 * Shown in this order. The question is also the key of its row, so no two may be the same. The
 * answers quote labels and paths of other screens, such as "Datos bancarios" or "Zona de peligro",
 * and have to be changed along with them.
 */
export const FAQ_ENTRIES: readonly { question: string; answer: string }[] = [
  {
    question: '¿Cómo valido una reserva?',
    answer:
      'Entrá a Inicio y abrí "Reservas por validar". Tocá la reserva para ver el comprobante de pago, revisá que el monto y la transferencia sean correctos, y elegí Aprobar o Rechazar.',
  },
  {
    question: '¿Qué pasa si rechazo un comprobante?',
    answer:
      'El jugador recibe una notificación con el motivo que escribiste y puede subir un comprobante nuevo. La reserva queda disponible para que vuelva a enviar el pago antes de que expire.',
  },
  {
    question: '¿Dónde configuro mis datos bancarios?',
    answer:
      'En Perfil → Datos bancarios. Ahí cargás banco, número de cuenta y titular. Esos datos se muestran al jugador cuando reserva y debe transferirte el pago.',
  },
  {
    question: '¿Cómo edito mis canchas?',
    answer:
      'En Perfil → Mis negocios, elegí el negocio, entrá a Canchas y tocá la cancha que querés editar. Podés cambiar precio, horarios, fotos y bloqueos de disponibilidad.',
  },
  {
    question: '¿Cómo elimino mi cuenta?',
    answer:
      'En Perfil → Editar perfil, bajá hasta la "Zona de peligro" y tocá Eliminar mi cuenta. Vas a confirmar la acción en el siguiente paso porque es permanente.',
  },
];

/**
 * Shared by both contact buttons. It accepts null because that is what the WhatsApp link is when
 * the number is not plausible; such a call ends after the haptic tick.
 */
async function openLink(link: string | null): Promise<void> {
  // Not awaited, so the tick comes with the tap and does not hold up the opening of the link.
  void haptics.selection();
  // A link the phone cannot open is left alone: nothing to tell the person.
  if (link !== null) await linkLauncher.open(link);
}

/**
 * Each tile keeps its own open state, so opening one question leaves the others as they are and
 * several can be open together.
 */
function FaqTile({ question, answer }: { question: string; answer: string }): ReactElement {
  const [open, setOpen] = useState(false);
  // Links the button to its answer for assistive technology. A generated id stays unique although
  // the tile is drawn several times on the same page.
  const answerId = useId();
  // A closed answer is hidden rather than left out, so the element named by aria-controls exists
  // in both states.
  return (
    <div>
      <button
        type="button"
        className={`${styles.question} zd-focus-ring`}
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((was) => !was)}
      >
        <span className={styles.questionText}>{question}</span>
        <ChevronDown
          size={22}
          color={open ? AppColors.primary : AppTokens.textSecondary}
          className={styles.chevron}
          aria-hidden
        />
      </button>
      <div id={answerId} hidden={!open}>
        <p className={styles.answer}>{answer}</p>
      </div>
    </div>
  );
}

/**
 * The line goes before each entry except the first, so five questions get four lines and none
 * hangs at the top or bottom of the card.
 */
function FaqList(): ReactElement {
  return (
    <BrandCard elevation="card" className={styles.faqCard}>
      {FAQ_ENTRIES.map((entry, index) => (
        <div key={entry.question}>
          {index > 0 && <hr className={styles.divider} />}
          <FaqTile question={entry.question} answer={entry.answer} />
        </div>
      ))}
    </BrandCard>
  );
}

/**
 * Joins the three sources of the page: the contacts, which come from the server's configuration,
 * and the questions and legal links, which are fixed in the code. Only the contacts can change
 * after the first drawing.
 */
export function SupportScreen(): ReactElement {
  // Only the data is read. The loader turns its failures into the defaults, so there is no error
  // view to draw here, and since the result never goes stale, coming back to this page does not
  // ask again.
  const { data } = useQuery(supportConfigProvider());
  // Until the reply is there, the page works with the same defaults a failed load would give, so
  // the e-mail button is usable from the first drawing.
  const config = data ?? defaultSupportConfig(BuildSettings.supportEmail);
  // Null with the defaults, as their number is empty. The WhatsApp button is therefore absent at
  // first and appears once a plausible number has arrived.
  const whatsApp = supportWhatsAppLink(config.whatsAppNumber);
  // The e-mail button is always drawn, while the WhatsApp one depends on its link. The legal
  // entries are handed over as an array, which is why each carries a key, and they open pages
  // inside the app instead of going through the link launcher.
  return (
    <PageFrame title="Ayuda y soporte" top={12}>
      <BrandCard elevation="card" padding={20}>
        <h2 className={styles.helpTitle}>¿Necesitás ayuda?</h2>
        <p className={styles.helpText}>Escribinos y te respondemos lo antes posible.</p>
        <div className={styles.contacts}>
          {whatsApp !== null && (
            <BrandButton
              label="Escribir por WhatsApp"
              variant="secondary"
              icon={MessageCircle}
              fullWidth
              onTap={() => void openLink(whatsApp)}
            />
          )}
          <BrandButton
            label="Enviar un correo"
            variant="secondary"
            icon={Mail}
            fullWidth
            onTap={() => void openLink(supportEmailLink(config.email))}
          />
        </div>
      </BrandCard>
      <h2 className={styles.faqTitle}>PREGUNTAS FRECUENTES</h2>
      <FaqList />
      <div className={styles.legal}>
        <ProfileMenuSection title="LEGAL">
          {[
            <ProfileMenuItem
              key="terms"
              icon={FileText}
              label="Términos y condiciones"
              onTap={() => void push(paths.legalTerms())}
            />,
            <ProfileMenuItem
              key="privacy"
              icon={ShieldCheck}
              label="Política de privacidad"
              onTap={() => void push(paths.legalPrivacy())}
            />,
          ]}
        </ProfileMenuSection>
      </div>
    </PageFrame>
  );
}
