// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CoreFailure } from '../../domain/core/core-failure';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import { TicketGroupTypeEnum } from '../../domain/support/ticket-group-type-enum';
import { TicketStateEnum } from '../../domain/support/ticket-state-enum';
import { TicketTypeEnum } from '../../domain/support/ticket-type-enum';
import { deepEquals } from '../../platform/equality';
import type { Either } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import { ProfileFacade } from './profile-facade';

/**
 * One local server serves the whole file. It is reset after each test, which matters for tests
 * that read the first recorded request or the seeded tickets.
 */
let api: LocalApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so clients must take their address from api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * Builds a facade with its own HTTP client and preferences on each call. Only an explicit
 * signedIn: false gives an empty token pair; leaving the option out issues real tokens from the
 * local server.
 */
async function facadeFor(options: { signedIn?: boolean } = {}) {
  const pair = options.signedIn === false ? { token: '', refreshToken: '' } : api.issueTokens();
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  // Dates shown as "shown:<text>", so the tests see which texts went through the conversion.
  return new ProfileFacade(http.adapter, http.sharedPref, async () => null, (text) => (text === null ? '' : `shown:${text}`));
}

/**
 * Unwraps a successful result. A failure throws with its own text, so the test stops at the cause
 * and not at a later read of a missing field.
 */
const value = <T>(result: Either<CoreFailure, T>): T => {
  if (result.isLeft) throw new Error(`failed: ${String(result.value)}`);
  return result.value;
};
/**
 * A function and not a constant, because the list grows: call it after the request under test has
 * been awaited.
 */
const last = () => api.requests[api.requests.length - 1];
/**
 * A complete, valid ticket row. The changes are spread last, so they win over the defaults; {
 * trackingCode: undefined } therefore removes the field, since JSON leaves out undefined values.
 */
const row = (changes: Record<string, unknown> = {}) => ({
  id: 1,
  subject: 's',
  question: 'q',
  trackingCode: 'TK',
  type: 10,
  typeTitle: 't',
  createdAt: '2024-03-21T20:45:00',
  state: 10,
  stateTitle: 'st',
  ...changes,
});
/**
 * Wraps rows in the reply envelope. Only count follows the rows; page, pages and size stay fixed.
 */
const pageOf = (results: unknown[]) => ({ content: { page: 1, pages: 1, size: 30, count: results.length, results } });

describe('the support requests', () => {
  it('the questions are asked for without paging, and only the page results are kept', async () => {
    const faqs = value(await (await facadeFor()).getAllFaq());
    expect(last()).toMatchObject({ method: 'GET', path: '/support/faq', query: '' });
    expect(faqs).toHaveLength(5);
    expect(faqs[0]).toEqual({ question: expect.any(String), answer: expect.any(String) });
  });

  // The group decides the type codes and their order, and the array is sent as a repeated Types
  // key. Comparing the whole query text also catches a changed order or an extra parameter.
  it.each([
    [TicketGroupTypeEnum.suggestionAndCensure, 2, 'Types=10&Types=20&Page=2&Size=30'],
    [TicketGroupTypeEnum.complaintAndRequest, 1, 'Types=30&Types=0&Page=1&Size=30'],
  ])('tickets of %s, page %i, are asked for with "%s"', async (group, page, query) => {
    const result = value(await (await facadeFor()).getTickets(page, group));
    expect(last()).toMatchObject({ method: 'GET', path: '/support/ticket', query });
    expect(result.results.length).toBeGreaterThan(0);
  });

  it('reads a ticket row, its time through the display conversion', async () => {
    // With status 200, failNext makes the next reply this prepared page, so here it supplies data
    // and not an error. The first row overrides type and state; the second keeps type 10 and state
    // 10.
    api.failNext(200, pageOf([row({ type: 30, state: 25 }), row({ id: 2, createdAt: null })]));
    const { results, pages } = value(await (await facadeFor()).getTickets(1, TicketGroupTypeEnum.complaintAndRequest));
    expect(pages).toBe(1);
    // The titles and the tracking code are not carried into the entity, although a row without a
    // tracking code is refused. The null time of the second row comes out as empty text, without
    // the "shown:" prefix.
    expect(results).toEqual([
      { id: 1, subject: 's', question: 'q', type: TicketTypeEnum.complaint, createdAt: 'shown:2024-03-21T20:45:00', state: TicketStateEnum.answered },
      { id: 2, subject: 's', question: 'q', type: TicketTypeEnum.suggestion, createdAt: '', state: TicketStateEnum.register },
    ]);
  });

  // The first row is valid in each case, so the failure shows that one bad row rejects the page
  // and no partial list is returned.
  it.each([
    ['a state the app does not know', { state: 30 }],
    ['a type the app does not know', { type: 40 }],
    ['a missing tracking code', { trackingCode: undefined }],
    ['a subject of the wrong type', { subject: 5 }],
  ])('%s fails the whole page', async (_, changes) => {
    api.failNext(200, pageOf([row(), row({ id: 2, ...changes })]));
    const result = await (await facadeFor()).getTickets(1, TicketGroupTypeEnum.suggestionAndCensure);
    expect(deepEquals(result.value, CoreFailure.serverError())).toBe(true);
  });

  it('a time that is not a date-time fails the page with the app\'s conversion', async () => {
    const pair = api.issueTokens();
    const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
    api.failNext(200, pageOf([row({ createdAt: 'yesterday' })]));
    // Built without the fourth argument so that the default date conversion runs. The one from
    // facadeFor puts its prefix before any text and would let "yesterday" through.
    const result = await new ProfileFacade(http.adapter, http.sharedPref).getTickets(1, TicketGroupTypeEnum.suggestionAndCensure);
    expect(deepEquals(result.value, CoreFailure.serverError())).toBe(true);
  });

  it('a new ticket is posted as {"type", "subject", "content"} and is listed first', async () => {
    const facade = await facadeFor();
    value(
      await facade.registerTicket({
        type: TicketTypeEnum.censure,
        title: new RequiredFieldString('  عنوان '),
        description: new RequiredFieldString('متن'),
      }),
    );
    expect(last()).toMatchObject({ method: 'POST', path: '/support/ticket' });
    // The raw text is compared, so key order and extra keys count too. The spaces around the title
    // are gone, and censure is sent as code 20.
    expect(last().body).toBe(JSON.stringify({ type: 20, subject: 'عنوان', content: 'متن' }));
    // Type 20 belongs to this group, so the new ticket has to appear in its list.
    const { results } = value(await facade.getTickets(1, TicketGroupTypeEnum.suggestionAndCensure));
    expect(results[0]).toMatchObject({ id: SEEDED.firstNewTicketId, subject: 'عنوان', type: TicketTypeEnum.censure });
  });

  it('a new ticket is sent even without a stored token, and fails', async () => {
    const result = await (await facadeFor({ signedIn: false })).registerTicket({
      type: TicketTypeEnum.request,
      title: new RequiredFieldString('a'),
      description: new RequiredFieldString('b'),
    });
    // The first recorded request is the post itself, so nothing, such as a token refresh, was sent
    // ahead of it.
    expect(api.requests[0]).toMatchObject({ method: 'POST', path: '/support/ticket' });
    expect(result.isLeft).toBe(true);
  });

  // The flag concerns the answer's time only. An answer without a time and a missing answer both
  // give an empty answerAt, while createdAt is converted in all three cases.
  it.each([
    [SEEDED.tickets.answered, true],
    [SEEDED.tickets.answerWithoutTime, false],
    [SEEDED.tickets.unanswered, false],
  ])('the detail of ticket %i, answered with its time: %s', async (id, withTime) => {
    const answer = value(await (await facadeFor()).getTicketAnswer(id));
    expect(last().path).toBe(`/support/ticket/${id}`);
    expect(answer.createdAt).toMatch(/^shown:/);
    expect(answer.answerAt === '').toBe(!withTime);
  });
});
