/*
 * Serves the registered notification list as it stands and, with test controls on, lets a test
 * append to it.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { fixture, state } from '../state';

type Notification = Record<string, unknown>;

const notifications = state.register('notifications', () => fixture<Notification[]>('notifications.json'));

/** The restaurant's notifications, oldest first; the same for every customer. */
export async function notificationRoutes(app: FastifyInstance, options: AreaOptions): Promise<void> {
  app.get('/api/v1/notifications', async () => notifications());

  if (options.testControls) {
    // Adds one notification until the next reset.
    app.post<{ Body: Notification }>('/__test/notification', async (request) => {
      const list = notifications();
      // Pads milliseconds to six decimals: "10:00:00.123Z" becomes "10:00:00.123000Z".
      const now = new Date().toISOString().replace('Z', '000Z');
      // The body is spread last, so a test can override each default, even the id or the
      // timestamps.
      const entry = {
        id: list.length + 1,
        status: 1,
        image: null,
        created_at: now,
        updated_at: now,
        ...request.body,
      };
      list.push(entry);
      return entry;
    });
  }
}
