import { sh } from '../../../theme/design-units';
import { CustomStyledContainer } from '../../../widget/custom-styled-container';
import { ShimmerLoading } from '../../../widget/shimmer-loading';

/** The placeholder of one cargo card while a page loads. */
export function CargoShimmerLoading() {
  return (
    <div data-testid="cargo-shimmer" style={{ display: 'block' }}>
      <ShimmerLoading child={<CustomStyledContainer height={sh(0.25)} boxShadow={[]} />} />
    </div>
  );
}
