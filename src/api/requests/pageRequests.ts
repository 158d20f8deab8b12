/*
 * Describes the reads of the privacy, terms and about pages, each sent without a body and answered
 * by one record inside the envelope. Only that record is checked: a page lacking its text field
 * still passes as the typed value.
 */
import type { AboutPage, PrivacyPage, ServicePage } from '@/models';
import { Endpoints } from '@/api/Endpoints';
import { endpoint } from '@/api/request';
import { envelope, record } from '@/api/shapes';

const { PRIVACY } = Endpoints;

// The pages can be read signed out: no bearer header.
export const pageRequests = {
  privacyPolicy: endpoint<void, PrivacyPage>({
    path: PRIVACY.GET_PRIVACY,
    method: 'get',
    auth: false,
    answer: envelope(record<PrivacyPage>()),
  }),
  termOfService: endpoint<void, ServicePage>({
    path: PRIVACY.GET_SERVICE,
    method: 'get',
    auth: false,
    answer: envelope(record<ServicePage>()),
  }),
  aboutUs: endpoint<void, AboutPage>({
    path: PRIVACY.GET_ABOUT_US,
    method: 'get',
    auth: false,
    answer: envelope(record<AboutPage>()),
  }),
};
