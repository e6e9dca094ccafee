/*
 * Fetches the current UTC time as text and reports trouble in two ways. Request failures and
 * statuses other than 200 come back as a left value, while a malformed reply or an error not
 * raised by axios is thrown, so callers must be ready for both.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { appConfig } from '../../app-config';
import { left, right, type Either } from '../../platform/either';
import { CoreFailure } from '../../domain/core/core-failure';
import { processRequestError } from './failure-mapping';

export interface IUTCTimeCheckerFacade {
  getUTCTime(): Promise<Either<CoreFailure, string>>;
}

/** Asks the public time service; its own client sends none of the app's headers or tokens. */
export class UTCTimeCheckerFacade implements IUTCTimeCheckerFacade {
  constructor(
    private readonly client: AxiosInstance = axios.create(),
    private readonly address: string = `${appConfig.timeServiceUrl}api/timezone/utc`,
  ) {}

  async getUTCTime(): Promise<Either<CoreFailure, string>> {
    let response;
    try {
      response = await this.client.get(this.address);
    } catch (error) {
      if (error instanceof AxiosError) return left(processRequestError(error));
      throw error;
    }
    // By default axios already rejects statuses outside 2xx, so this mainly catches replies such
    // as 204.
    if (response.status !== 200) return left(CoreFailure.serverError());
    // A null body and a missing field both give undefined here and end in the throw below.
    const datetime = (response.data as { datetime?: unknown } | null)?.datetime;
    if (typeof datetime !== 'string') throw new Error('"datetime" is not a text');
    return right(datetime);
  }
}
