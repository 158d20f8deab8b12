/*
 * Describes the calls for the signed-in user's profile, password, country list and device
 * registration, all sent with authorization. Calls whose content matters check for a record or a
 * list; the others accept any body.
 */
import type { Country, FileRecord, PasswordChangeRequest, User } from '@/models';
import { Endpoints } from '@/api/Endpoints';
import { endpoint } from '@/api/request';
import { anyBody, envelope, listOf, record } from '@/api/shapes';

const { USER } = Endpoints;

/**
 * The field must be given, but null is accepted in place of an id.
 */
type DeviceBody = { device_id: string | null };

/**
 * profile and updateProfile both give a User but their checks cannot be swapped: envelope around
 * the bare profile record would look for a `data` field that User does not have and give
 * undefined.
 */
export const userRequests = {
  /** The one answer whose body is the record itself, without the envelope. */
  profile: endpoint<void, User>({
    path: USER.INFO_USER,
    method: 'get',
    auth: true,
    answer: record<User>(),
  }),
  changePassword: endpoint<PasswordChangeRequest, unknown>({
    path: USER.CHANGE_PASSWORD,
    method: 'post',
    auth: true,
    answer: anyBody,
  }),
  /** Either the name and country or only the new picture. */
  updateProfile: endpoint<
    { name: string; country: number | string } | { avatar: FileRecord },
    User
  >({ path: USER.UPDATE_INFO_USER, method: 'form', auth: true, answer: envelope(record<User>()) }),
  countries: endpoint<void, Country[]>({
    path: USER.GET_COUNTRIES,
    method: 'get',
    auth: true,
    answer: envelope(listOf<Country>()),
  }),
  registerDevice: endpoint<DeviceBody, unknown>({
    path: USER.REGISTER_DEVICE,
    method: 'post',
    auth: true,
    answer: anyBody,
  }),
  unregisterDevice: endpoint<DeviceBody, unknown>({
    path: USER.UN_REGISTER_DEVICE,
    method: 'post',
    auth: true,
    answer: anyBody,
  }),
};
