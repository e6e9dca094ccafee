/*
 * Asks how a call with the cargo owner ended and sends the answer through the cargo bloc the
 * caller passed in. The outer page supplies the frame and the bloc, while the inner part holds the
 * choice, the submit guard and the reaction to the reply. Once the server has taken the answer, an
 * agreement also starts the reservation, and then the page closes.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CallCargoOwnerResultEnum, CallCargoOwnerResultEnumX } from '../../../domain/cargo/call-cargo-owner-result-enum';
import { BlocProvider } from '../../../platform/bloc-react';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import type { CallCargoOwnerFeedbackPageParams } from '../../routing/route-params';
import { usePageCloser } from '../../routing/routing';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { HeroButton } from '../../widget/hero-button';
import { ListDivider } from '../../widget/list-divider';
import { isLoadInProgress, useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

/** How a call to the cargo owner ended, asked after a long call and sent to the server. */
export function CallCargoOwnerFeedbackPage(props: { argument: CallCargoOwnerFeedbackPageParams }) {
  // The bloc is the caller's; this page creates none of its own.
  const { t } = useTranslation();
  return (
    <IonPage data-testid="page-CallCargoOwnerFeedbackPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <CustomAppBar.withCloseButton subject={t('appBar.callCargoOwnerFeedback')} />
        <BlocProvider value={props.argument.cargoBloc}>
          <FeedbackContent params={props.argument} />
        </BlocProvider>
      </div>
    </IonPage>
  );
}

/**
 * Keeps two values apart: the choice now on screen, which the driver may still change, and the
 * answer last submitted, which decides what success leads to.
 */
function FeedbackContent(props: { params: CallCargoOwnerFeedbackPageParams }) {
  const { cargoBloc, cargoId } = props.params;
  const { t } = useTranslation();
  const context = useScreenContext();
  const closePage = usePageCloser();
  // Null means nothing is chosen yet, and the submit button stays disabled.
  const [selectedResult, setSelectedResult] = useState<CallCargoOwnerResultEnum | null>(null);
  // The answer the server got: a choice changed while it was on its way reserves nothing.
  const sent = useRef<CallCargoOwnerResultEnum | null>(null);
  const feedback = useCargoSlot(cargoBloc, 'feedbackCallCargoOwnerFailureOrSuccess', cargoId);

  // The callback passed here runs on success only; the other states are left to mapStateToAction.
  useCargoSlotChange(cargoBloc, 'feedbackCallCargoOwnerFailureOrSuccess', cargoId, (state) =>
    CoreStateX.mapStateToAction(state, context, () => {
      // Say the driver submits an agreement and taps another option before the reply: sent still
      // holds the agreement, so the reservation follows. The event is added before closing, while
      // the page is still there to do it.
      if (sent.current === CallCargoOwnerResultEnum.agreement) cargoBloc.add(CargoEvent.acceptCargo({ cargoId }));
      closePage();
    }),
  );

  // The guard reads the slot from the bloc itself, because the value from the hook is as old as
  // the last render.
  const submit = () => {
    // The spinner shows only after the next render: a quick second tap must not send twice.
    if (selectedResult === null || isLoadInProgress(cargoBloc.state.slotFor('feedbackCallCargoOwnerFailureOrSuccess', cargoId))) return;
    // Stored before the event is added, so the listener finds it however soon the reply comes.
    sent.current = selectedResult;
    cargoBloc.add(CargoEvent.feedbackCallCargoOwner({ cargoId, feedback: selectedResult }));
  };

  // The radios show the current choice and stay usable during a request. The empty stretching
  // block pushes the submit button to the bottom.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${h(16)} ${w(22)} ${h(24)}` }}>
      <p style={{ ...textStyle('titleMedium'), margin: 0 }}>{t('callCargoOwnerFeedback.reachAgreement')}</p>
      <div role="radiogroup" aria-label={t('callCargoOwnerFeedback.reachAgreement')} style={{ marginTop: h(12) }}>
        {CallCargoOwnerResultEnum.values.map((result, index) => (
          <div key={result.memberName}>
            {index > 0 && <ListDivider />}
            <label
              data-testid={`feedback-${result.memberName}`}
              style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(40), cursor: 'pointer' }}
            >
              <input
                type="radio"
                name="call-result"
                value={result.value}
                checked={selectedResult === result}
                onChange={() => setSelectedResult(result)}
                style={{ width: 20, height: 20, margin: 0, accentColor: Colory.primary.value }}
              />
              <span style={textStyle('bodyLarge')}>{CallCargoOwnerResultEnumX.name(result)}</span>
            </label>
          </div>
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <HeroButton
        text={t('button.submit')}
        testId="feedback-submit"
        onPressed={selectedResult === null ? null : submit}
        isLoading={isLoadInProgress(feedback)}
      />
    </div>
  );
}
