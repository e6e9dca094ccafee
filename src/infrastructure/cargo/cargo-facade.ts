/*
 * Turns the driver's cargo actions into HTTP calls on the shared adapter and reads the replies
 * into domain entities. Each call pairs a path with a small converter function, which gets the
 * whole reply body and throws if its shape is wrong; the adapter hands failures back as the left
 * side of an Either. Sending a signature differs in that the form is built first, and nothing is
 * sent if that fails. No state is kept between calls, so the order of the trip steps is up to the
 * caller.
 */
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import {
  asObject,
  contentObject,
  JsonFormatError,
  readList,
  type JsonObject,
} from '../../domain/core/json-reader';
import { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { cargoDetailsEntityFromJson, type CargoDetailsEntity } from '../../domain/cargo/cargo-details-entity';
import { cargoEntityFromJson, type CargoEntity } from '../../domain/cargo/cargo-entity';
import type { CargoFilterEntity } from '../../domain/cargo/cargo-filter-entity';
import type { CargoListTypeEnum } from '../../domain/cargo/cargo-list-type-enum';
import {
  CargoOwnerContactDataEntity,
  CargoOwnerContactDataServerEntity,
} from '../../domain/cargo/cargo-owner-contact-data-entity';
import { ContentEntity, ContentServerEntity } from '../../domain/cargo/content-entity';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import type { RequestCargoRequestEntity } from '../../domain/cargo/request-cargo-request-entity';
import type {
  SignatureDeliveryRequestEntity,
  SignatureFileOpener,
} from '../../domain/cargo/signature-delivery-request-entity';
import { left, unit, type Unit } from '../../platform/either';
import { translate } from '../../platform/i18n';
import { pathSegment, type BaseHttpMethodAdapter, type QueryParameters } from '../core/base-http-method-adapter';
import { openSignatureFile } from './signature-file-opener';

/**
 * Shared by the cargo list and the product list, so a change here alters the Size key of both
 * queries.
 */
const pageSize = 30;

/**
 * Only the id is encoded. The suffix is added as it stands, so it must be fixed text that starts
 * with a slash: 12 with "/driver" gives "/cargo/12/driver".
 */
function cargoPath(cargoId: number, suffix: string): string {
  return `/cargo/${pathSegment(cargoId)}${suffix}`;
}

/**
 * For calls where success is all that matters: the reply is not looked at, so its shape cannot
 * turn a completed action into a failure at this step.
 */
const ignoreBody = (): Unit => unit;

/**
 * An item that cargoEntityFromJson rejects fails the page as a whole, so a caller never gets a
 * silently shortened list.
 */
function cargoPage(body: JsonObject): PaginationDataEntity<CargoEntity> {
  return PaginationDataEntity.fromJson(contentObject(body), cargoEntityFromJson);
}

function contentPage(body: JsonObject): PaginationDataEntity<ContentEntity> {
  return PaginationDataEntity.fromJson(contentObject(body), (item) =>
    ContentEntity.fromServerModel(ContentServerEntity.fromJson(asObject(item, 'product'))),
  );
}

/**
 * Here "content" is the list itself, without the paging fields around it.
 */
function bookmarkedCargo(body: JsonObject): readonly CargoEntity[] {
  return readList(body, 'content', cargoEntityFromJson);
}

/**
 * Passes "content" on unchecked, unlike the converters that use contentObject, so
 * cargoDetailsEntityFromJson has to reject a missing value itself.
 */
function cargoDetails(body: JsonObject): CoreState<CargoDetailsEntity> {
  return CoreState.fetchDataSuccessfully(cargoDetailsEntityFromJson(body.content));
}

function ownerContact(body: JsonObject): CargoOwnerContactDataEntity {
  return CargoOwnerContactDataEntity.fromServerModel(CargoOwnerContactDataServerEntity.fromJson(contentObject(body)));
}

/**
 * An absent or null title gives an empty text, while any other type, such as the number 5, throws
 * and reaches the caller as a serverError.
 */
function messageTitle(body: JsonObject): string {
  const title = body.title;
  if (title === undefined || title === null) return '';
  if (typeof title !== 'string') throw new JsonFormatError('"title" is not a text');
  return title;
}

/** The query of a cargo page: paging and type, then only the filter keys that are set. */
export function cargoListQuery(listType: CargoListTypeEnum, filter: CargoFilterEntity, page: number): QueryParameters {
  // The keys are sent in the order written here. Null is turned into undefined because the adapter
  // would send null as a bare key, whereas undefined leaves the key out. An empty keyword passes
  // through "??" unchanged and is sent as "Keyword=".
  return {
    Page: page,
    Size: pageSize,
    type: listType,
    OriginProvinceId: filter.origin?.provinceId ?? undefined,
    DestinationProvinceId: filter.destination?.provinceId ?? undefined,
    OriginCountyId: filter.origin?.countyId ?? undefined,
    DestinationCountyId: filter.destination?.countyId ?? undefined,
    OriginCityId: filter.origin?.cityId ?? undefined,
    DestinationCityId: filter.destination?.cityId ?? undefined,
    ProductId: filter.content?.id ?? undefined,
    CarClassificationId: filter.vehicleType?.id ?? undefined,
    Keyword: filter.keyword ?? undefined,
  };
}

/** The cargo endpoints of the driver API over the shared HTTP adapter. */
export class CargoFacade implements ICargoFacade {
  /**
   * The opener can be replaced, which lets signatureDelivery run without the device's file system.
   */
  constructor(
    private readonly adapter: BaseHttpMethodAdapter,
    private readonly openFile: SignatureFileOpener = openSignatureFile,
  ) {}

  getCargoList(listType: CargoListTypeEnum, filter: CargoFilterEntity, page: number) {
    return this.adapter.get(cargoPage, '/cargo/driver', { queryParameters: cargoListQuery(listType, filter, page) });
  }

  getBookmarkedCargoList() {
    return this.adapter.get(bookmarkedCargo, '/cargo/driver/bookmark');
  }

  bookmarkCargo(cargoId: number) {
    return this.adapter.post(ignoreBody, cargoPath(cargoId, '/driver/bookmark'));
  }

  removeCargoBookmark(cargoId: number) {
    return this.adapter.delete(ignoreBody, cargoPath(cargoId, '/driver/bookmark'));
  }

  getAllCargoContents(page: number, keyword?: string | null) {
    return this.adapter.get(contentPage, '/product', {
      queryParameters: { Keyword: keyword ?? undefined, Page: page, Size: pageSize },
    });
  }

  getCargoDetails(cargoId: number) {
    return this.adapter.get(cargoDetails, cargoPath(cargoId, '/driver'));
  }

  acceptCargo(cargoId: number) {
    return this.adapter.post(ignoreBody, cargoPath(cargoId, '/driver/reservation'));
  }

  cancelCargo(cargoId: number) {
    return this.adapter.delete(ignoreBody, cargoPath(cargoId, '/driver/reservation'));
  }

  /**
   * The address comes before the cargo in the arguments. Both are plain numbers, so swapping them
   * still compiles and would report the wrong stop.
   */
  carrying(addressId: number, cargoId: number, state: number) {
    return this.adapter.put(messageTitle, cargoPath(cargoId, '/driver/carrying'), { body: { state, addressId } });
  }

  finishCargoLoading(cargoId: number) {
    return this.adapter.put(ignoreBody, cargoPath(cargoId, '/driver/carrying/finish'));
  }

  /**
   * Opening the image and building the form both happen inside the try, so a failure in either
   * becomes a left and the promise does not reject.
   */
  async signatureDelivery(request: SignatureDeliveryRequestEntity) {
    let form: FormData;
    try {
      form = await request.toJson(this.openFile);
    } catch {
      // Nothing is sent without the signature image.
      return left(CoreFailure.extraError({ statusCode: null, errorMessage: translate('error.somethingWentWrong') }));
    }
    // The cargo id is taken from the request for the path. The form is passed as FormData, which
    // the adapter sends as a multipart upload.
    return this.adapter.put(ignoreBody, cargoPath(request.cargoId, '/driver/carrying/signature'), { body: form });
  }

  requestCallCargoOwner(cargoId: number) {
    return this.adapter.get(ownerContact, cargoPath(cargoId, '/driver/contact'));
  }

  feedbackCallCargoOwner(cargoId: number, status: number) {
    return this.adapter.post(ignoreBody, cargoPath(cargoId, '/driver/contact'), { body: { status } });
  }

  requestCargo(request: RequestCargoRequestEntity) {
    return this.adapter.post(ignoreBody, '/driver/cargo/request', { body: request.toJson() });
  }
}
