import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Stands in for the application root until its pages exist. */
export function MinimalRoot() {
  const { t } = useTranslation();
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="app-title">{t('app.name')}</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
