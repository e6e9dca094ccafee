/*
 * Sends the driver's profile, device and support requests through one HTTP adapter, handing it a
 * converter with each call that turns the JSON reply into a domain value. Results come back as an
 * Either, with a CoreFailure on the left. Updating the profile is the one call here that also
 * writes to the shared preferences: it builds a multipart form, sends it, then stores the token
 * pair found in the reply. Ticket times go through the injected dateText, so how they look is
 * chosen where the facade is constructed.
 */
import { left, right, unit, type Unit } from '../../platform/either';
import { translate } from '../../platform/i18n';
import { CoreFailure } from '../../domain/core/core-failure';
import { contentObject, JsonFormatError, type JsonObject } from '../../domain/core/json-reader';
import { TokenRefreshEntity } from '../../domain/auth/token-refresh-entity';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { ProfileEntity } from '../../domain/profile/profile-entity';
import { ProfileServerEntity } from '../../domain/profile/profile-server-entity';
import {
  PictureNotEncodedError,
  type PictureCompressor,
  type UpdateProfileRequestEntity,
} from '../../domain/profile/update-profile-request-entity';
import type { DateText } from '../../domain/core/date-text';
import { parseIsoDateTime } from '../../domain/core/iso-date-time';
import { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { FaqEntity } from '../../domain/support/faq-entity';
import { TicketAnswerEntity } from '../../domain/support/ticket-answer-entity';
import { TicketEntity } from '../../domain/support/ticket-entity';
import { TicketFormDto, type TicketFormModel } from '../../domain/support/ticket-form-model';
import { TicketGroupTypeEnumX, type TicketGroupTypeEnum } from '../../domain/support/ticket-group-type-enum';
import { pathSegment, type BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import type { SharedPref } from '../database/shared-pref';
import { ImageCompressorService } from '../service/image-compressor-service';
import { multipartForm } from './multipart-form';

const profilePath = '/profile/driver';
const ticketsPageSize = 30;

/** Without a display form of its own: checks the text and keeps it as sent. */
const isoDateText: DateText = (serverTime) => {
  // A ticket without a time is valid, so null becomes empty text instead of a failure.
  if (serverTime === null) return '';
  // Called only for its throw: the parsed value is dropped, and a text such as "yesterday" fails
  // the conversion instead of being displayed.
  parseIsoDateTime(serverTime);
  return serverTime;
};

const ignoreBody = (): Unit => unit;

/** The new pair under "content"; an empty token would sign the driver out unseen. */
function tokenPair(body: JsonObject): TokenRefreshEntity {
  const pair = TokenRefreshEntity.fromJson(contentObject(body));
  // One empty half is enough to refuse the pair.
  if (pair.token === '' || pair.refreshToken === '') throw new JsonFormatError('the token pair is empty');
  return pair;
}

function profile(body: JsonObject): ProfileEntity {
  return ProfileEntity.fromServerModel(ProfileServerEntity.fromJson(contentObject(body)));
}

/** The REST client of the driver's profile. */
export class ProfileFacade implements IProfileFacade {
  constructor(
    private readonly adapter: BaseHttpMethodAdapter,
    private readonly sharedPref: SharedPref,
    private readonly compress: PictureCompressor = ImageCompressorService.compressImageToWebP,
    /** How ticket times are shown; the app passes the Jalali date with its time. */
    private readonly dateText: DateText = isoDateText,
  ) {}

  getUserProfile() {
    return this.adapter.get(profile, profilePath);
  }

  async updateUserProfile(request: UpdateProfileRequestEntity) {
    // The form is built before any request, so a failure while preparing it returns a left and the
    // server is never called.
    let form: FormData;
    try {
      form = multipartForm(await request.toJson(this.compress));
    } catch (error) {
      const message = error instanceof PictureNotEncodedError ? 'message.pictureNotSent' : 'error.somethingWentWrong';
      // The status code is null because no reply exists at this point.
      return left(CoreFailure.extraError({ statusCode: null, errorMessage: translate(message) }));
    }
    // The pair is read inside the converter, so a reply without one fails before anything is stored.
    const result = await this.adapter.put(tokenPair, profilePath, { body: form, loginRequired: true });
    // A failed update passes through unchanged, and the pair already stored stays in place.
    if (result.isLeft) return result;
    await this.sharedPref.signIn(result.value);
    return right(unit);
  }

  logOut(accessToken?: string) {
    // Only undefined leaves the option out, and the adapter then gets no bearerToken from here.
    return this.adapter.delete(ignoreBody, '/device', accessToken === undefined ? {} : { bearerToken: accessToken });
  }

  getAllFaq() {
    return this.adapter.get(
      (body) => PaginationDataEntity.fromJson(contentObject(body), FaqEntity.fromJson).results,
      'support/faq',
    );
  }

  /**
   * For suggestionAndCensure on page 2 the query is Types=10&Types=20&Page=2&Size=30. The page
   * number is passed on as given.
   */
  getTickets(page: number, group: TicketGroupTypeEnum) {
    const { dateText } = this;
    return this.adapter.get(
      (body) => PaginationDataEntity.fromJson(contentObject(body), (item) => TicketEntity.fromJson(item, dateText)),
      'support/ticket',
      { queryParameters: { Types: TicketGroupTypeEnumX.getTicketsType(group).map(Number), Page: page, Size: ticketsPageSize } },
    );
  }

  registerTicket(ticket: TicketFormModel) {
    // The reply body is ignored, so the caller does not learn the new ticket's id from this call
    // and has to read the list again.
    return this.adapter.post(ignoreBody, 'support/ticket', { body: TicketFormDto.toJson(TicketFormDto.fromDomain(ticket)), loginRequired: true });
  }

  getTicketAnswer(ticketId: number) {
    const { dateText } = this;
    return this.adapter.get((body) => TicketAnswerEntity.fromJson(contentObject(body), dateText), `support/ticket/${pathSegment(ticketId)}`);
  }
}
