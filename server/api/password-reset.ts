import { FastifyInstance } from 'fastify';
import { ServerContext } from '../server-context';
import { ApiError } from './api-errors';
import { textField } from './body-fields';
import { jsonRoutes } from './envelope';
import { Refusal } from './refusal';

/** Lost password: the reset procedure sent by e-mail, and the page where a new password is set. */
export function registerPasswordResetRoutes(app: FastifyInstance, context: ServerContext): void {
  const postJson = jsonRoutes(app, context.log);

  postJson('/api/user/forget-password', (body, caller) => {
    const email = textField(body, 'email');
    context.resetRequests.refuseWhenExceeded(email, caller.address);
    context.resetRequests.count(email, caller.address);
    if (!context.users.findByEmail(email)) throw new Refusal(ApiError.askPasswordUnknownEmail);
    return {};
  });
}
