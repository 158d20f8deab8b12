import type { AboutPage, PageRule, PrivacyPage, ServicePage } from '@/models';
import { PRIVACY_POLICY, type PrivacyPolicyType } from '@/store/constants';

export type PolicyPages = {
  privacy?: PrivacyPage;
  service?: ServicePage;
  aboutUs?: AboutPage;
  type?: PrivacyPolicyType;
};

const removeAll = (text: string, piece: string): string => text.split(piece).join('');

/** The about text without empty paragraphs, its first empty heading and its first paragraph. */
export function cleanAboutHtml(content: string): string {
  let text = removeAll(content, '<p></p>');
  text = text.replace('<h4><br></h4>', '');
  const end = text.indexOf('</p>');
  return end < 0 ? text : text.slice(end + '</p>'.length);
}

/** The HTML shown for the page received last, cleaned for that page. */
export function pageHtml(pages: PolicyPages): string {
  switch (pages.type) {
    case PRIVACY_POLICY.PRIVACY:
      return pages.privacy?.privacy_policy?.content ?? '';
    case PRIVACY_POLICY.SERVICE:
      return removeAll(pages.service?.term_of_services?.content ?? '', '<p><br></p>');
    case PRIVACY_POLICY.ABOUT_US:
      return cleanAboutHtml(pages.aboutUs?.content ?? '');
    default:
      return '';
  }
}

/** A section's HTML: empty paragraphs become line breaks, then every break goes. */
export function sectionHtml(content: string): string {
  return removeAll((content ?? '').split('<p><br></p>').join('\n'), '<br>');
}

/** The sections of the page received last, all closed; the about page has none. */
export function pageSections(pages: PolicyPages): PageRule[] {
  const rules =
    pages.type === PRIVACY_POLICY.PRIVACY
      ? pages.privacy?.rules
      : pages.type === PRIVACY_POLICY.SERVICE
        ? pages.service?.rules
        : undefined;
  return (rules ?? []).map((rule) => ({ ...rule, choose: false }));
}
