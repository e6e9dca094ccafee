import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { h } from '../theme/design-units';
import { ChildBodyWithDefaultPadding } from './child-body-with-default-padding';
import { CustomAppBar } from './custom-app-bar';
import { SearchTextField } from './search-text-field';

export interface PickerPageScaffoldProps {
  testId: string;
  title: string;
  /** At the start of the app bar. */
  leading?: ReactNode;
  /** Without it the page has no search field. */
  search?: { readonly hint: string; readonly onSearch: (text: string) => void; readonly testId?: string };
  /** The list area, filling the rest of the page. */
  children?: ReactNode;
  /** Pinned under the list. */
  bottomBar?: ReactNode;
}

/** A picker opened as a dialog: the close bar, an optional search field, the list, an optional bottom bar. */
export function PickerPageScaffold(props: PickerPageScaffoldProps) {
  return (
    <IonPage data-testid={props.testId}>
      <CustomAppBar.withCloseButton subject={props.title} leading={props.leading} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ChildBodyWithDefaultPadding
          bottom={0}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              {props.search ? (
                <div data-testid={props.search.testId ?? 'picker-search'} style={{ paddingBottom: h(8), flexShrink: 0 }}>
                  <SearchTextField hintText={props.search.hint} onSearch={props.search.onSearch} />
                </div>
              ) : null}
              <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.children}</div>
            </div>
          }
        />
      </div>
      {props.bottomBar ?? null}
    </IonPage>
  );
}
