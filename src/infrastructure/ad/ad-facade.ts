/*
 * Loads the driver's banners with one GET. The adapter is given `ads` as the reader of the
 * response body, which maps the elements of `content` in their order; an unreadable element fails
 * the whole load instead of being skipped.
 */
import { AdEntity, AdServerEntity } from '../../domain/ad/ad-entity';
import type { IAdFacade } from '../../domain/ad/i-ad-facade';
import { asObject, readList, type JsonObject } from '../../domain/core/json-reader';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';

function ads(body: JsonObject): readonly AdEntity[] {
  return readList(body, 'content', (item) => AdEntity.fromServerModel(AdServerEntity.fromJson(asObject(item, 'banner'))));
}

export class AdFacade implements IAdFacade {
  constructor(private readonly adapter: BaseHttpMethodAdapter) {}

  getAllAds() {
    return this.adapter.get(ads, '/banner/driver');
  }
}
