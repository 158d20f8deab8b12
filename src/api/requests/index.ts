import { authRequests } from './authRequests';
import { catalogueRequests } from './catalogueRequests';
import { commentRequests } from './commentRequests';
import { pageRequests } from './pageRequests';
import { userRequests } from './userRequests';

/**
 * One typed request per endpoint, by area. Workflows call them in one form,
 * `yield* call(Api.area.name, body)`, and read `outcome.data` only when `outcome.ok`.
 */
export const Api = {
  auth: authRequests,
  user: userRequests,
  catalogue: catalogueRequests,
  comment: commentRequests,
  pages: pageRequests,
};
