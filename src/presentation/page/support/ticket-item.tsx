/*
 * Draws one support ticket as a tappable card. It keeps no state: the ticket comes in as a prop,
 * and a tap on the card, the Enter key and the "more" button all go out through the same onTap, so
 * the caller decides what opening means. The subject is held to one line and the question to
 * three, which keeps cards compact however long the text is.
 */
import { useTranslation } from 'react-i18next';
import type { TicketEntity } from '../../../domain/support/ticket-entity';
import { TicketStateEnumX } from '../../../domain/support/ticket-state-enum';
import { TicketTypeEnumX } from '../../../domain/support/ticket-type-enum';
import { EdgeInsets } from '../../core/edge-insets';
import { Colory } from '../../theme/colory';
import { h, r, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomStyledContainer } from '../../widget/custom-styled-container';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { StatusContainer } from '../../widget/status-container';

/**
 * Cuts a text after the given number of lines and ends it with an ellipsis. The line clamp takes
 * effect only together with the -webkit-box display, the vertical orientation and the hidden
 * overflow, so these go together. The 'anywhere' wrap lets a long unbroken string, such as a web
 * address, break inside the card instead of running past its edge. "as const" keeps the literal
 * types that a style prop asks for.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }) as const;

/** One ticket of the list: its type and state, subject, question and time. */
export function TicketItem(props: { ticket: TicketEntity; onTap: () => void }) {
  const { t } = useTranslation();
  const { ticket } = props;
  // The container's own padding is zero and the inner element carries it instead, so the whole
  // white surface up to its edge takes the tap, not just the text.
  return (
    <CustomStyledContainer
      padding="0px"
      margin={EdgeInsets.symmetric({ horizontal: w(22), vertical: h(4) })}
      child={
        <div
          role="button"
          tabIndex={0}
          data-testid={`ticket-${ticket.id}`}
          className="ion-activatable"
          onClick={props.onTap}
          onKeyDown={(event) => {
            // The browser gives a div no key handling even with the button role, so Enter is wired
            // by hand; tabIndex is what lets the card take the focus in the first place.
            if (event.key === 'Enter') props.onTap();
          }}
          style={{ background: '#FFFFFF', borderRadius: r(12), padding: r(16), cursor: 'pointer', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <StatusContainer text={t(TicketTypeEnumX.names(ticket.type))} textColor="#000000" />
            <StatusContainer text={t(TicketStateEnumX.names(ticket.state))} textColor="#000000" />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ ...textStyle('bodyLarge'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ticket.subject}</div>
          <div style={{ height: 12 }} />
          <div style={{ ...textStyle('labelLarge'), ...clamp(3) }}>{ticket.question}</div>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...textStyle('bodySmall', { color: '#000000' }), flex: 1 }}>{ticket.createdAt}</span>
            <HeroButton
              size={{}}
              backgroundColor="transparent"
              padding={EdgeInsets.all(4)}
              onPressed={props.onTap}
              child={
                <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={textStyle('bodySmall', { color: Colory.primary.value })}>{t('button.more')}</span>
                  <CustomSvgViewer path="assets/icon/arrow-left.svg" width={16} height={16} forgroundColor={Colory.primary.value} />
                </span>
              }
            />
          </div>
        </div>
      }
    />
  );
}
