/*
 * Fetches provinces and divisions a page at a time. Each call gives the adapter a page reader made
 * by pagedReply from the entity's own `fromJson`, and an item that cannot be read fails the whole
 * page.
 */
import { DivisionEntity } from '../../domain/address/division-entity';
import type { IAddressFacade } from '../../domain/address/i-address-facade';
import { ProvinceEntity } from '../../domain/address/province-entity';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import { pagedReply } from '../core/paged-reply';

const provincePage = pagedReply(ProvinceEntity.fromJson, 'province');
const divisionPage = pagedReply(DivisionEntity.fromJson, 'division');

/** Provinces and divisions; every key is sent on every request, a missing value as the bare key. */
export class AddressFacade implements IAddressFacade {
  constructor(private readonly adapter: BaseHttpMethodAdapter) {}

  /**
   * Provinces use capitalised `Page` and `Size`, divisions lower-case ones; the two spellings are
   * not interchangeable in the requests the tests expect.
   */
  getAllProvincies(page: number, searchKeyword: string | null) {
    return this.adapter.get(provincePage, '/province', {
      queryParameters: { Keyword: searchKeyword, Page: page, Size: 100 },
    });
  }

  /**
   * The search is never narrowed to a province: `ProvinceId` is fixed to null and goes out as a
   * bare key.
   */
  getDivisions(page: number, searchKeyword: string | null) {
    return this.adapter.get(divisionPage, '/location/division', {
      queryParameters: { Keyword: searchKeyword, page, size: 30, ProvinceId: null },
    });
  }
}
