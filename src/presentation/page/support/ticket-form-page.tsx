/*
 * Builds the page on which the driver writes a new support ticket of one given type. The page gets
 * a bloc from the container and provides it to two children: a listener that draws nothing and the
 * visible form. The form sends edits and the submit to the bloc as events, and the bloc's state
 * comes back as the loading flag and the switch for error messages. When the request ends well,
 * the listener reloads the ticket list it was handed and closes the page.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TicketRegisterationBloc } from '../../../application/support/ticket-registeration-bloc';
import { TicketRegisterationEvent } from '../../../application/support/ticket-registeration-event';
import { TicketTypeEnumX, type TicketTypeEnum } from '../../../domain/support/ticket-type-enum';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useRequestOutcome } from '../../core/use-request-outcome';
import { EdgeInsets } from '../../core/edge-insets';
import type { TicketFormPageParams } from '../../routing/route-params';
import { usePageCloser } from '../../routing/routing';
import { h } from '../../theme/design-units';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomForm } from '../../widget/custom-form';
import { CustomFormTextField } from '../../widget/custom-form-text-field';
import { HeroButton } from '../../widget/hero-button';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';

/** The longest subject the form takes; more typed is cut. */
export const ticketSubjectMaxLength = 50;

/** The subject, the description and the submit button of a new ticket. */
export function TicketFormBody(props: { ticketType: TicketTypeEnum }) {
  const { t } = useTranslation();
  const bloc = useBloc(TicketRegisterationBloc);
  // Subscribes the form for drawing: the loading flag and showErrorMessages come from this value.
  // The two validators read bloc.state at the moment they are called instead, so they judge the
  // latest title and description the bloc holds, not those of an earlier render.
  const state = useBlocState(bloc);
  // Only the 'loadInProgress' tag shows the button as loading; before a submit, after a failure
  // and after a success it is an ordinary button again.
  const busy = state.ticketRegisterationFailureOrSuccess.tag === 'loadInProgress';
  return (
    <SpacerColumnWithFixedSubmitButton
      scrollableContent
      crossAxisAlignment="stretch"
      submitButton={
        <HeroButton
          testId="ticket-submit"
          text={t('button.submit')}
          isLoading={busy}
          onPressed={() => bloc.add(TicketRegisterationEvent.registerTicket({ ticketType: props.ticketType }))}
        />
      }
    >
      <CustomForm autovalidate={state.showErrorMessages}>
        <div data-testid="ticket-subject">
          <CustomFormTextField
            labelText={t('label.subject')}
            maxLength={ticketSubjectMaxLength}
            margin={EdgeInsets.only({ top: h(16), bottom: h(24) })}
            onChanged={(title) => bloc.add(TicketRegisterationEvent.titleChanged({ title }))}
            validator={() => bloc.state.title.requiredFieldStringError(t('label.subject'))}
          />
        </div>
        <div data-testid="ticket-description">
          <CustomFormTextField
            labelText={t('label.description')}
            keyboardType="multiline"
            maxLines={5}
            infoText={t('contactSupportPage.registerTicketDescription')}
            onChanged={(description) => bloc.add(TicketRegisterationEvent.descriptionChanged({ description }))}
            validator={() => bloc.state.description.requiredFieldStringError(t('label.description'))}
          />
        </div>
      </CustomForm>
    </SpacerColumnWithFixedSubmitButton>
  );
}

/**
 * Must be drawn under the same provider as the form, so that both work with one bloc. Its two
 * effects cover the two ways a send can end: the outcome handler for a page that is still open,
 * the cleanup for a page that was left before the answer came.
 */
function TicketFormListener(props: { params: TicketFormPageParams }) {
  const bloc = useBloc(TicketRegisterationBloc);
  const closePage = usePageCloser();
  // This cubit arrives with the route params and is not created here, so this page reloads it but
  // does not close it.
  const { ticketsCubit } = props.params;
  // The form itself closes: a notice that lies over it stays for the driver to read.
  useRequestOutcome(bloc, (state) => state.ticketRegisterationFailureOrSuccess, () => {
    // Not awaited: the page closes at once and the list fills in on its own.
    void ticketsCubit.getAllTickets();
    closePage();
  });
  // Left while the ticket was on its way: the list below still shows it once the server has it.
  useEffect(
    () => () => {
      // sendingTicket is read when the cleanup runs, not when the effect is set up, so it is the
      // request of that moment; with none there, nothing happens. isClosed is checked only after
      // the wait, because the driver may have left the list as well by the time the server
      // answers.
      void bloc.sendingTicket?.then((sent) => {
        if (sent && !ticketsCubit.isClosed) void ticketsCubit.getAllTickets();
      });
    },
    [bloc, ticketsCubit],
  );
  return null;
}

/** A new ticket of one type; once it is sent the list reloads from its first page. */
export function TicketFormPage(props: { argument: TicketFormPageParams }) {
  const { t } = useTranslation();
  const { ticketType } = props.argument;
  return (
    <IonPage data-testid="ticket-form-page">
      <CustomAppBar.withBackButton subject={t('appBar.ticketTypeRegistration', { 0: t(TicketTypeEnumX.names(ticketType)) })} />
      <BlocProvider create={() => getIt.get(T.TicketRegisterationBloc)} type={TicketRegisterationBloc}>
        <TicketFormListener params={props.argument} />
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <ChildBodyWithDefaultPadding child={<TicketFormBody ticketType={ticketType} />} />
        </div>
      </BlocProvider>
    </IonPage>
  );
}
