// The benchmark's baseline: a bare app on the driver app's stack, as Ionic's tabs starter would be
// (Ionic React with its router in md mode, right to left, four tabs, one page with a header and 30
// plain cargo cards from one list request with the app's fixed headers and bearer token). The benchmark measures it beside the app in the same
// run, so the app's figures read as ratios on a machine whose speed moves from run to run.
// "?all" loads every page of the list one after another (the long-list figures); "?hub" also puts
// pushed public cargo on top of the list (the push figures).
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import './baseline.css';

interface Cargo {
  id: number;
  origin?: string | null;
  destination?: string | null;
  price?: number | null;
  carClassificationName?: string | null;
}

const apiUrl: string = import.meta.env.VITE_STAGE_API_URL;
const mode = new URLSearchParams(window.location.search);
const token: string | null = JSON.parse(localStorage.getItem('capacitor-storage_token') ?? 'null');
const headers = {
  Authorization: `Bearer ${token}`,
  'content-type': 'application/json',
  'Accept-Language': 'fa-IR',
  'api-version': '1.2',
  DeviceId: 'bench-baseline',
};

async function cargoPage(page: number): Promise<{ results: Cargo[]; pages: number }> {
  const reply = await fetch(`${apiUrl}cargo/driver?Page=${page}&Size=30&type=10`, { headers });
  return (await reply.json()).content;
}

function CargoCard(props: { cargo: Cargo }) {
  const { cargo } = props;
  return (
    <div className="card" data-testid={`cargo-card-${cargo.id}`}>
      <div className="row">{cargo.origin}</div>
      <div className="row">{cargo.destination}</div>
      <div className="row muted">
        <span>{cargo.carClassificationName}</span>
        <span className="price">{(cargo.price ?? 0).toLocaleString('fa-IR')}</span>
      </div>
    </div>
  );
}

function PublicCargo() {
  const [cargo, setCargo] = useState<Cargo[]>([]);
  useEffect(() => {
    let stopped = false;
    const load = async () => {
      const first = await cargoPage(1);
      if (stopped) return;
      setCargo(first.results);
      for (let page = 2; mode.has('all') && page <= first.pages && !stopped; page += 1) {
        const next = await cargoPage(page);
        setCargo((list) => [...list, ...next.results]);
      }
    };
    void load();
    let stopHub = () => {};
    if (mode.has('hub')) {
      void import('@microsoft/signalr').then(({ HubConnectionBuilder }) => {
        if (stopped) return;
        const connection = new HubConnectionBuilder()
          .withUrl(`${apiUrl}hub/driver?&deviceId=bench-baseline`, { accessTokenFactory: () => token ?? '' })
          .build();
        connection.on('cargo.public.receive', (pushed: Cargo) => setCargo((list) => [pushed, ...list]));
        void connection.start();
        stopHub = () => void connection.stop();
      });
    }
    return () => {
      stopped = true;
      stopHub();
    };
  }, []);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>بارهای عمومی</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div data-testid="cargo-list-public" className="scroll-host">
          <div className="ion-content-scroll-host scroll-host">
            {cargo.map((item) => (
              <CargoCard key={item.id} cargo={item} />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}

const tabs = [
  ['exclusive', 'بار اختصاصی'],
  ['histories', 'سوابق'],
  ['public', 'بار عمومی'],
  ['profile', 'پروفایل'],
] as const;

function App() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map(([tab, title]) => (
              <Route
                key={tab}
                path={`/${tab}`}
                element={
                  <IonPage>{tab === 'public' ? <PublicCargo /> : <IonContent>{title}</IonContent>}</IonPage>
                }
              />
            ))}
            <Route path="/" element={<Navigate to={`/public${window.location.search}`} replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map(([tab, title]) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`}>
                <IonLabel>{title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
