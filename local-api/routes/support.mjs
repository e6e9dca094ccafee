// Support: the frequently asked questions and the driver's tickets.
import { isText, queryReader, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { pageOf, readPaging } from '../paging.mjs';
import { route } from '../router.mjs';
import { faqs, TICKET_STATES, TICKET_TYPES } from '../seed/support.mjs';

/**
 * Serves the questions list and lets a driver list, open and create tickets in the shared
 * store.tickets. Listing and detail both filter by the driver's id, so a driver reaches only their
 * own tickets. A new ticket starts without an answer and can be read through the other two routes
 * at once.
 */
const SUBJECT_MAX = 50;

function listFaq({ req, res }) {
  // The page size equals the list length, so the whole list fits on page 1.
  sendEnvelope(req, res, 200, pageOf(faqs.map((f) => ({ ...f })), { page: 1, size: faqs.length }));
}

const ticketRow = (t) => ({
  id: t.id,
  subject: t.subject,
  question: t.question,
  trackingCode: `TK-${t.id}`,
  type: t.type,
  typeTitle: TICKET_TYPES[t.type],
  createdAt: t.createdAt,
  state: t.state,
  stateTitle: TICKET_STATES[t.state],
});

/** The driver's tickets of the "Types" asked for (one key per type), newest first. */
function listTickets({ req, res, url, store, driver }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  const types = query.all('Types').map(Number);
  // At least one type is required. Text that is not a number becomes NaN, which is no key of
  // TICKET_TYPES, so one bad value refuses the whole query.
  if (!paging || types.length === 0 || !types.every((t) => t in TICKET_TYPES)) {
    return sendError(req, res, 400, MESSAGES.invalidQuery);
  }
  // filter makes a new array, so the sort leaves the store's order alone. Tickets with equal times
  // are ordered by the higher id first.
  const mine = store.tickets
    .filter((t) => t.driverId === driver.id && types.includes(t.type))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
  sendEnvelope(req, res, 200, pageOf(mine.map(ticketRow), paging));
}

function createTicket({ req, res, json, store, driver }) {
  // The integer test comes before the lookup because "in" would also accept a type sent as a
  // string. The subject's length counts its outer blanks: 50 characters pass, 51 do not.
  const valid =
    json &&
    Number.isInteger(json.type) &&
    json.type in TICKET_TYPES &&
    isText(json.subject) &&
    json.subject.trim() !== '' &&
    json.subject.length <= SUBJECT_MAX &&
    isText(json.content) &&
    json.content.trim() !== '';
  if (!valid) return sendError(req, res, 400, MESSAGES.invalidBody);
  const ticket = {
    id: store.nextTicketId++,
    driverId: driver.id,
    type: json.type,
    state: 10,
    subject: json.subject,
    question: json.content,
    createdAt: new Date().toISOString(),
    answer: null,
    answerAt: null,
  };
  store.tickets.push(ticket);
  sendEnvelope(req, res, 200, null, MESSAGES.ticketRegistered);
}

function ticketDetail({ req, res, params, store, driver }) {
  const ticket = store.tickets.find((t) => t.id === params.id && t.driverId === driver.id);
  // Another driver's ticket gets the same answer as an id that does not exist.
  if (!ticket) return sendError(req, res, 404, MESSAGES.ticketNotFound);
  sendEnvelope(req, res, 200, {
    subject: ticket.subject,
    question: ticket.question,
    answer: ticket.answer,
    createdAt: ticket.createdAt,
    answerAt: ticket.answerAt,
  });
}

export const supportRoutes = [
  route('GET', '/support/faq', listFaq),
  route('GET', '/support/ticket', listTickets),
  route('POST', '/support/ticket', createTicket),
  route('GET', '/support/ticket/:id', ticketDetail),
];
