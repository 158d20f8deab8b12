/*
 * Looks up fixed texts by kind and language: one content string a page, plus a list of titled
 * rules read from a table of its own.
 */
import type { PageLocale } from '../http/locale';
import type { Db } from './database';
import { typedStatement } from './typedStatement';

export type PageKind = 'privacy' | 'terms' | 'about';
export type RuleRow = { id: number; rule_title: string; content: string };

/** The static pages (privacy policy, terms of service, about) by language. */
export function createPageStore(db: Db) {
  const page = typedStatement<[string, string], { content: string }>(
    db,
    'SELECT content FROM static_pages WHERE kind = ? AND locale = ?',
  );
  // Rules with an equal sort value fall back to id, which keeps their order stable.
  const rules = typedStatement<[string, string], RuleRow>(
    db,
    'SELECT id, rule_title, content FROM page_rules WHERE kind = ? AND locale = ? ORDER BY sort, id',
  );
  return {
    // A page that is not stored yields an empty string, so callers cannot tell it from a page
    // stored empty.
    content: (kind: PageKind, locale: PageLocale) => page.get(kind, locale)?.content ?? '',
    rules: (kind: PageKind, locale: PageLocale) => rules.all(kind, locale),
  };
}

export type PageStore = ReturnType<typeof createPageStore>;
