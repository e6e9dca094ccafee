// Test support: a profile facade whose every operation fails the test unless the test gives it.
import type { IProfileFacade } from '../domain/profile/i-profile-facade';

export function profileFacadeStub(operations: Partial<IProfileFacade>): IProfileFacade {
  const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected call of ${name}`));
  return {
    getUserProfile: unexpected('getUserProfile'),
    updateUserProfile: unexpected('updateUserProfile'),
    logOut: unexpected('logOut'),
    getAllFaq: unexpected('getAllFaq'),
    getTickets: unexpected('getTickets'),
    registerTicket: unexpected('registerTicket'),
    getTicketAnswer: unexpected('getTicketAnswer'),
    ...operations,
  };
}
