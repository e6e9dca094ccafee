import { Colory, MaterialGrey } from '../theme/colory';
import { r } from '../theme/design-units';
import { CircularProgressIndicator } from './circular-progress-indicator';
import './loading.css';

export interface LoadingProps {
  /** Progress from 0 to 1; without it the indicator spins in primary. */
  value?: number | null;
}

/** The stock loading view: a progress ring in a light grey disc, centred in the space it is given. */
export function Loading(props: LoadingProps) {
  const determinate = props.value != null;
  return (
    <div className="loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        style={{
          width: r(50),
          height: r(50),
          padding: r(10),
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: MaterialGrey[100],
          flexShrink: 0,
        }}
      >
        <CircularProgressIndicator
          value={props.value}
          size="100%"
          color={determinate ? Colory.primary[100] : Colory.primary.value}
          trackColor="transparent"
        />
      </div>
    </div>
  );
}
