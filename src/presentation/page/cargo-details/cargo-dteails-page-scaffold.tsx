/*
 * Lays out a full-height column: the app bar on top and the given body in the remaining height.
 * The support icon navigates through the screen context, while the bookmark icon just calls back
 * to the parent. The bookmark state is not held here; it comes in as a prop, so the icon changes
 * when the parent renders again with a new value.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../core/screen-context';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { IconButton } from '../../widget/icon-button';

export interface CargoDteailsPageScaffoldProps {
  readonly body: ReactNode;
  /** Without it the bookmark icon does nothing. */
  readonly onBookmark?: () => void;
  readonly bookmarked?: boolean;
}

/** The frame of the details page: grey background, a bar with the support and bookmark icons. */
export function CargoDteailsPageScaffold(props: CargoDteailsPageScaffoldProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bookmarked = props.bookmarked ?? false;
  const icon = (path: string) => <CustomSvgViewer path={path} width={24} height={24} forgroundColor={Colory.grey[400]} />;
  const support = (
    <IconButton
      label={t('profile.contactSupport')}
      onPressed={() => context.navigator?.push(RoutePath.contactSupport)}
      icon={icon('assets/icon/support.svg')}
    />
  );
  // The asset and the data attribute come from the same flag, and a tap does not flip it here.
  const bookmark = (
    <span data-testid="bookmark-toggle" data-bookmarked={bookmarked} style={{ display: 'inline-flex' }}>
      <IconButton
        label={t('cargo.bookmark')}
        onPressed={() => props.onBookmark?.()}
        icon={icon(bookmarked ? 'assets/icon/bookmarked.svg' : 'assets/icon/bookmark.svg')}
      />
    </span>
  );
  // The minHeight of 0 lets the body area shrink below its content height, so a scrolling child
  // can scroll inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colory.grey[100] }}>
      <CustomAppBar.withBackButton subject={t('cargo.details')} action={[support, bookmark]} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.body}</div>
    </div>
  );
}
