import { useTranslation } from 'react-i18next';
import { h } from '../theme/design-units';
import { SearchTextField } from './search-text-field';

export interface PersistentSearchTextFieldProps {
  /** Where each search text goes: the questions page hands `FaqsCubit.searchInFaqs`. */
  onSearch: (text: string) => void;
}

/** The question search pinned above the frequently-asked-questions list. */
export function PersistentSearchTextField(props: PersistentSearchTextFieldProps) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: h(70),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: 'var(--ion-background-color, #ffffff)',
      }}
    >
      <SearchTextField hintText={t('contactSupportPage.searchQuestion')} scrollToTopOnFocus onSearch={props.onSearch} />
    </div>
  );
}
