/*
 * Turns a JSON or multipart request body into one record of fields plus a map of files, so a route
 * can validate either kind the same way. A body that is not multipart only has its shape checked,
 * while a multipart one is read part by part, with refused parts ending the request as client
 * errors.
 */
import type { FastifyRequest } from 'fastify';

import { LIMITS } from '../config';
import { ApiError, ErrorCode, badRequest, clientStatusOf } from './errors';

export type UploadedFile = { fieldname: string; filename: string; mimetype: string; data: Buffer };

export type RequestFields = { fields: Record<string, unknown>; files: Map<string, UploadedFile> };

/**
 * The fields of a JSON or multipart body as one record. Text parts become text values; file
 * parts are accepted only under the names in `fileFields`.
 */
export async function readFields(
  request: FastifyRequest,
  fileFields: readonly string[] = [],
): Promise<RequestFields> {
  if (!request.isMultipart()) {
    const body = request.body;
    // A missing body counts as an empty record, leaving it to the caller's schema to name the
    // required fields.
    if (body === undefined || body === null) return { fields: {}, files: new Map() };
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw badRequest('The body must be a JSON object');
    }
    return { fields: body as Record<string, unknown>, files: new Map() };
  }
  const fields = new Map<string, unknown>();
  const files = new Map<string, UploadedFile>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!fileFields.includes(part.fieldname) || files.has(part.fieldname)) {
          // An unread file stream would stall the multipart parser, so the refused part is drained
          // before the error is thrown.
          part.file.resume();
          throw badRequest(`Unexpected file part "${part.fieldname}"`);
        }
        const data = await part.toBuffer();
        files.set(part.fieldname, {
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new ApiError(413, ErrorCode.TOO_LARGE, `Field "${part.fieldname}" is too long`);
        }
        // A repeated field name keeps its last value, whereas a repeated file name is refused
        // above.
        fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    // A broken body is the client's fault; keep 4xx statuses and turn parser failures into 400.
    if (error instanceof ApiError || clientStatusOf(error) !== undefined) throw error;
    throw badRequest('Malformed multipart body');
  }
  return { fields: Object.fromEntries(fields), files };
}

/**
 * The 21 parts are the 20 text fields plus the single file, so these three numbers change
 * together.
 */
export const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: LIMITS.fieldBytes,
  fields: 20,
  fileSize: LIMITS.avatarBytes,
  files: 1,
  parts: 21,
  headerPairs: 50,
};
