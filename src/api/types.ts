/** The user record as the API sends it (user/profile, user/update-profile). */
export type User = {
  id: number;
  name: string;
  email: string;
  avatar?: string | null;
  country?: number | string | null;
  create_password_available?: boolean;
};

/** A file to upload as one multipart part. */
export type FileRecord = { uri: string; name: string; type: string };

/** The paged envelope of list answers. */
export type Paged<T> = {
  data: T[];
  current_page: number;
  last_page: number;
  per_page?: number;
  total?: number;
};
