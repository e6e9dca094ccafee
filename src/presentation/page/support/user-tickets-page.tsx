/*
 * Shows the driver's support tickets of one group as a paged list, with a floating button that
 * leads to a new ticket. The page creates a cubit for the group and starts its first load at once;
 * the body finds that cubit through the provider, draws its state and asks it for further pages.
 * The same cubit travels in the route params towards the ticket form, so a sent ticket can refresh
 * this list. The add button and the tickets share one push guard.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TicketsCubit } from '../../../application/support/tickets-cubit';
import { TicketGroupTypeEnumX, type TicketGroupTypeEnum } from '../../../domain/support/ticket-group-type-enum';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { EdgeInsets } from '../../core/edge-insets';
import { useScreenContext } from '../../core/screen-context';
import { usePushOnce } from '../../core/use-push-once';
import type { SelectTicketTypePageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { EmptyData } from '../../widget/empty-data';
import { HeroButton } from '../../widget/hero-button';
import { PaginationCubitWidget } from '../../widget/pagination-cubit-widget';
import { PaginationList } from '../../widget/pagination-list';
import { TapHoldOff } from '../../widget/tap-hold-off';
import { TicketItem } from './ticket-item';

/**
 * Used both to place the button and to work out the room below the last ticket, so the two cannot
 * drift apart. Counting h units as plain pixels, the room is 16 + 2 * 8 + 24 = 56; the 8 must
 * match the vertical padding given to the add button.
 */
const addButtonBottom = h(16);
/** The add button's own height (its inner space and a line of text) and its gap to the bottom. */
const addButtonRoom = `calc(${addButtonBottom} + 2 * ${h(8)} + 24px)`;

/**
 * Needs a TicketsCubit provider above it. The group picks the texts and is also what TapHoldOff
 * gets as "since".
 */
function TicketsBody(props: { group: TicketGroupTypeEnum }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const ticketsCubit = useBloc(TicketsCubit);
  // Holds translation keys, not finished texts, so each one still goes through t.
  const texts = TicketGroupTypeEnumX.texts(props.group);
  // A double tap opens one page, whether on the add button or on a ticket.
  const pushOnce = usePushOnce();
  const openForm = () => {
    // The live cubit is handed over, not a snapshot of its tickets. The ticket form takes a
    // ticketsCubit in its own params and calls getAllTickets on it after a send, which is how this
    // list learns of the new ticket.
    const params: SelectTicketTypePageParams = { ticketGroupType: props.group, ticketsCubit };
    // Without a navigator in the screen context the push is simply skipped.
    pushOnce(() => context.navigator?.push(RoutePath.selectTicketType, params));
  };
  // The relative position anchors the add button, which is placed absolutely and so takes no room
  // from the list. The zero minimum height here and on the inner columns lets the list shrink to
  // the space it has and scroll, where a flex child would otherwise grow to the height of its
  // content.
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The second tap of a double tap on the support page's row would open the ticket under it. */}
      <TapHoldOff
        since={props.group}
        testId="ticket-list"
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        innerStyle={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <PaginationCubitWidget
          type={TicketsCubit}
          dataBuilder={(state) => (
            <PaginationList
              state={state}
              onLoadMore={() => ticketsCubit.loadMoreData()}
              itemKey={(ticket) => ticket.id}
              itemBuilder={(ticket, index) => (
                <>
                  <TicketItem ticket={ticket} onTap={() => pushOnce(() => context.navigator?.push(RoutePath.ticketDetail, ticket))} />
                  {/* The last ticket scrolls clear of the add button that floats over the list's end. */}
                  {index === state.data.length - 1 ? <div style={{ height: addButtonRoom }} /> : null}
                </>
              )}
            />
          )}
          initialBuilder={() => <EmptyData text={t(texts.emptyList)} />}
        />
      </TapHoldOff>
      <div style={{ position: 'absolute', bottom: addButtonBottom, insetInlineStart: w(22) }}>
        <HeroButton
          testId="ticket-add"
          size={{}}
          backgroundColor={Colory.primary[500]}
          padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: h(8) })}
          onPressed={openForm}
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <CustomSvgViewer path="assets/icon/add.svg" width={20} height={20} forgroundColor="#FFFFFF" />
              <span style={textStyle('titleSmall', { color: '#FFFFFF' })}>{t(texts.addButton)}</span>
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * Runs as the provider's create callback. The group goes to the container as a parameter, so the
 * cubit is made for that group. The load is started but not awaited, because the provider needs
 * the cubit itself and not a promise; the list then follows the cubit's state.
 */
function createTicketsCubit(group: TicketGroupTypeEnum): TicketsCubit {
  const cubit = getIt.get(T.TicketsCubit, group);
  void cubit.getAllTickets();
  return cubit;
}

/** The driver's tickets of one group, with the way to a new one. */
export function UserTicketsPage(props: { argument: TicketGroupTypeEnum }) {
  const { t } = useTranslation();
  const group = props.argument;
  return (
    <IonPage data-testid="user-tickets-page">
      <CustomAppBar.withBackButton subject={t(TicketGroupTypeEnumX.texts(group).appBarNames)} />
      <BlocProvider create={() => createTicketsCubit(group)} type={TicketsCubit}>
        <TicketsBody group={group} />
      </BlocProvider>
    </IonPage>
  );
}
