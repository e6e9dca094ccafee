/*
 * Tests the app bars in two ways. Tests of looks render a bar alone, while tests of navigation
 * place it on the second page of a small Ionic app with an in-memory router, because popping needs
 * a page to go back to. The latter run `renderApp`, then `openSecond`, then click in the bar and
 * wait for `topPage` to change. Buttons are looked up by translation key, so the tests rely on `t`
 * returning the key itself.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { beforeAll, describe, expect, it } from 'vitest';
import { ContactSupportAppBar } from './contact-support-app-bar';
import { CustomAppBar } from './custom-app-bar';

// Pins the Material mode, so the result does not depend on the detected platform, and turns
// transitions off, so page changes need not wait for an animation.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

/**
 * The start page. Reaching `/second` by a push from here creates the history entry that the back
 * and close buttons need; starting on `/second` would leave them nothing to pop.
 */
function Home() {
  const router = useIonRouter();
  return (
    <IonPage data-testid="home">
      <button type="button" onClick={() => router.push('/second')}>
        open
      </button>
    </IonPage>
  );
}

/** A two-page app: "/" opens "/second", which shows `bar`; "/contactSupport" is the support page. */
function renderApp(bar: ReactNode) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/" element={<Home />} />
          <Route path="/second" element={<IonPage data-testid="second">{bar}</IonPage>} />
          <Route path="/contactSupport" element={<IonPage data-testid="support" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/** The page on top: Ionic hides the pages below it. */
function topPage(): string | null {
  // The outlet can keep an earlier page in the DOM, so finding its test id would not prove that it
  // is shown. Pages marked hidden are skipped and the last of the rest counts as the top; with no
  // page left the result is null.
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
  return pages.at(-1)?.getAttribute('data-testid') ?? null;
}

/**
 * Returns only once the second page is on top. A later `home` result can then come only from going
 * back, not from a switch that has not happened yet.
 */
async function openSecond() {
  await userEvent.click(await screen.findByRole('button', { name: 'open' }));
  await waitFor(() => expect(topPage()).toBe('second'));
}

describe('CustomAppBar', () => {
  it('shows the subject as the title, black on white when no colours are given', () => {
    render(<CustomAppBar subject="Cargo" />);
    expect(screen.getByRole('heading', { name: 'Cargo' })).toHaveStyle({ color: '#000000' });
    expect(screen.getByRole('banner')).toHaveStyle({ background: '#FFFFFF' });
  });

  it('withBackButton pops the current route', async () => {
    renderApp(<CustomAppBar.withBackButton subject="Details" />);
    await openSecond();
    await userEvent.click(screen.getByRole('button', { name: 'button.back' }));
    await waitFor(() => expect(topPage()).toBe('home'));
  });

  it('withBackButton draws the arrow and the title in the given colour', () => {
    render(<CustomAppBar.withBackButton subject="Details" forgroundColor="#FFFFFF" backgroundColor="#004C75" />);
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveStyle({ color: '#FFFFFF' });
    // The arrow's tint is read from its background colour, not from a fill or stroke.
    const arrow = document.querySelector<HTMLElement>('[data-icon="assets/icon/arrow-right.svg"]');
    expect(arrow).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('withBackButton tints the arrow grey 400 by default', () => {
    render(<CustomAppBar.withBackButton subject="Details" />);
    expect(document.querySelector('[data-icon="assets/icon/arrow-right.svg"]')).toHaveStyle({ backgroundColor: '#676A6C' });
  });

  it('withCloseButton pops the current route from its cross at the end', async () => {
    renderApp(<CustomAppBar.withCloseButton subject="Pick a city" />);
    await openSecond();
    await userEvent.click(screen.getByRole('button', { name: 'button.close' }));
    await waitFor(() => expect(topPage()).toBe('home'));
  });
});

describe('ContactSupportAppBar', () => {
  it.each([true, false])('opens the support page (iconOnly %s)', async (iconOnly) => {
    // `iconOnly` swaps the control but not its accessible name, so one lookup covers both cases.
    renderApp(<ContactSupportAppBar title="Profile" iconOnly={iconOnly} />);
    await openSecond();
    await userEvent.click(screen.getByRole('button', { name: 'profile.contactSupport' }));
    await waitFor(() => expect(topPage()).toBe('support'));
  });

  it.each([
    { showBackButton: true, backButtons: 1 },
    { showBackButton: false, backButtons: 0 },
  ])('has $backButtons back button(s) when showBackButton is $showBackButton', ({ showBackButton, backButtons }) => {
    render(<ContactSupportAppBar title="Profile" showBackButton={showBackButton} iconOnly />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    // `queryAllByRole` gives an empty array when nothing matches, which lets the zero case be
    // asserted; `getByRole` would throw there.
    expect(screen.queryAllByRole('button', { name: 'button.back' })).toHaveLength(backButtons);
  });
});
