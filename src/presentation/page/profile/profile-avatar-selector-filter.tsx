/*
 * Builds one row for each entry of `ProfileAvatarEnum.values` and carries a tap through the image
 * picker to the caller's `onPicked`. The picker's answer arrives after the sheet has been popped,
 * so the picture travels through the callback and not through state of this component.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { imagePickerPort } from '../../../platform/image-picker';
import { useScreenContext } from '../../core/screen-context';
import { h } from '../../theme/design-units';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { SelectableItem } from '../../widget/selectable-item';
import { ProfileAvatarEnum, ProfileAvatarEnumX } from './profile-avatar-enum';

/** Camera or gallery; the sheet closes, then the device's picker opens. */
export function ProfileAvatarSelectorFilter(props: { onPicked: (picture: Blob) => void }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const [sources] = useState(() => ProfileAvatarEnum.values);
  // Stays true once a row is tapped, so a further tap while the sheet is closing neither pops
  // another screen nor starts a second pick.
  const [chosen, setChosen] = useState(false);
  const choose = (source: ProfileAvatarEnum) => {
    if (chosen) return;
    setChosen(true);
    context.navigator?.pop();
    void imagePickerPort.current.pick(ProfileAvatarEnumX.imageSource(source)).then((picture) => {
      // Cancelled: nothing changes.
      if (picture !== null) props.onPicked(picture);
    });
  };
  return (
    <BottomSheetPanel
      title={t('headline.chooseProfileAvatar')}
      bottomPadding={h(22)}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {sources.map((source) => (
            <div key={source} data-testid={`avatar-source-${source}`}>
              <SelectableItem title={t(ProfileAvatarEnumX.names(source))} onTap={() => choose(source)} />
            </div>
          ))}
        </div>
      }
    />
  );
}
