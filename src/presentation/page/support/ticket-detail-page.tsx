/*
 * Shows one ticket as a conversation of a question and, if there is one, an answer. The ticket
 * from the list supplies the title and the id; the texts are fetched by that id through a
 * TicketAnswerCubit made for this page. The content component follows the cubit's state and, on
 * success, passes the loaded entity to the body, which lays out the bubbles.
 */
import { IonPage } from '@ionic/react';
import { TicketAnswerCubit } from '../../../application/support/ticket-answer-cubit';
import { TicketAnswerEntity } from '../../../domain/support/ticket-answer-entity';
import type { TicketEntity } from '../../../domain/support/ticket-entity';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { Colory, MaterialGrey } from '../../theme/colory';
import { h, r, sw } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { AnimatedListView } from '../../widget/animated-list-view';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { Loading } from '../../widget/loading';

/**
 * The outer row places the bubble at one side, and start and end follow the text direction. The
 * text keeps its own line breaks, and a long word or link is broken so that it cannot run out of
 * the fixed width.
 */
function Bubble(props: { testId: string; text: string; time: string; background: string; side: 'start' | 'end' }) {
  return (
    <div style={{ display: 'flex', justifyContent: props.side === 'start' ? 'flex-start' : 'flex-end' }}>
    <div
      data-testid={props.testId}
      style={{
        width: sw(0.55),
        boxSizing: 'border-box',
        padding: r(16),
        borderRadius: r(12),
        background: props.background,
      }}
    >
      <div style={{ ...textStyle('bodyLarge'), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{props.text}</div>
      <div style={{ height: h(12) }} />
      <div style={textStyle('labelLarge')}>{props.time}</div>
    </div>
    </div>
  );
}

/** The question on the right and, once answered, the answer on the left. */
export function TicketDetailBody(props: { ticket: TicketAnswerEntity }) {
  // The body depends on the loaded entity alone, not on the cubit. Whether the second bubble
  // appears is decided by hasAnswer; the empty-string fallback just satisfies the case of a null
  // answer text. The gap below the question is drawn either way.
  const { ticket } = props;
  // In right-to-left text the start is the right.
  return (
    <AnimatedListView style={{ height: '100%' }}>
      <Bubble key="question" testId="ticket-question" text={ticket.question} time={ticket.createdAt} background={MaterialGrey[200]} side="start" />
      <div key="gap" style={{ height: h(22) }} />
      {TicketAnswerEntity.hasAnswer(ticket) ? (
        <Bubble key="answer" testId="ticket-answer" text={ticket.answer ?? ''} time={ticket.answerAt} background={Colory.primary[100]} side="end" />
      ) : null}
    </AnimatedListView>
  );
}

/**
 * Separate from the page because useBloc has to run below the BlocProvider that the page renders.
 */
function TicketDetailContent() {
  const state = useBlocState(useBloc(TicketAnswerCubit));
  return state.when({
    initial: () => null,
    loadInProgress: () => <Loading />,
    // A failed request leaves the area under the title blank.
    fetchDataFailure: () => null,
    fetchDataSuccessfully: (ticket) => <ChildBodyWithDefaultPadding child={<TicketDetailBody ticket={ticket} />} />,
  });
}

/** A ticket's question and its answer. */
export function TicketDetailPage(props: { argument: TicketEntity }) {
  const ticket = props.argument;
  // Run by the provider to make the cubit. The request is started but not awaited, so the cubit is
  // returned at once and the content follows its states.
  const create = () => {
    const cubit = getIt.get(T.TicketAnswerCubit);
    void cubit.getTicketAnswer(ticket.id);
    return cubit;
  };
  // The subject comes from the ticket passed in, so the title is there before the answer request
  // has finished and stays if it fails.
  return (
    <IonPage data-testid="ticket-detail-page">
      <CustomAppBar.withBackButton subject={ticket.subject} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <BlocProvider create={create} type={TicketAnswerCubit}>
          <TicketDetailContent />
        </BlocProvider>
      </div>
    </IonPage>
  );
}
