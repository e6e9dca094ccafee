/*
 * Shows the support rows, a search field and the frequently asked questions in one scrolling
 * column. The page provides a FaqsCubit to its body, and the loading of the questions starts as
 * that cubit is created. The search field passes its text to the cubit and FaqList draws the
 * cubit's state, so the two never talk to each other directly. The rows either open a ticket list
 * or dial the support phone.
 */
import { IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { InitDeviceCubit, SupportContactPhoneX } from '../../../application/auth/init-device-cubit';
import { FaqsCubit } from '../../../application/support/faqs-cubit';
import { TicketGroupTypeEnum } from '../../../domain/support/ticket-group-type-enum';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useScreenContext } from '../../core/screen-context';
import { usePushOnce } from '../../core/use-push-once';
import { UrlLauncherHelper, UrlType } from '../../core/url-launcher-helper';
import { RoutePath } from '../../routing/route-paths';
import { h } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { ListDivider } from '../../widget/list-divider';
import { PersistentSearchTextField } from '../../widget/persistent-search-text-field';
import { SelectableItem } from '../../widget/selectable-item';
import { ContactSupportItemEnum, ContactSupportItemEnumX } from './contact-support-item-enum';
import { FaqList } from './faq-list';

/**
 * Starts the request and returns the cubit without waiting for it, so the page appears at once and
 * the list follows the request through the cubit's states.
 */
function createFaqsCubit(): FaqsCubit {
  const cubit = getIt.get(T.FaqsCubit);
  void cubit.getAllFaqs();
  return cubit;
}

function ContactSupportBody(props: { items: readonly ContactSupportItemEnum[] }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Not provided by this page, so it must come from a provider further up; the support phone is
  // read from it.
  const initDeviceCubit = useBloc(InitDeviceCubit);
  const faqsCubit = useBloc(FaqsCubit);
  // A double tap opens one ticket list.
  const pushOnce = usePushOnce();

  const onTap = (item: ContactSupportItemEnum) =>
    ContactSupportItemEnumX.map(item, {
      // This row and the next open the same route and differ just in the group passed along, which
      // decides the kind of tickets the list is for.
      suggestions: () => pushOnce(() => context.navigator?.push(RoutePath.userTickets, TicketGroupTypeEnum.suggestionAndCensure)),
      ticket: () => pushOnce(() => context.navigator?.push(RoutePath.userTickets, TicketGroupTypeEnum.complaintAndRequest)),
      // Dialling pushes no page, so it does not go through pushOnce.
      contactSupport: () => {
        // Nothing to dial until the start-up answer has named the support phone.
        const phone = SupportContactPhoneX.contactSupportPhone(initDeviceCubit);
        // The phone is read at the moment of the tap, so a number that arrives after the page was
        // drawn is still used. With null the tap does nothing.
        if (phone !== null) void UrlLauncherHelper.launchURL(phone, { urlType: UrlType.dial });
      },
    });

  // The column inside is at least one pixel taller than this box. That single pixel of overflow is
  // what keeps it scrollable when the content would otherwise fit.
  return (
    <div
      className="ion-content-scroll-host"
      data-testid="contact-support-scroll"
      // Always draggable, even when the questions are few.
      style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      <ChildBodyWithDefaultPadding
        child={
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)' }}>
            <img
              src={`${import.meta.env.BASE_URL}assets/icon/support_header.png`}
              alt=""
              style={{ height: h(64), objectFit: 'contain', alignSelf: 'center' }}
            />
            {props.items.map((item, index) => (
              <Fragment key={item}>
                {index > 0 ? <ListDivider /> : null}
                <div data-testid={`support-row-${item}`}>
                  <SelectableItem
                    title={t(ContactSupportItemEnumX.names(item))}
                    iconPath={ContactSupportItemEnumX.icon(item)}
                    trailing={<CustomSvgViewer path="assets/icon/arrow-left.svg" keepAssetColors width={24} height={24} />}
                    onTap={() => onTap(item)}
                  />
                </div>
              </Fragment>
            ))}
            <div style={{ ...textStyle('labelLarge'), marginTop: h(22), marginBottom: h(15) }}>{t('contactSupportPage.searchFaq')}</div>
            <PersistentSearchTextField onSearch={(text) => faqsCubit.searchInFaqs(text)} />
            <FaqList />
          </div>
        }
      />
    </div>
  );
}

/** Tickets, the support phone and the frequently asked questions. */
export function ContactSupportPage(props: { items?: readonly ContactSupportItemEnum[] }) {
  const { t } = useTranslation();
  // The box around the body takes the height left by the app bar. Its minHeight of 0 lets it
  // shrink below its content, so the scrolling happens inside the body and the bar stays in place.
  return (
    <IonPage data-testid="contact-support-page">
      <CustomAppBar.withBackButton subject={t('appBar.supportAndFaq')} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <BlocProvider create={createFaqsCubit} type={FaqsCubit}>
          <ContactSupportBody items={props.items ?? ContactSupportItemEnum.values} />
        </BlocProvider>
      </div>
    </IonPage>
  );
}
