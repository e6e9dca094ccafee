/*
 * Lets the user pick a ticket type out of one group and then gives way to the ticket form. The
 * group and the tickets cubit arrive in the route argument; the group sets the title and the rows,
 * while the cubit is just handed on. The first choice is final for this page, since the form takes
 * its place in the navigation stack.
 */
import { IonPage } from '@ionic/react';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TicketGroupTypeEnumX } from '../../../domain/support/ticket-group-type-enum';
import { TicketTypeEnum, TicketTypeEnumX } from '../../../domain/support/ticket-type-enum';
import { useScreenContext } from '../../core/screen-context';
import type { SelectTicketTypePageParams, TicketFormPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { ListDivider } from '../../widget/list-divider';
import { SelectableItem } from '../../widget/selectable-item';

/** The types of the group; a choice replaces this page with the form, so back returns to the list. */
export function SelectTicketTypePage(props: { argument: SelectTicketTypePageParams }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { ticketGroupType, ticketsCubit } = props.argument;
  // The initializer runs on the first render and its result is kept, so the rows stay the same for
  // the life of the page. Passing another group to a mounted page would change the title but not
  // the rows.
  const [types] = useState(() => TicketGroupTypeEnumX.getTicketsType(ticketGroupType));
  // Never set back to false, because the page is replaced after a choice and does not come into
  // view again.
  const [chosen, setChosen] = useState(false);
  const choose = (ticketType: TicketTypeEnum) => {
    // A double tap opens one form.
    if (chosen) return;
    setChosen(true);
    // The form receives the same cubit instance that this page was given, so what it does there
    // reaches the holder that the opener of this page passed in.
    const params: TicketFormPageParams = { ticketType, ticketsCubit };
    context.navigator?.pushReplacement(RoutePath.ticketForm, params);
  };
  return (
    <IonPage data-testid="select-ticket-type-page">
      <CustomAppBar.withBackButton subject={t(TicketGroupTypeEnumX.texts(ticketGroupType).names)} />
      <ChildBodyWithDefaultPadding
        child={
          <div style={{ overflowY: 'auto', height: '100%' }}>
            {types.map((type, index) => (
              <Fragment key={type}>
                {index > 0 ? <ListDivider /> : null}
                <div data-testid={`ticket-type-${TicketTypeEnum[type]}`}>
                  <SelectableItem
                    title={t(TicketTypeEnumX.names(type))}
                    trailing={<CustomSvgViewer path="assets/icon/arrow-left.svg" keepAssetColors width={24} height={24} />}
                    onTap={() => choose(type)}
                  />
                </div>
              </Fragment>
            ))}
          </div>
        }
      />
    </IonPage>
  );
}
