/*
 * Checks the contact page's two actions: the mailto address, read back through the URL parser, and
 * the push of the ticket route, seen by a mock router.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { settings } from '@/core/settings';

import { ContactUsController } from './ContactUsController';

describe('ContactUsController', () => {
  it('writes to the support mailbox with the service name, encoded, as the subject', () => {
    const url = new URL(new ContactUsController().mailUrl);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(settings.supportEmail);
    expect(url.search).toBe('?subject=%D8%B2%D9%88%D8%B1%D9%88%DB%8C');
    expect(url.searchParams.get('subject')).toBe('زوروی');
  });

  it('opens a new support ticket', () => {
    const push = jest.fn(() => Promise.resolve(undefined));
    registry.reset();
    // The router must be registered before launchTicket runs, because the controller looks it up
    // at that call.
    registry.registerSingleton(AppRouter, { push } as unknown as AppRouter);
    new ContactUsController().launchTicket();
    expect(push).toHaveBeenCalledWith({ name: 'TicketCreateRoute' });
  });
});
