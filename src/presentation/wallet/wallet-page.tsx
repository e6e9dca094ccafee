/*
 * Builds the wallet page: it owns one `WalletBloc`, asks for the first transactions when that bloc
 * is made, and shows either the charge form or the list, both fed by it. The collapsing header
 * works beside React's rendering. Hidden rulers turn the CSS header heights into pixels, and
 * scroll and resize handlers write the resulting height and `--t` straight to the header element.
 * The hook's refs must all be attached by the page for this to work.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WalletEvent } from '../../application/wallet/wallet-event';
import { walletFixedBalance } from '../../domain/wallet/wallet-balance';
import { T } from '../../injection-keys';
import { getIt } from '../../platform/container';
import { useOwnedStateHolder } from '../core/use-owned-state-holder';
import { Colory } from '../theme/colory';
import { h, w } from '../theme/design-units';
import { ChargeWalletTab } from './charge-wallet-tab';
import { TransactionsTab } from './transactions-tab';
import styles from './wallet.module.css';
import { collapsedHeaderHeight, expandedHeaderHeight, topInset, WalletSliverAppbar } from './wallet-sliver-appbar';
import { WalletTab } from './wallet-tab';
import { WalletTabsEnum } from './wallet-tabs-enum';

/** Reads a CSS length as laid out, in px, through an invisible ruler. */
function measure(ruler: HTMLElement | null): number {
  // The browser resolves `calc()` and the inset variable during layout, so no unit has to be
  // parsed here. A missing ruler counts as 0.
  return ruler?.getBoundingClientRect().height ?? 0;
}

/**
 * Collapses the header with the scroll: its height follows the content's top edge down to the
 * collapsed height, and `--t` tells its parts how far open it is. Written once a frame, with the
 * two heights re-read whenever the screen size changes.
 */
function useCollapsingHeader() {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const expandedRuler = useRef<HTMLDivElement>(null);
  const collapsedRuler = useRef<HTMLDivElement>(null);
  const insetRuler = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    // Pixel heights from the last measurement, kept as plain variables so that a change renders
    // nothing. `frame` is the id of the waiting animation frame, or null when there is none.
    let open = 0;
    let collapsed = 0;
    let inset = 0;
    let frame: number | null = null;
    const layout = () => {
      // Cleared before the early return, or no later scroll could request a frame again.
      frame = null;
      const target = header.current;
      if (!target) return;
      // With heights of 180 and 96 px, a scroll of 40 gives 140 and `t` = 44 / 84, about 0.52.
      // From 84 on the height stays at 96 and `t` at 0.
      const height = Math.max(collapsed, open - box.scrollTop);
      // Without room to collapse, as when both rulers measure 0, this avoids dividing by zero and
      // counts as open.
      const t = open > collapsed ? (height - collapsed) / (open - collapsed) : 1;
      // The inset is added after the collapse is worked out, which matches the header's initial
      // style at scroll 0.
      target.style.height = `${height + inset}px`;
      // An overscroll with a negative `scrollTop` makes the height exceed the open one; the clamp
      // keeps `--t` at 1.
      target.style.setProperty('--t', String(Math.min(1, Math.max(0, t))));
    };
    const remeasure = () => {
      open = measure(expandedRuler.current);
      collapsed = measure(collapsedRuler.current);
      inset = measure(insetRuler.current);
      layout();
    };
    const onScroll = () => {
      // Further scroll events before the frame are ignored. Nothing is lost, because `layout`
      // reads `scrollTop` when it runs.
      if (frame === null) frame = requestAnimationFrame(layout);
    };
    remeasure();
    box.addEventListener('scroll', onScroll, { passive: true });
    // Where `ResizeObserver` does not exist, the heights from the first measurement stay in use.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(remeasure);
    resize?.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      // A frame still waiting would otherwise run after the page is gone.
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return { scroller, header, expandedRuler, collapsedRuler, insetRuler };
}

/** The wallet: a fixed balance, the charge form and the sample transactions. */
export function WalletPage() {
  const { t } = useTranslation();
  // The bloc is held above the tabs, so the amount and the rows survive a tab switch. The first
  // load is queued inside the factory, tying it to the making of the bloc and not to a render. The
  // tab content below waits until the bloc is there.
  const walletBloc = useOwnedStateHolder(() => {
    const bloc = getIt.get(T.WalletBloc);
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    return bloc;
  });
  // Holds one of the enum's own member objects; the page compares it by identity.
  const [currentIndexPage, setCurrentIndexPage] = useState(WalletTabsEnum.chargeWallet);
  const { scroller, header, expandedRuler, collapsedRuler, insetRuler } = useCollapsingHeader();

  // The rulers are hidden by `visibility`, since `display: none` would make them measure 0. The
  // header lies outside the scroller, and a spacer of its open height plus the inset keeps the
  // tabs clear of it at the top. Resizing the header therefore does not move the scrolled content.
  return (
    <IonPage data-testid="page-WalletPage">
      <div className={styles.page}>
        <div aria-hidden style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none' }}>
          <div ref={expandedRuler} style={{ height: expandedHeaderHeight }} />
          <div ref={insetRuler} style={{ height: topInset }} />
          <div ref={collapsedRuler} style={{ height: collapsedHeaderHeight }} />
        </div>
        <div ref={scroller} className={styles.scroller} data-testid="wallet-scroller">
          {/* At least one collapse higher than the screen, so the header can always fold away. */}
          <div style={{ minHeight: `calc(100% + ${expandedHeaderHeight} - ${collapsedHeaderHeight})` }}>
            <div style={{ height: `calc(${expandedHeaderHeight} + ${topInset})` }} />
            <div role="tablist" className={styles.tabSwitch} style={{ margin: w(22), padding: w(4) }}>
              {WalletTabsEnum.values.map((tab, index) => (
                <div key={tab.memberName} style={{ display: 'contents' }}>
                  {index > 0 ? <span className={styles.tabDivider} style={{ marginInline: w(7.5), height: h(24), background: Colory.grey[300] }} /> : null}
                  <WalletTab
                    text={t(tab.labelKey)}
                    iconPath={tab.iconPath}
                    isSelected={tab === currentIndexPage}
                    onTap={() => setCurrentIndexPage(tab)}
                  />
                </div>
              ))}
            </div>
            {walletBloc ? (
              currentIndexPage === WalletTabsEnum.chargeWallet ? (
                <ChargeWalletTab walletBloc={walletBloc} />
              ) : (
                <TransactionsTab walletBloc={walletBloc} />
              )
            ) : null}
          </div>
        </div>
        <WalletSliverAppbar ref={header} balance={walletFixedBalance} />
      </div>
    </IonPage>
  );
}
