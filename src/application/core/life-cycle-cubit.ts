import { Cubit } from '../../platform/bloc';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The application's last lifecycle state; resumed until told otherwise. */
export class LifeCycleCubit extends Cubit<AppLifecycleState | null> {
  constructor() {
    super('resumed');
  }

  announce(state: AppLifecycleState | null): void {
    this.emit(state);
  }
}
