import type { IUpdateFacade, UpdateLaunchOptions } from '../../domain/update/i-update-facade';

/** Starts an update from the update dialog. */
export class UpdateController {
  constructor(private readonly updateFacade: IUpdateFacade) {}

  /** Without an address there is nothing to open. */
  async updateApp(address: string | null | undefined, options: UpdateLaunchOptions = {}): Promise<void> {
    if (!address) return;
    await this.updateFacade.updateAppFromBazaarMarket(address, options);
  }
}
