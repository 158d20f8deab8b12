// Shapes shared by the records of every area.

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
