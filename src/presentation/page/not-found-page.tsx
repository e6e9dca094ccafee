/*
 * Renders a translated notice and a button that leads to "/" through the `go` of the navigation
 * hook; it takes no props and holds no state.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '../routing/routing';

export function NotFoundPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <IonPage data-testid="page-not-found">
      <IonContent className="ion-padding">
        <p>{t('placeholder.notFound')}</p>
        <IonButton onClick={() => navigation.go('/')}>{t('placeholder.backHome')}</IonButton>
      </IonContent>
    </IonPage>
  );
}
