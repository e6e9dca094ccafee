/*
 * Shows a translated notice under a toolbar titled with the given name. The name also forms the
 * test id, so "profile" gives "page-profile", and the back button leads to "/" when there is no
 * earlier page to return to.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Stands in for a page whose feature is not built yet. */
export function PlaceholderPage(props: { name: string }) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid={`page-${props.name}`}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{props.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{t('placeholder.notReady')}</IonContent>
    </IonPage>
  );
}
