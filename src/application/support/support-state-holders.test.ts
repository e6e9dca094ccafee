import { describe, expect, it } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import type { FaqEntity } from '../../domain/support/faq-entity';
import type { TicketEntity } from '../../domain/support/ticket-entity';
import { TicketGroupTypeEnum } from '../../domain/support/ticket-group-type-enum';
import { TicketStateEnum } from '../../domain/support/ticket-state-enum';
import { TicketTypeEnum } from '../../domain/support/ticket-type-enum';
import { left, right, unit, type Either, type Unit } from '../../platform/either';
import { profileFacadeStub } from '../../testing/profile-facade-stub';
import { FaqsCubit } from './faqs-cubit';
import { TicketRegisterationBloc } from './ticket-registeration-bloc';
import { TicketRegisterationEvent } from './ticket-registeration-event';
import { TicketsCubit } from './tickets-cubit';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Calls that wait until the test answers them, in the order they were made. */
function pending<A extends unknown[], R>() {
  const calls: { args: A; answer: (reply: R) => void }[] = [];
  const fn = (...args: A) => new Promise<R>((resolve) => calls.push({ args, answer: resolve }));
  return { fn, calls };
}

const faqs: FaqEntity[] = [
  { question: 'How to find cargo?', answer: 'Use the filter.' },
  { question: 'GPS on?', answer: 'Better routing.' },
  { question: 'Delivery code?', answer: 'The receiver gives it; use it at the filter step.' },
];

describe('FaqsCubit', () => {
  async function loaded() {
    const cubit = new FaqsCubit(profileFacadeStub({ getAllFaq: async () => right(faqs) }));
    await cubit.getAllFaqs();
    return cubit;
  }
  const shown = (cubit: FaqsCubit) => (cubit.state.tag === 'fetchDataSuccessfully' ? cubit.state.data.map((f) => f.question) : cubit.state.tag);

  it.each<[string, string, string[]]>([
    ['a text only answers hold', 'filter', ['How to find cargo?', 'Delivery code?']],
    ['another letter case', 'gps', []],
    ['the same case', 'GPS', ['GPS on?']],
    ['the empty text', '', faqs.map((f) => f.question)],
  ])('search for %s', async (_, text, expected) => {
    const cubit = await loaded();
    cubit.searchInFaqs(text);
    expect(shown(cubit)).toEqual(expected);
  });

  it('each search filters the whole list, not the one shown', async () => {
    const cubit = await loaded();
    cubit.searchInFaqs('GPS');
    cubit.searchInFaqs('filter');
    expect(shown(cubit)).toEqual(['How to find cargo?', 'Delivery code?']);
  });

  it('a search while loading or after a failure is dropped', async () => {
    const load = pending<[], Either<CoreFailure, readonly FaqEntity[]>>();
    const cubit = new FaqsCubit(profileFacadeStub({ getAllFaq: load.fn }));
    const loading = cubit.getAllFaqs();
    cubit.searchInFaqs('GPS');
    load.calls[0].answer(right(faqs));
    await loading;
    expect(shown(cubit)).toEqual(faqs.map((f) => f.question));

    const failing = new FaqsCubit(profileFacadeStub({ getAllFaq: async () => left(CoreFailure.lostConnection()) }));
    await failing.getAllFaqs();
    failing.searchInFaqs('GPS');
    expect(failing.state.tag).toBe('fetchDataFailure');
  });
});

const ticket = (id: number): TicketEntity => ({
  id,
  subject: `s${id}`,
  question: 'q',
  type: TicketTypeEnum.suggestion,
  createdAt: '',
  state: TicketStateEnum.register,
});
const page = (ids: number[], pages: number): PaginationDataEntity<TicketEntity> => ({ pages, count: ids.length, results: ids.map(ticket) });

describe('TicketsCubit', () => {
  function cubitWithServer() {
    const server = pending<[number, TicketGroupTypeEnum], Either<CoreFailure, PaginationDataEntity<TicketEntity>>>();
    const cubit = new TicketsCubit(profileFacadeStub({ getTickets: server.fn }), TicketGroupTypeEnum.suggestionAndCensure);
    const asked = () => server.calls.map((c) => c.args[0]);
    return { cubit, server, asked };
  }
  const ids = (cubit: TicketsCubit) => cubit.state.data.map((t) => t.id);

  it('one page reported: nothing more is asked for at the list end', async () => {
    const { cubit, server, asked } = cubitWithServer();
    void cubit.getAllTickets();
    server.calls[0].answer(right(page([1, 2], 1)));
    await tick();
    cubit.loadMoreData();
    cubit.loadMoreData();
    expect(asked()).toEqual([1]);
    expect(cubit.state.initialMode).toBe(true);
  });

  it('three pages: pages 2 and 3 are asked for, one at a time, page 4 never', async () => {
    const { cubit, server, asked } = cubitWithServer();
    void cubit.getAllTickets();
    server.calls[0].answer(right(page([1], 3)));
    await tick();
    cubit.loadMoreData();
    // While page 2 loads, the list end asks for nothing more.
    cubit.loadMoreData();
    expect(cubit.state.loadMore).toBe(true);
    server.calls[1].answer(right(page([2], 5)));
    await tick();
    cubit.loadMoreData();
    server.calls[2].answer(right(page([3], 5)));
    await tick();
    cubit.loadMoreData();
    expect(asked()).toEqual([1, 2, 3]);
    expect(ids(cubit)).toEqual([1, 2, 3]);
    // The total stays the first page's until a reload from page 1.
    expect(cubit.state.totalPages).toBe(3);
  });

  it('a failed further page keeps the tickets, and the list end asks for the same page again', async () => {
    const { cubit, server, asked } = cubitWithServer();
    void cubit.getAllTickets();
    server.calls[0].answer(right(page([1], 2)));
    await tick();
    cubit.loadMoreData();
    server.calls[1].answer(left(CoreFailure.lostConnection()));
    await tick();
    expect(ids(cubit)).toEqual([1]);
    expect(cubit.state.failureOrSuccessOption?.tag).toBe('lostConnection');
    cubit.loadMoreData();
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('a ticket already listed is not listed again when the pages shift', async () => {
    const { cubit, server } = cubitWithServer();
    void cubit.getAllTickets();
    server.calls[0].answer(right(page([5, 4], 2)));
    await tick();
    cubit.loadMoreData();
    server.calls[1].answer(right(page([4, 3], 2)));
    await tick();
    expect(ids(cubit)).toEqual([5, 4, 3]);
  });

  it('a page asked for before a reload from page 1 is dropped when it comes', async () => {
    const { cubit, server, asked } = cubitWithServer();
    void cubit.getAllTickets();
    server.calls[0].answer(right(page([3, 2], 2)));
    await tick();
    cubit.loadMoreData();
    void cubit.getAllTickets();
    server.calls[2].answer(right(page([9, 3], 2)));
    await tick();
    server.calls[1].answer(right(page([1], 2)));
    await tick();
    expect(asked()).toEqual([1, 2, 1]);
    expect(ids(cubit)).toEqual([9, 3]);
    expect(cubit.state.loading).toBe(false);
  });
});

describe('TicketRegisterationBloc', () => {
  function blocWithServer() {
    const server = pending<[unknown], Either<CoreFailure, Unit>>();
    const bloc = new TicketRegisterationBloc(profileFacadeStub({ registerTicket: server.fn }));
    return { bloc, server };
  }

  it('a blank subject sends nothing and turns the errors on', async () => {
    const { bloc, server } = blocWithServer();
    bloc.add(TicketRegisterationEvent.titleChanged({ title: '   ' }));
    bloc.add(TicketRegisterationEvent.descriptionChanged({ description: 'متن' }));
    bloc.add(TicketRegisterationEvent.registerTicket({ ticketType: TicketTypeEnum.request }));
    await tick();
    expect(server.calls).toHaveLength(0);
    expect(bloc.state.showErrorMessages).toBe(true);
    expect(bloc.state.ticketRegisterationFailureOrSuccess.tag).toBe('initial');
  });

  it('a double tap sends one ticket; an edit during the send is kept', async () => {
    const { bloc, server } = blocWithServer();
    bloc.add(TicketRegisterationEvent.titleChanged({ title: ' عنوان ' }));
    bloc.add(TicketRegisterationEvent.descriptionChanged({ description: 'متن' }));
    bloc.add(TicketRegisterationEvent.registerTicket({ ticketType: TicketTypeEnum.censure }));
    bloc.add(TicketRegisterationEvent.registerTicket({ ticketType: TicketTypeEnum.censure }));
    await tick();
    expect(bloc.state.ticketRegisterationFailureOrSuccess.tag).toBe('loadInProgress');
    bloc.add(TicketRegisterationEvent.descriptionChanged({ description: 'متن دیگر' }));
    bloc.add(TicketRegisterationEvent.registerTicket({ ticketType: TicketTypeEnum.censure }));
    await tick();
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].args[0]).toMatchObject({ type: TicketTypeEnum.censure });
    server.calls[0].answer(right(unit));
    await tick();
    expect(bloc.state.ticketRegisterationFailureOrSuccess.tag).toBe('fetchDataSuccessfully');
    expect(bloc.state.description.getOrCrash()).toBe('متن دیگر');
    expect(String(bloc.state)).toMatch(/^TicketRegisterationState\(title: /);
  });

  it.each([
    ['taken', right(unit), true],
    ['refused', left(CoreFailure.serverError()), false],
  ] as const)('tells a form left meanwhile whether the ticket on its way was %s', async (_, answer, taken) => {
    const { bloc, server } = blocWithServer();
    expect(bloc.sendingTicket).toBeNull();
    bloc.add(TicketRegisterationEvent.titleChanged({ title: 'عنوان' }));
    bloc.add(TicketRegisterationEvent.descriptionChanged({ description: 'متن' }));
    bloc.add(TicketRegisterationEvent.registerTicket({ ticketType: TicketTypeEnum.request }));
    await tick();
    const sending = bloc.sendingTicket;
    await bloc.close();
    server.calls[0].answer(answer);
    expect(await sending).toBe(taken);
    expect(bloc.sendingTicket).toBeNull();
  });
});
