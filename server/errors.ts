/*
 * Shapes the API's error answers and turns a request's bearer token into a customer id. When that
 * fails, requireCustomer sends the 401 itself through sendError, so a route that gets undefined
 * back must stop there and send nothing more.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { customerForToken } from './auth_tokens';

/** The server's error body. */
export function errorBody(message: string, code = 'error'): { errors: { code: string; message: string }[] } {
  return { errors: [{ code, message }] };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  code = 'error',
): FastifyReply {
  return reply.code(status).send(errorBody(message, code));
}

/** The logged-in customer's id, or a 401 "Unauthenticated." answer already sent. */
export function requireCustomer(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const id = customerForToken(token);
  // Compared with undefined rather than by truthiness, so an id of 0 would still count as logged
  // in.
  if (id === undefined) {
    void sendError(reply, 401, 'Unauthenticated.', 'auth-001');
    return undefined;
  }
  return id;
}
