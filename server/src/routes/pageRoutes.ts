/*
 * Answers three GET routes with content looked up in `ctx.pages` by a page key and the locale of
 * the request. None of them asks for a user. The privacy and terms pages send their rules beside
 * the content, the about page sends content alone.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requestLocale } from '../http/locale';

/** The static pages, in Japanese for the locale "jp" and in Vietnamese otherwise. */
export function pageRoutes(api: FastifyInstance, ctx: AppContext) {
  const { pages } = ctx;

  api.get('/privacy-policy', async (request) => {
    const locale = requestLocale(request);
    return {
      data: {
        privacy_policy: { content: pages.content('privacy', locale) },
        rules: pages.rules('privacy', locale),
      },
    };
  });

  api.get('/term-of-service', async (request) => {
    const locale = requestLocale(request);
    return {
      data: {
        term_of_services: { content: pages.content('terms', locale) },
        rules: pages.rules('terms', locale),
      },
    };
  });

  api.get('/about-us', async (request) => ({
    data: { content: pages.content('about', requestLocale(request)) },
  }));
}
