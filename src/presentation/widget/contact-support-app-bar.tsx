/*
 * Adds a support action to the app bar and leaves layout and going back to `CustomAppBar`. The
 * action is built first, as an icon or as a labelled button, and then handed to whichever bar
 * variant `showBackButton` selects. Both forms of the action run the same handler.
 */
import { useIonRouter } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { RoutePath } from '../routing/route-paths';
import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';
import { CustomAppBar } from './custom-app-bar';
import { CustomSvgViewer } from './custom-svg-viewer';
import { HeroButton } from './hero-button';
import { IconButton } from './icon-button';

export interface ContactSupportAppBarProps {
  title?: string;
  /**
   * Left out counts as false, and the start of the bar then stays empty.
   */
  showBackButton?: boolean;
  /** The support icon instead of the labelled button. */
  iconOnly?: boolean;
}

/** A `CustomAppBar` whose one action opens the support page. */
export function ContactSupportAppBar(props: ContactSupportAppBarProps) {
  const router = useIonRouter();
  const { t } = useTranslation();
  // Pushes instead of replacing, so the page showing this bar stays in the history to return to.
  const openSupport = () => router.push(RoutePath.contactSupport, 'forward', 'push');
  // Both forms use the same translated text, so the icon alone still has a label.
  const action = (
    <div style={{ marginLeft: w(22), display: 'flex', alignItems: 'center' }}>
      {props.iconOnly ? (
        <IconButton
          label={t('profile.contactSupport')}
          onPressed={openSupport}
          icon={<CustomSvgViewer path="assets/icon/support.svg" width={24} height={24} forgroundColor={Colory.grey[400]} />}
        />
      ) : (
        <HeroButton
          text={t('profile.contactSupport')}
          onPressed={openSupport}
          size={{}}
          backgroundColor="#FFFFFF"
          foregroundColor={Colory.primary[500]}
        />
      )}
    </div>
  );
  if (props.showBackButton) return <CustomAppBar.withBackButton subject={props.title} action={[action]} />;
  return <CustomAppBar subject={props.title} action={[action]} />;
}
