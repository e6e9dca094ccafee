/*
 * Turns a completion percent into the values of a bar, and draws that bar above a button that
 * leads to the editor. `completionBar` settles odd percents before any style is built from them.
 * `ProfileCompletionPercent` calls it on each render and leaves out the bar and the button once
 * the profile is complete.
 */
import { useTranslation } from 'react-i18next';
import { Colory } from '../../theme/colory';
import { h, r, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { withOpacity } from '../../core/with-opacity';

/** What the completion bar shows for a percent from the server, which may lie outside 0..100. */
export function completionBar(percent: number): { readonly complete: boolean; readonly fill: number; readonly label: string } {
  // The finite test is needed because Math.min and Math.max pass NaN through, which would end up
  // in the styles. Infinity also becomes 0, not a full bar.
  const clamped = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  // Only exactly 100 counts as complete: 150 fills the bar but keeps the button. The label is
  // truncated, not rounded, so 99.9 reads 99%. It uses the unclamped percent, so 150 reads 150%
  // with a fill of 1.
  return { complete: percent === 100, fill: clamped / 100, label: `${Number.isFinite(percent) ? Math.trunc(percent) : 0}%` };
}

export interface ProfileCompletionPercentProps {
  readonly percent: number;
  /** Opens the editor. */
  readonly onCompleteProfile: () => void;
}

/** Below 100 %: the orange bar with its label over the fill's end, and the way to the editor. */
export function ProfileCompletionPercent(props: ProfileCompletionPercentProps) {
  const { t } = useTranslation();
  // The label's box is w(100) wide and starts w(50), half of that, before the fill's end, so its
  // middle sits on that end. For 12.7 the fill is 0.127 and the box starts at 12.7% of the width
  // less w(50).
  const bar = completionBar(props.percent);
  if (bar.complete) return <div data-testid="profile-completion" data-complete="true" />;
  return (
    <div data-testid="profile-completion" data-complete="false" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(42), padding: `0 ${w(22)}`, boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', height: '100%' }}>
          <div
            data-testid="profile-completion-label"
            style={{
              ...textStyle('bodySmall', { color: '#FFFFFF' }),
              position: 'absolute',
              top: 0,
              width: w(100),
              // Centred over the fill's end: from the right edge in right-to-left text.
              insetInlineStart: `calc(${bar.fill} * 100% - ${w(50)})`,
              textAlign: 'center',
              direction: 'ltr',
            }}
          >
            {bar.label}
          </div>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(bar.fill * 100)}
            style={{
              position: 'absolute',
              bottom: h(8),
              insetInline: 0,
              height: h(8),
              borderRadius: r(16),
              background: '#D9D9D9',
              overflow: 'hidden',
            }}
          >
            <div
              className="profile-completion-fill"
              style={{
                height: '100%',
                width: `${bar.fill * 100}%`,
                borderRadius: r(16),
                background: Colory.orange.value,
                transition: 'width 1000ms ease',
              }}
            />
          </div>
        </div>
      </div>
      <div style={{ padding: `0 ${w(22)}` }}>
        <HeroButton
          testId="profile-complete-button"
          onPressed={props.onCompleteProfile}
          size={{ width: '100%', height: h(40) }}
          backgroundColor={withOpacity('#FFFFFF', 0.6)}
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={textStyle('titleSmall', { color: Colory.primary[500] })}>{t('button.completeProfile')}</span>
              <CustomSvgViewer path="assets/icon/navigate_arrow_left.svg" width={w(8)} forgroundColor={Colory.primary[500]} />
            </span>
          }
        />
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
