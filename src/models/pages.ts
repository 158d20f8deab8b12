/**
 * Shapes of the policy, service and about texts; `rules` may be absent, so check it first.
 */
export type PageRule = { id: number; rule_title: string; content: string; choose?: boolean };

export type PrivacyPage = { privacy_policy: { content: string }; rules?: PageRule[] };

export type ServicePage = { term_of_services: { content: string }; rules?: PageRule[] };

export type AboutPage = { content: string };
