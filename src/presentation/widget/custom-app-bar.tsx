import { IonIcon, useIonRouter } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goBackOnePage } from '../routing/root-history-guard';
import { Colory } from '../theme/colory';
import { h, sw, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomSvgViewer } from './custom-svg-viewer';
import { IconButton } from './icon-button';

export interface CustomAppBarProps {
  /** At the start of the bar, in a box 0.15 sw wide. */
  leading?: ReactNode;
  /** At the end of the bar. */
  action?: readonly ReactNode[];
  backgroundColor?: string;
  /** Of the title and of the back arrow. */
  forgroundColor?: string;
  subject?: string;
}

/** The app bar: full width by 56 h, the subject centred, flat. */
export function CustomAppBar(props: CustomAppBarProps) {
  return (
    <header
      className="custom-app-bar"
      style={{
        background: props.backgroundColor ?? '#FFFFFF',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        width: '100%',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          height: h(56),
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, auto) 1fr',
          alignItems: 'center',
          columnGap: 16,
        }}
      >
        <div style={{ width: sw(0.15), height: '100%', display: 'flex', alignItems: 'center', justifySelf: 'start' }}>{props.leading}</div>
        <h1
          style={{
            ...textStyle('titleLarge', props.forgroundColor ? { color: props.forgroundColor } : {}),
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.subject}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', justifySelf: 'end' }}>
          {props.action?.map((view, index) => <span key={index} style={{ display: 'contents' }}>{view}</span>)}
        </div>
      </div>
    </header>
  );
}

/** Pops the current route through the router; does nothing on the first page. */
function usePop(): () => void {
  const router = useIonRouter();
  return () => {
    if (router.canGoBack()) goBackOnePage(router);
  };
}

export interface CustomAppBarWithBackButtonProps {
  subject?: string;
  action?: readonly ReactNode[];
  backgroundColor?: string;
  forgroundColor?: string;
}

/** The bar with a back arrow that pops the current route. */
CustomAppBar.withBackButton = function CustomAppBarWithBackButton(props: CustomAppBarWithBackButtonProps) {
  const pop = usePop();
  const { t } = useTranslation();
  const leading = (
    <IconButton
      label={t('button.back')}
      onPressed={pop}
      style={{ marginRight: w(10) }}
      icon={<CustomSvgViewer path="assets/icon/arrow-right.svg" width={24} height={24} forgroundColor={props.forgroundColor ?? Colory.grey[400]} />}
    />
  );
  return (
    <CustomAppBar
      subject={props.subject}
      action={props.action}
      backgroundColor={props.backgroundColor}
      forgroundColor={props.forgroundColor}
      leading={leading}
    />
  );
};

export interface CustomAppBarWithCloseButtonProps {
  subject?: string;
  leading?: ReactNode;
}

/** The bar of a page opened as a dialog: a cross at the end pops it. */
CustomAppBar.withCloseButton = function CustomAppBarWithCloseButton(props: CustomAppBarWithCloseButtonProps) {
  const pop = usePop();
  const { t } = useTranslation();
  const closeButton = (
    <IconButton
      label={t('button.close')}
      onPressed={pop}
      style={{ marginLeft: w(10), color: Colory.grey.value }}
      icon={<IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24, color: Colory.grey.value }} />}
    />
  );
  return <CustomAppBar subject={props.subject} leading={props.leading} action={[closeButton]} />;
};
